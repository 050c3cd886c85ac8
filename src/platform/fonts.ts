// The app draws its icons from one set, loaded once at start-up (the web build needs it too): each
// further set would add its glyph map to the first load of the web build.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import type { Fonts } from './ports';

export const iconFonts = {
  loadIconFont: () => Font.loadAsync(Ionicons.font),
} satisfies Fonts;
