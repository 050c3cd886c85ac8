// The web build declares the cut icon font as a font face of the page instead of going through the
// font loader, which would bring the asset system into the first load. `block` keeps a glyph
// invisible until the face has arrived, so no stray character flashes in its place.
import { ICON_FONT_FAMILY } from '../ui/icon_glyphs';
import type { Fonts } from './ports';

const CUT_FONT: string = require('../ui/fonts/ionicons_subset.ttf');

export const ICON_FONT_FACE = `@font-face{font-family:${ICON_FONT_FAMILY};src:url("${CUT_FONT}") format("truetype");font-display:block}`;

let declared: Promise<void> | null = null;

export const iconFonts = {
  loadIconFont() {
    declared ??= (async () => {
      const style = document.createElement('style');
      style.textContent = ICON_FONT_FACE;
      document.head.appendChild(style);
      await document.fonts?.load(`1em ${ICON_FONT_FAMILY}`);
    })();
    return declared;
  },
} satisfies Fonts;
