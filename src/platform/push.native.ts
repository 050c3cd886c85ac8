// Push messaging on the phones: the messaging SDK for the token and the messages, and the local
// notifications of notifications.native.ts, whose taps count as opening the message they show.
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import {
  initialLocalNotification,
  onLocalNotificationOpened,
  requestNotificationPermission,
} from './notifications.native';
import type { PushMessage, PushMessaging } from './ports';
import { pushMessageOf } from './push_message';

/**
 * A data-only message has no notification part, so title and body go in as undefined and
 * pushMessageOf falls back to the texts in its data.
 */
const messageOf = (message: RemoteMessage): PushMessage =>
  pushMessageOf({
    messageId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  });

/**
 * Any status other than these two, including one not yet determined, reads as not granted.
 */
const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** Foreground messages with a notification part, or data-only ones. */
function onMessageOfKind(kind: 'notification' | 'data', listener: (message: PushMessage) => void) {
  // Each call adds a separate SDK listener and returns the function that removes just that one.
  return onMessage(getMessaging(), (message) => {
    // The notification part decides alone: a message carrying both parts is a notification
    // message, so no message goes to both kinds of listener.
    if ((message.notification ? 'notification' : 'data') === kind) listener(messageOf(message));
  });
}

/**
 * The keys share names with the imported SDK functions but create no bindings, so a call such as
 * hasPermission(getMessaging()) inside a method reaches the import and does not recurse.
 */
export const firebasePush = {
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  requestPermission: async () =>
    Platform.OS === 'android'
      ? requestNotificationPermission()
      : granted(await requestPermission(getMessaging())),
  registerForRemoteNotifications: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onForegroundMessage: (listener) => onMessageOfKind('notification', listener),
  onDataMessage: (listener) => onMessageOfKind('data', listener),
  onNotificationOpened: (listener) => {
    // An open can come from either source, so the listener is registered with both. SDK messages
    // need converting first; the local side takes the listener as it is.
    const stops = [
      onNotificationOpenedApp(getMessaging(), (message) => listener(messageOf(message))),
      onLocalNotificationOpened(listener),
    ];
    return () => stops.forEach((stop) => stop());
  },
  getInitialNotification: async () => {
    // A launch message from messaging wins; the local notifications are asked only when there is
    // none.
    const initial = await getInitialNotification(getMessaging());
    return initial ? messageOf(initial) : initialLocalNotification();
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(messageOf(message))),
} satisfies PushMessaging;
