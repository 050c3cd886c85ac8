// Channels and the app's own display of notifications on the phones. A push message that arrives
// while the app is open is shown again from here, so a tap on one of ours counts as opening it.
import * as Notifications from 'expo-notifications';
// Named: the lint's export map no longer sees the enum through the namespace since SDK 58.
import { AndroidImportance } from 'expo-notifications';

import type { LocalNotifications, NotificationChannel, PushMessage } from './ports';
import { pushMessageOf } from './push_message';

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

/** Ours, not a push message that the system shows by itself (that one is opened through messaging). */
function isLocal(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return !(trigger && 'type' in trigger && trigger.type === 'push');
}

// While the app is open only our own display shows: a push message is displayed again from here.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = isLocal(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

function tappedMessage(response: Notifications.NotificationResponse): PushMessage | null {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  if (!isLocal(response.notification)) return null;
  const { identifier, content } = response.notification.request;
  return pushMessageOf({
    messageId: identifier,
    title: content.title,
    body: content.body,
    data: content.data,
  });
}

/** Taps on the notifications displayed here, while the app runs. */
export function onLocalNotificationOpened(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const message = tappedMessage(response);
    if (message) listener(message);
  });
  return () => subscription.remove();
}

/** The notification of ours whose tap launched the app, once. */
export async function initialLocalNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  await Notifications.clearLastNotificationResponseAsync();
  return tappedMessage(response);
}

/** Android 13 and later ask for the right to post notifications; messaging alone never asks there. */
export async function requestNotificationPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

export const expoNotifications = {
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },
  // The small icon is the one the notifications config plugin installs; a tap dismisses the
  // notification (the platform's default), and the handler above shows it in the foreground.
  display: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id || undefined,
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.data },
        sound: notification.sound,
        color: notification.color,
        priority:
          notification.priority === 'high'
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
      },
      // Shown at once, on the given channel (Android; iOS has no channels).
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies LocalNotifications;
