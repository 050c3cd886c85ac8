/*
 * Locks or frees the screen's orientation through Expo.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './ports';

export const screenOrientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // Allows landscape either way round, while the portrait lock is upright only.
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
} satisfies Orientation;
