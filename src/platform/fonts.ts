// The phones draw their icons from one set, loaded once at start-up: the font cut to the glyphs
// the app draws (src/ui/fonts, made by scripts/subset_icons.mjs), never the whole set's file. The web
// build declares the same file as a font face (fonts.web.ts).
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY } from '../ui/icon_glyphs';
import type { Fonts } from './ports';

export const iconFonts = {
  loadIconFont: () =>
    Font.loadAsync({
      [ICON_FONT_FAMILY]: require('../ui/fonts/ionicons_subset.ttf'),
    }),
} satisfies Fonts;
