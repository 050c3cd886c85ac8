import { Alert } from 'react-native';

import type { SystemAlerts } from './ports';

export const systemAlerts = {
  // Android makes alerts modal unless told otherwise; the port's default is dismissable, as on the web.
  show: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true }),
} satisfies SystemAlerts;
