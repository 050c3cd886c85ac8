// The pieces the package screen and the customer's rentals draw their cells with: a thumbnail with
// a play symbol over it (and, for a package, the badge of its number of videos), one control.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { Ionicons } from '../ui/Ionicons';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { TUTORIAL_TEXTS } from './texts';

export function PlayThumbnail({
  uri,
  title,
  badge,
  onPress,
}: {
  /** No picture when empty (a package without tutorials). */
  uri: string;
  title: string;
  badge?: number;
  onPress(): void;
}) {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={TUTORIAL_TEXTS.list.play(title)}
        style={styles.thumbnail}
      >
        {uri ? <Image source={{ uri }} resizeMode="cover" style={styles.picture} /> : null}
        <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
          <Ionicons name="play-circle" size={40} color={colors.white} />
        </View>
      </Pressable>
      {badge === undefined ? null : (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{TUTORIAL_TEXTS.list.videos(badge)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The row's padding and the card's margin are the same size, and React Native margins do not
 * collapse, so the gap at the screen edge equals the gap between two cards: two `spacing.xs` each.
 */
export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.xs },
  card: {
    flex: 1,
    margin: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  title: { marginTop: spacing.sm, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  small: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.muted },
  description: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.text },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});

/**
 * The absolute picture fills the box without moving the centred play symbol, and `overflow:
 * 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  thumbnail: {
    aspectRatio: 16 / 9,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.text,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold' },
});
