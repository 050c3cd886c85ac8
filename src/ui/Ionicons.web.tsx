// The app's icons in the web build: a glyph of the cut icon font (its face is declared by
// src/platform/fonts.web.ts), drawn as text. The phones' version takes the icon set's own component;
// here that component would bring the font loader and the asset system into the first load.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { GLYPHS, ICON_FONT_FAMILY } from './icon_glyphs';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';

interface Props extends TextProps {
  name: keyof typeof GLYPHS;
  size?: number;
  color?: string;
}

// The same defaults and style order as the phones' icon component, and hidden from assistive
// technology as they are (a glyph read out is a stray character in a control's name).
function Icon({ name, size = 12, color = 'black', style, ...props }: Props) {
  return (
    <Text
      selectable={false}
      {...props}
      {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

export const Ionicons = Icon;

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
