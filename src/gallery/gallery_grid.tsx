// The gallery's three-column grid of pictures: each cell a third of the window wide and 140 points
// high, the picture filling it; a tap opens the viewer on that picture.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { colors } from '../ui/theme';
import type { GalleryImageRecord } from './gallery_api';
import { GALLERY_TEXTS } from './texts';

export const CELL_HEIGHT = 140;
export const COLUMNS = 3;

interface CellProps {
  image: GalleryImageRecord;
  position: number;
  categoryName: string;
  onOpen(image: GalleryImageRecord): void;
}

export const GalleryCell = memo(function GalleryCell({ image, position, categoryName, onOpen }: CellProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => onOpen(image)}
      accessibilityRole="button"
      accessibilityLabel={GALLERY_TEXTS.pictureLabel(position, categoryName)}
      style={({ pressed }) => [styles.cell, { width: width / COLUMNS }, pressed && styles.pressed]}
    >
      {/* The cell's own name says which picture it is. */}
      <View style={styles.picture} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
        <Image
          source={{ uri: image.imageUrl }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      </View>
    </Pressable>
  );
});

/** A category's pictures in rows of three (the overview draws each category's grid whole). */
export function GalleryGrid({
  images,
  categoryName,
  onOpen,
}: {
  images: readonly GalleryImageRecord[];
  categoryName: string;
  onOpen(image: GalleryImageRecord): void;
}) {
  return (
    <View style={styles.grid}>
      {images.map((image, at) => (
        <GalleryCell key={at} image={image} position={at + 1} categoryName={categoryName} onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: CELL_HEIGHT, padding: 1, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  picture: { flex: 1 },
});
