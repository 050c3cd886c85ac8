/*
 * Puts text on the phone's clipboard through Expo's clipboard module.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './ports';

export const systemClipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;
