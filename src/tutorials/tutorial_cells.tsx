// The pieces the tutorial screens draw with: a thumbnail with a play symbol over it (in a cell with,
// for a package, the badge of its number of videos; on a tutorial's page, larger and whole), the
// cells' look, the rent control, and the look of a tutorial's page.
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { Ionicons } from '../ui/Ionicons';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { TUTORIAL_TEXTS } from './texts';

/** A cell's thumbnail fills its frame; a page's shows the whole picture, with a larger play symbol. */
const LOOKS = {
  cell: { resizeMode: 'cover', icon: 40 },
  page: { resizeMode: 'contain', icon: 64 },
} as const;

export function PlayThumbnail({
  uri,
  title,
  badge,
  onPress,
  look = 'cell',
  style,
}: {
  /** No picture when empty (a package without tutorials). */
  uri: string;
  title: string;
  badge?: number;
  onPress(): void;
  look?: keyof typeof LOOKS;
  /** The frame's own look where a screen differs (its colour before the picture is in). */
  style?: StyleProp<ViewStyle>;
}) {
  const { resizeMode, icon } = LOOKS[look];
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={TUTORIAL_TEXTS.list.play(title)}
        style={[styles.thumbnail, look === 'page' && styles.pageThumbnail, style]}
      >
        {uri ? <Image source={{ uri }} resizeMode={resizeMode} style={styles.picture} /> : null}
        <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
          <Ionicons name="play-circle" size={icon} color={colors.white} />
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

/** The thumbnail on top of a tutorial's page. */
export function PageThumbnail({
  item,
  onPlay,
}: {
  item: { thumbUrl: string; title: string };
  onPlay(): void;
}) {
  return <PlayThumbnail uri={item.thumbUrl} title={item.title} onPress={onPlay} look="page" />;
}

/** "Rent", "Rent Again" or "Rented" under a cell; `rented` draws it as the white, framed one. */
export function RentPress({
  label,
  title,
  rented = false,
  onPress,
}: {
  label: string;
  /** The item's title, which names the control to assistive technology with the label. */
  title: string;
  rented?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={TUTORIAL_TEXTS.controlLabel(label, title)}
      style={({ pressed }) => [styles.rent, rented && styles.rented, pressed && styles.pressed]}
    >
      <Text style={styles.rentText}>{label}</Text>
    </Pressable>
  );
}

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
  /** The bold line over a list of cells. */
  notice: {
    marginVertical: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
});

/** A tutorial's page: the thumbnail on top, then the title and the description. */
export const pageStyles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  title: { marginTop: spacing.md, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  description: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
});

const styles = StyleSheet.create({
  thumbnail: {
    aspectRatio: 16 / 9,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageThumbnail: { backgroundColor: colors.text },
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
  rent: {
    marginTop: spacing.sm,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rented: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accentStrong },
  pressed: { opacity: 0.7 },
  rentText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
