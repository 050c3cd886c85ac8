// The web build has no splash screen to hold or hide.
import type { SplashScreen } from './ports';

export const browserSplash = {
  preventAutoHide: async () => {},
  hide: async () => {},
} satisfies SplashScreen;
