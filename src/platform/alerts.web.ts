// react-native-web's Alert does nothing: the web build queues the alert for the in-app dialog.
import { alertQueue } from './alert_queue';
import type { SystemAlerts } from './ports';

export const dialogAlerts = {
  show: (title, message, buttons, options) => alertQueue.show(title, message, buttons, options),
} satisfies SystemAlerts;
