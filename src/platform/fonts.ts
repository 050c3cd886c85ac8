// The app draws its icons from one set, loaded once at start-up (the web build needs it too): the
// font cut to the glyphs the app draws (src/ui/fonts, made by scripts/subset_icons.mjs), never the
// whole set's file.
import * as Font from 'expo-font';

import type { Fonts } from './ports';

export const iconFonts = {
  loadIconFont: () =>
    Font.loadAsync({
      ionicons: require('../ui/fonts/ionicons_subset.ttf'),
    }),
} satisfies Fonts;
