// A screen's own title bar (the navigator draws none): title, and optionally a back arrow, the
// side-menu button and an element on the right. It sits below the status bar, and is the screen's
// banner landmark.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from './Ionicons';
import { colors, fontSizes, spacing, TOUCH_TARGET } from './theme';
import { UI_TEXTS } from './texts';

/**
 * Each optional part is drawn only when given; without `onBack` and `onMenu` the left side stays
 * as an empty spacer.
 */
interface Props {
  title: string;
  onBack?: () => void;
  onMenu?: () => void;
  right?: ReactNode;
}

/**
 * Least width of both side boxes. The title is centred in the space between them, so it sits
 * mid-bar only while the two are equally wide; a wider `right` element, or arrow and menu
 * together, can shift it.
 */
const SIDE_WIDTH = 48;

/**
 * The status bar inset is padding outside the fixed 56-high row, so the bar grows with it: an
 * inset of 44 gives a bar 100 high, with the row's contents still centred in the lower 56.
 */
export function Header({ title, onBack, onMenu, right }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? <IconButton icon="arrow-back" label={UI_TEXTS.header.back} onPress={onBack} /> : null}
          {onMenu ? <IconButton icon="menu" label={UI_TEXTS.header.menu} onPress={onMenu} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * `label` is the button's only name for a screen reader, because the icon inside is hidden from
 * assistive technology.
 */
function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back' | 'menu';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Ionicons name={icon} size={26} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accent },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  side: { minWidth: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  button: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
  },
});
