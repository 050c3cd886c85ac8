/*
 * Passes the phone's hardware back press to a handler and returns the unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './ports';

export const hardwareBackButton = {
  onPress: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
