// The icon sets the screens draw with, loaded once at start-up (the web build needs them too).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import type { Fonts } from './ports';

export const iconFonts = {
  loadIconFont: () => Font.loadAsync({ ...MaterialIcons.font, ...Ionicons.font, ...FontAwesome.font }),
} satisfies Fonts;
