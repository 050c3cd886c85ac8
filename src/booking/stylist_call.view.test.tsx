import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { ScreenHostContext } from '../kernel/screen_host';
import { api, makeTestContext, settle } from '../kernel/testing/context';
import { StylistCallView } from './stylist_call.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the call screen shows whom it calls, "Calling...", and "END" ends the call and closes it', async () => {
  const t = makeTestContext({ role: 'customer' });
  t.http.answer('GET', api('twilio/access-token'), {
    success: true,
    message: '',
    data: { token: 'voice-token' },
  });
  t.navigator.navigate('BookingDetail', { bookingId: 'b-2' });
  const params = { stylistName: 'Amara Okoye', mobNumber: '+447700900781' };
  t.navigator.navigate('DialorPage', params);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <ScreenHostContext.Provider value={{ params, addFocusListener: () => () => {} }}>
          <StylistCallView />
        </ScreenHostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  expect(screen.getByRole('header', { name: 'Amara Okoye' })).toBeOnTheScreen();
  expect(screen.getByText('Calling...')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'END' }));
  expect(t.platform.voice.disconnected).toEqual(['call-1']);
  expect(t.navigator.current().route).toBe('BookingDetail');
});
