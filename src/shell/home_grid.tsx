// The grid of service categories (two columns), its empty-list text, and the box shown instead of
// everything while offline. A marketplace has a handful of categories: the grid draws them all in one
// scrolling view, which costs the first screen far less than a virtualised list would.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoverPicture } from '../ui/CoverPicture';
import { colors, failureBox, fontSizes, radii, spacing } from '../ui/theme';
import type { CategoryRecord } from './home';
import { SHELL_TEXTS } from './texts';

const PICTURE = { width: 100, height: 120 } as const;
/** This category's picture is drawn further right, to sit well in its tile. */
const SHIFTED_CATEGORY = 'Party Bundles';

interface GridProps {
  categories: CategoryRecord[];
  empty: string;
  onOpen(category: CategoryRecord): void;
}

/** Drawn again only when the list, the text or `onOpen` change (the home screen keeps `onOpen`). */
export const CategoryGrid = memo(function CategoryGrid({ categories, empty, onOpen }: GridProps) {
  if (categories.length === 0) {
    return empty ? <Text style={styles.status}>{empty}</Text> : null;
  }
  return (
    <ScrollView contentContainerStyle={styles.grid} style={styles.list}>
      {categories.map((category) => (
        <CategoryTile key={category._id} category={category} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
});

function CategoryTile({ category, onOpen }: { category: CategoryRecord; onOpen: GridProps['onOpen'] }) {
  const shifted = category.name === SHIFTED_CATEGORY;
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => onOpen(category)}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.well}>
          {category.thumbUrl ? (
            <CoverPicture
              testID={`category-picture-${category._id}`}
              uri={category.thumbUrl}
              style={[styles.picture, shifted && styles.shifted]}
            />
          ) : (
            <View style={styles.picture} />
          )}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {category.name}
        </Text>
      </Pressable>
    </View>
  );
}

export function OfflineBox() {
  return (
    <View style={styles.offline} accessibilityRole="alert">
      <Text style={styles.offlineText}>{SHELL_TEXTS.home.offline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm, paddingBottom: spacing.xl },
  cell: { width: '50%', padding: spacing.sm },
  tile: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    shadowColor: colors.text,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { transform: [{ scale: 0.97 }], shadowOpacity: 0.06 },
  well: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.accentTint,
  },
  picture: { ...PICTURE, borderRadius: radii.md },
  shifted: { left: 10 },
  name: {
    marginTop: spacing.md,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  status: {
    marginTop: spacing.xl * 2,
    textAlign: 'center',
    fontSize: fontSizes.title,
    color: colors.muted,
  },
  offline: failureBox.frame,
  offlineText: failureBox.text,
});
