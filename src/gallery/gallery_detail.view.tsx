// The category screen: the category's pictures in the three-column grid, then the error line and the
// pink "not found" text.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import type { GalleryImageRecord } from './gallery_api';
import { GalleryDetailScreen } from './gallery_detail';
import { COLUMNS, GalleryCell } from './gallery_grid';
import { NotFoundLine } from './not_found_line';

/** A picture with its place in the category (its name to assistive technology says it). */
interface Placed {
  image: GalleryImageRecord;
  /**
   * Counts from 1, since it is spoken as "Picture 1 of ..." and not used as an array index.
   */
  position: number;
}

interface CellProps {
  categoryName: string;
  onOpen(image: GalleryImageRecord): void;
}

/**
 * The list supplies `item` per row and the shared `rowProps` beside it; this unpacks both into the
 * flat props `GalleryCell` takes.
 */
function PlacedCell({ item, categoryName, onOpen }: CellProps & { item: Placed }) {
  return (
    <GalleryCell image={item.image} position={item.position} categoryName={categoryName} onOpen={onOpen} />
  );
}

/**
 * The position is the key because one address may occur twice in a category, and equal addresses
 * would give equal keys.
 */
const keyOf = (placed: Placed) => String(placed.position);

export function GalleryDetailView() {
  const screen = useScreen(GalleryDetailScreen);
  const { state } = screen;
  // Empty until the category arrives, so the header has no title while loading.
  const name = state.category?.name ?? '';
  // `GalleryCell` is memoised and compares its props by identity; a new function on each render
  // would make every cell draw again.
  const onOpen = useCallback((image: GalleryImageRecord) => screen.openPicture(image), [screen]);
  const images = state.category?.images;
  // The `[]` default sits inside the memo: outside, a fresh array per render would change the
  // dependency and rebuild the list each time. The image at index 0 gets position 1.
  const placed = useMemo(() => (images ?? []).map((image, at) => ({ image, position: at + 1 })), [images]);
  return (
    <ScreenFrame
      header={<Header title={name} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <RefreshableList
        items={placed}
        keyOf={keyOf}
        Row={PlacedCell}
        rowProps={{ categoryName: name, onOpen }}
        columns={COLUMNS}
        footer={
          <View style={styles.footer}>
            <ErrorLine text={state.lines.error} />
            <NotFoundLine text={state.lines.notice} />
          </View>
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  footer: { padding: spacing.lg },
});
