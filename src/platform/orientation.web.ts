// Browsers lock the orientation only in full screen (the lock rejects otherwise): the page follows the window.
import type { Orientation } from './ports';

export const browserOrientation = {
  lockPortrait: async () => {},
  lockLandscape: async () => {},
  unlock: async () => {},
} satisfies Orientation;
