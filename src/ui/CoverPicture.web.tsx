// The web build's cover picture: the box's own background. React Native Web's Image keeps state, a
// load effect and a layout observer for each picture, which the home grid's tiles, drawn together
// on the first screen, do not need: the browser loads and cuts a background picture by itself.
import { View, type ViewStyle } from 'react-native';

import type { CoverPictureProps } from './CoverPicture';

export function CoverPicture({ uri, style, testID }: CoverPictureProps) {
  const background = {
    backgroundImage: cssUrl(uri),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View testID={testID} style={[style as ViewStyle, background]} />;
}

/** The address as a CSS url(): a quote, backslash or line break in it cannot end the value early. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`;
}
