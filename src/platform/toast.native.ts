// A short notice: Android's transient toast; iOS has none, so a one-button alert says it instead.
import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Toast } from './ports';

export const systemToast = {
  show: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert(message);
  },
} satisfies Toast;
