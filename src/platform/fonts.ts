// The app draws its icons from one set, loaded once at start-up (the web build needs it too): each
// further set would add its glyph map to the first load of the web build.
import * as Font from 'expo-font';

import type { Fonts } from './ports';

export const iconFonts = {
  loadIconFont: () =>
    Font.loadAsync({
      ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    }),
} satisfies Fonts;
