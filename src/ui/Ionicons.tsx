// The app's icons: the Ionicons set cut down to the icons the app draws, both the glyph map and the
// font file (the whole font is 390 KiB, which the web build would fetch on every start). An icon
// missing from the map fails the type check.
//
// An icon is a glyph of a font, drawn as text: left in the accessibility tree it would be read out
// as a stray character and join the name of the control it sits in. So every icon is hidden from
// assistive technology; a control drawn with an icon alone names itself (`accessibilityLabel`).
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { GLYPHS, ICON_FONT_FAMILY } from './icon_glyphs';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';

// The font cut to those glyphs by scripts/subset_icons.mjs.
export const IONICONS_FONT = require('./fonts/ionicons_subset.ttf');

const IconSet = createIconSet(GLYPHS, ICON_FONT_FAMILY, IONICONS_FONT);

function Icon(props: ComponentProps<typeof IconSet>) {
  return <IconSet {...props} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY} />;
}

export const Ionicons = Object.assign(Icon, { loadFont: IconSet.loadFont });
