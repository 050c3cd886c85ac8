/*
 * Drives the stylist call screen without rendering it, on fakes for the device, the voice service,
 * HTTP and the navigator. callContext puts a booking's detail on the stack, and its open() places
 * the call screen on top and shows it; settle() then lets the token request, the registration and
 * the call run. The tests read what the voice fake recorded and which route is current. A refused
 * microphone, a missing token or a failed registration must not prevent the attempt, and leaving
 * must end the call without closing the screen below.
 */
import { createScreen } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { bookingsEndpoints } from './bookings_api';
import { StylistCallScreen, type StylistCallParams } from './stylist_call';
import { BOOKING_TEXTS } from './texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const VOICE_TOKEN = bookingsEndpoints.voiceToken;
const PARAMS: StylistCallParams = { stylistName: 'Amara Okoye', mobNumber: '+447700900781' };

/** The detail of a booking with the call screen on top, as "Call" leaves them. */
function callContext(options: { platform?: 'ios' | 'android'; tokenAnswer?: unknown } = {}) {
  const { platform = 'ios', tokenAnswer = ok({ token: 'voice-token' }, 'Access token') } = options;
  const t = makeTestContext({ role: 'customer' });
  t.platform.device.platform = platform;
  // The stored token is the session: a test that deletes it has the screen run without one.
  t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.http.answer(VOICE_TOKEN, tokenAnswer);
  t.navigator.navigate('BookingDetail', { bookingId: 'b-2' });
  // Navigating and creating the screen are separate steps because no host is mounted to link them.
  // It returns with the work begun by onShow still pending, so a test can act before the token
  // arrives by not settling first.
  const open = () => {
    t.navigator.navigate('DialorPage', { ...PARAMS });
    const screen = createScreen(StylistCallScreen, t.ctx, PARAMS);
    screen.onShow();
    return screen;
  };
  const route = () => t.navigator.current().route;
  return { ...t, open, route };
}

/**
 * With another callState the event is still of type "disconnected" but does not report the call as
 * over.
 */
const hangUp = (callId: string, callState = 'DISCONNECTED') =>
  ({ type: 'disconnected', callId, callState }) as const;

