/*
 * Runs the notice against a fake connectivity source held in a hand-made app context. A test sends
 * a report, the notice's listener writes the session flag and its own state, and the test then
 * checks both the strip and the flag.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppContextProvider } from '../kernel/app_context';
import type { ScreenContext } from '../kernel/screen';
import type { Connectivity } from '../platform/ports';
import { OfflineNotice } from './OfflineNotice';
import { UI_TEXTS } from './texts';

/** Connectivity whose change reports the test sends. */
function fakeConnectivity() {
  // Handed out to the tests too, so its size shows whether the notice is subscribed.
  const listeners = new Set<(connected: boolean) => void>();
  const connectivity: Connectivity = {
    isConnected: async () => true,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Wrapped in `act` so that the redraw a report causes is done before the next expectation.
  const report = (connected: boolean) => act(() => listeners.forEach((listener) => listener(connected)));
  return { connectivity, listeners, report };
}

function renderNotice(isConnected = true) {
  const fake = fakeConnectivity();
  // The notice writes to this same object, so a test sees the change through the `flags` it gets
  // back.
  const flags = { role: '', isConnected };
  const ctx = { platform: { connectivity: fake.connectivity }, flags } as unknown as ScreenContext;
  const view = render(
    <AppContextProvider value={ctx}>
      <OfflineNotice />
    </AppContextProvider>,
  );
  return { ...fake, flags, view };
}

describe('OfflineNotice', () => {
  test('starts as connected until a change is reported, whatever the flag says', () => {
    const { flags } = renderNotice(false);
    expect(screen.queryByText(UI_TEXTS.offline)).toBeNull();
    // Mounting writes nothing to the flag; only a report does.
    expect(flags.isConnected).toBe(false);
  });

  test('follows the reports: strip while offline, gone again once back, flag kept in step', () => {
    const { flags, report } = renderNotice();

    report(false);
    expect(screen.getByText(UI_TEXTS.offline)).toBeOnTheScreen();
    expect(flags.isConnected).toBe(false);

    report(true);
    expect(screen.queryByText(UI_TEXTS.offline)).toBeNull();
    expect(flags.isConnected).toBe(true);
  });

  test('stops listening when its screen is closed', () => {
    const { listeners, view } = renderNotice();
    expect(listeners.size).toBe(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which calls the function `onChange` returned.
    expect(listeners.size).toBe(0);
  });
});
