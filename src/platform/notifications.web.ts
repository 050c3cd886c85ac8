// The web build shows the app's own notifications as the in-app banner; it has no channels.
import { notificationBanners, type NotificationBanners } from './notification_banner';
import type { LocalNotifications } from './ports';

export function bannerNotifications(banners: NotificationBanners = notificationBanners) {
  return {
    createChannel: async () => {},
    display: async (notification) => banners.show(notification),
  } satisfies LocalNotifications;
}