describe('placing the call', () => {
  test("token, registration, then the call to the stylist's number", async () => {
    const { open, platform, http } = callContext();
    const screen = open();
    expect(screen.state).toMatchObject({ stylistName: 'Amara Okoye', mobNumber: '+447700900781' });
    await settle();
    expect(http.sentTo(VOICE_TOKEN)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    expect(platform.voice.registered).toEqual(['voice-token']);
    expect(platform.voice.connected).toEqual([
      { accessToken: 'voice-token', params: { To: '+447700900781' } },
    ]);
    // On iOS the screen itself asks for no permission.
    expect(platform.permissions.requested).toEqual([]);
  });

  test('on Android the microphone is asked for with its texts; a refusal does not stop the call', async () => {
    const { open, platform } = callContext({ platform: 'android' });
    platform.permissions.granted = false;
    open();
    await settle();
    expect(platform.permissions.requested).toEqual(['microphone']);
    expect(platform.permissions.rationales).toEqual([BOOKING_TEXTS.call.microphone]);
    expect(platform.voice.connected).toHaveLength(1);
  });

  test('without a token and with a failed registration the call is still attempted', async () => {
    const { open, platform } = callContext({ tokenAnswer: fail('No') });
    // Registration rejects on top of the refused token, so the call goes out with an empty access
    // token.
    platform.voice.register = async () => {
      throw new Error('registration failed');
    };
    open();
    await settle();
    expect(platform.voice.connected).toEqual([{ accessToken: '', params: { To: '+447700900781' } }]);
  });
});

// Anything but a non-empty string in data.token counts as no token: 42 is not turned into "42",
// and a token inside a list is not searched for. Registration still runs, with an empty string.
test.each<[string, unknown]>([
  ['no token', {}],
  ['a token that is null', { token: null }],
  ['an empty token', { token: '' }],
  ['a number for the token', { token: 42 }],
  ['a list for the answer', [{ token: 'voice-token' }]],
])('an answer with %s gives no token; the call is still attempted', async (_case, data) => {
  const { open, platform } = callContext({ tokenAnswer: ok(data, 'Access token') });
  open();
  await settle();
  expect(platform.voice.registered).toEqual(['']);
  expect(platform.voice.connected).toEqual([{ accessToken: '', params: { To: '+447700900781' } }]);
});

test('without a session no token is asked for, and the call is still attempted', async () => {
  const { open, platform, http } = callContext();
  platform.secureStorage.data.delete('access_token');
  open();
  await settle();
  // The token answer is still set up, so a count of zero means the screen did not ask.
  expect(http.sentTo(VOICE_TOKEN)).toHaveLength(0);
  expect(platform.voice.connected).toHaveLength(1);
});

describe('closing', () => {
  test('a disconnected event of its call closes the screen; other events change nothing', async () => {
    const { open, platform, route } = callContext();
    open();
    await settle();
    platform.voice.emit({ type: 'connected', callId: 'call-1' });
    // Right call, but its state is RECONNECTING, so the screen has to stay open.
    platform.voice.emit(hangUp('call-1', 'RECONNECTING'));
    expect(route()).toBe('DialorPage');
    platform.voice.emit(hangUp('call-1'));
    expect(route()).toBe('BookingDetail');
    expect(platform.voice.disconnected).toEqual(['call-1']);
  });

  test('"END" ends the call and closes the screen once, whatever events follow', async () => {
    const { open, platform, route, navigator } = callContext();
    const screen = open();
    await settle();
    screen.callToDisconnect();
    expect(route()).toBe('BookingDetail');
    platform.voice.emit(hangUp('call-1'));
    screen.callToDisconnect();
    // Neither the late event nor the second "END" may go back again: a second step back would take
    // BookingDetail off the stack too.
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual(['DrawerNavigator', 'BookingDetail']);
    expect(platform.voice.disconnected).toEqual(['call-1']);
  });

  test('"END" before the call is placed closes the screen and ends the call once it is placed', async () => {
    const { open, platform, route } = callContext();
    // The fake holds the call back until placeHeld(), so when "END" is pressed there is no call id
    // to disconnect yet. The screen has to remember the wish and end call-1 once it exists.
    platform.voice.hold = true;
    const screen = open();
    await settle();
    screen.callToDisconnect();
    expect(route()).toBe('BookingDetail');
    platform.voice.placeHeld();
    await settle();
    expect(platform.voice.disconnected).toEqual(['call-1']);
  });

  test('"END" before the token arrives places no call at all', async () => {
    const { open, platform } = callContext();
    const screen = open();
    // Pressed before settle(), while the token request is still on its way.
    screen.callToDisconnect();
    await settle();
    expect(platform.voice.connected).toEqual([]);
  });

  test("a disconnected event of an earlier call screen's call leaves the open one alone", async () => {
    const { open, platform, route } = callContext();
    const first = open();
    await settle();
    first.callToDisconnect();
    // Called by hand, since no host closes the screen here. It removes the first screen's
    // listener, which is why one listener is left after the second open().
    first.onClose();
    open();
    await settle();
    expect(platform.voice.listenerCount).toBe(1);
    // The second screen's call is call-2, so the late event for call-1 must not close it.
    platform.voice.emit(hangUp('call-1'));
    expect(route()).toBe('DialorPage');
    platform.voice.emit(hangUp('call-2'));
    expect(route()).toBe('BookingDetail');
  });

  test('leaving the screen another way ends its call and stops listening', async () => {
    const { open, platform } = callContext();
    const screen = open();
    await settle();
    // Closed without "END", as when the user goes back: the call must not go on without its
    // screen.
    screen.onClose();
    expect(platform.voice.disconnected).toEqual(['call-1']);
    expect(platform.voice.listenerCount).toBe(0);
  });
});
