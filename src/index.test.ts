/*
 * Runs the real entry module with the app and Expo mocked, recording in one list the order in
 * which things are registered.
 */
import { AppRegistry } from 'react-native';

import { FakePush, pushMessage } from './platform/testing';

/**
 * Jest hoists the mock factories above the other code and lets them refer to outer variables whose
 * names start with "mock".
 */
const mockPush = new FakePush();
const mockOrder: string[] = [];

jest.mock('./shell/App', () => ({ __esModule: true, default: () => null, platform: { push: mockPush } }));
jest.mock('expo', () => ({ registerRootComponent: () => mockOrder.push('default name') }));

test('the background-message handler is in place before the root component, and does no work', async () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    // The handler is looked for at the moment of registration; a look after loading could not tell
    // which came first.
    mockOrder.push(mockPush.backgroundHandler ? `${name} after the handler` : name);
    return name;
  });
  jest.requireActual('../index');

  expect(mockOrder).toEqual(['vlrapp after the handler', 'default name']);
  await expect(mockPush.backgroundHandler?.(pushMessage())).resolves.toBeUndefined();
});
