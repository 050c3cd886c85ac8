// Push messaging on the phones against our stand-in for the messaging SDK: the permission road of
// each platform, the message shapes the app reads, and listeners that go when they are stopped.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { firebasePush } from './push.native';
import * as sdk from './testing/native_mocks/messaging';

/**
 * The handle that plays the SDK's side: deliver sends a message to the listeners registered under
 * an event name, and listenerCount tells how many remain.
 */
const { messagingSdk } = sdk;

/**
 * Has both a notification and a data part, so the adapter must treat it as a notification message,
 * not as a data-only one.
 */
const MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Booking accepted', body: 'Anna is on her way' },
  data: { id: '42', notificationType: 'booking' },
};

// Several tests count calls or read the first recorded call or result, which only works if the
// records of earlier tests are gone.
beforeEach(() => jest.clearAllMocks());

describe(`push messaging on ${Platform.OS}`, () => {
  // Provisional counts as granted alongside authorised; a user who has not been asked yet counts
  // as not granted.
  test.each([
    ['authorised', sdk.AuthorizationStatus.AUTHORIZED, true],
    ['provisional', sdk.AuthorizationStatus.PROVISIONAL, true],
    ['denied', sdk.AuthorizationStatus.DENIED, false],
    ['not asked', sdk.AuthorizationStatus.NOT_DETERMINED, false],
  ])('a %s status reads as %s', async (_case, status, granted) => {
    // Each value is queued for one call only, so hasPermission and requestPermission each need
    // their own.
    sdk.hasPermission.mockResolvedValueOnce(status);
    sdk.requestPermission.mockResolvedValueOnce(status);
    await expect(firebasePush.hasPermission()).resolves.toBe(granted);
    // Android asks through the notifications library (messaging never asks there).
    if (Platform.OS === 'ios') await expect(firebasePush.requestPermission()).resolves.toBe(granted);
  });

  test('asking: the notifications library on Android, the messaging SDK on iOS', async () => {
    await firebasePush.requestPermission();
    const android = Platform.OS === 'android';
    // Both counts are checked, so asking through both libraries would fail as surely as asking
    // through the wrong one: Android expects 1 and 0, iOS 0 and 1.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(sdk.requestPermission).toHaveBeenCalledTimes(android ? 0 : 1);
  });

  // The last two columns are keys of the got object below; "as const" keeps them as literal types
  // so that they can index it.
  test.each([
    ['a message with a notification part', MESSAGE, 'onForegroundMessage', 'onDataMessage'],
    ['a data-only message', { messageId: 'm-2', data: MESSAGE.data }, 'onDataMessage', 'onForegroundMessage'],
  ] as const)('%s reaches its own listener only, until stopped', async (_case, message, heard, deaf) => {
    const got = { onForegroundMessage: [] as unknown[], onDataMessage: [] as unknown[] };
    const stops = [
      firebasePush.onForegroundMessage((m) => got.onForegroundMessage.push(m)),
      firebasePush.onDataMessage((m) => got.onDataMessage.push(m)),
    ];
    // Both listeners hang on the same SDK event, so this one delivery reaches both wrappers and
    // the adapter's check of the message kind decides which one passes it on.
    messagingSdk.deliver('onMessage', message);
    expect(got[heard]).toHaveLength(1);
    expect(got[deaf]).toHaveLength(0);
    stops.forEach((stop) => stop());
    // Zero is reached only if each of the two stop functions removed its own SDK listener.
    expect(messagingSdk.listenerCount('onMessage')).toBe(0);
  });

  test('an opened message is read into the app shape, and both of its listeners go on stop', async () => {
    const opened: unknown[] = [];
    const stop = firebasePush.onNotificationOpened((m) => opened.push(m));
    messagingSdk.deliver('onNotificationOpenedApp', MESSAGE);
    expect(opened).toEqual([
      expect.objectContaining({ messageId: 'm-1', title: 'Booking accepted', body: 'Anna is on her way' }),
    ]);
    // The subscription that the mocked notifications library handed out, kept so that its removal
    // can be checked after stop.
    const local = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.results[0].value;
    stop();
    expect(messagingSdk.listenerCount('onNotificationOpenedApp')).toBe(0);
    expect(local.remove).toHaveBeenCalled();
  });

  test('the launching message comes from messaging first, then from our own notifications', async () => {
    sdk.getInitialNotification.mockResolvedValueOnce(MESSAGE);
    await expect(firebasePush.getInitialNotification()).resolves.toEqual(
      expect.objectContaining({ messageId: 'm-1' }),
    );
    // The queued message was used up by the call above, so this call falls through to the local
    // notifications. The single lookup counted below shows that the first call never consulted
    // them.
    await expect(firebasePush.getInitialNotification()).resolves.toBeNull();
    expect(Notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  test('token and background handler go to the default messaging instance', async () => {
    await expect(firebasePush.getToken()).resolves.toBe('fcm-token');
    const handler = jest.fn(async () => undefined);
    firebasePush.setBackgroundMessageHandler(handler);
    // The SDK receives a wrapper, not the handler itself; calling the wrapper by hand shows that
    // the message is converted before the handler sees it.
    const [instance, sdkHandler] = sdk.setBackgroundMessageHandler.mock.calls[0];
    expect(instance).toBe(sdk.getMessaging());
    await sdkHandler(MESSAGE);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm-1' }));
  });
});
