/*
 * Passes both calls to Expo's splash module, dropping the boolean that `preventAutoHideAsync`
 * resolves to.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './ports';

export const splashScreen = {
  preventAutoHide: async () => {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  hide: () => ExpoSplashScreen.hideAsync(),
} satisfies SplashScreen;
