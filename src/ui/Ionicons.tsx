// The app's icons: the Ionicons set cut down to the icons the app draws, both the glyph map and the
// font file (the whole font is 390 KiB, which the web build would fetch on every start). An icon
// missing from the map fails the type check.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS, ICON_FONT_FAMILY } from './icon_glyphs';

// The font cut to those glyphs by scripts/subset_icons.mjs.
export const IONICONS_FONT = require('./fonts/ionicons_subset.ttf');

export const Ionicons = createIconSet(GLYPHS, ICON_FONT_FAMILY, IONICONS_FONT);
