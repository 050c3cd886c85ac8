/*
 * Renders the call screen with a canned voice token, presses "END", and checks that the placed
 * call was disconnected and that the navigator is back on the route below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { bookingsEndpoints } from './bookings_api';
import { StylistCallView } from './stylist_call.view';
import { BOOKING_TEXTS } from './texts';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the call screen shows whom it calls, "Calling...", and "END" ends the call and closes it', async () => {
  const params = { stylistName: 'Amara Okoye', mobNumber: '+447700900781' };
  const { navigator, platform } = await renderScreen(StylistCallView, {
    signedInAs: 'customer',
    params,
    answers: [[bookingsEndpoints.voiceToken, ok({ token: 'voice-token' })]],
  });
  // Puts a route beneath the call screen, so that going back has somewhere to land.
  navigator.navigate('BookingDetail', { bookingId: 'b-2' });
  navigator.navigate('DialorPage', params);
  // Lets the token, the registration and the connection settle; pressed earlier, "END" would find
  // no call to disconnect.
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'Amara Okoye' })).toBeOnTheScreen();
  expect(screen.getByText(BOOKING_TEXTS.call.calling)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: BOOKING_TEXTS.call.end }));
  expect(platform.voice.disconnected).toEqual(['call-1']);
  expect(navigator.current().route).toBe('BookingDetail');
});
