// The category screen: the category's pictures in the three-column grid, then the error line and the
// pink "not found" text.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import type { GalleryImageRecord } from './gallery_api';
import { GalleryDetailScreen } from './gallery_detail';
import { COLUMNS, GalleryCell } from './gallery_grid';
import { NotFoundLine } from './not_found_line';

export function GalleryDetailView() {
  const screen = useScreen(GalleryDetailScreen);
  const { state } = screen;
  // The title stays empty until the category has loaded, as the params carry just its id.
  const name = state.category?.name ?? '';
  // GalleryCell is memoised, so a stable onOpen lets cells skip drawing again when just the
  // loading flag or a message changes.
  const onOpen = useCallback((image: GalleryImageRecord) => screen.openPicture(image), [screen]);
  // Pictures have no id and an address may repeat, so the index is the key. The index runs on
  // across rows: the first picture of the second row has index 3 and is labelled as picture 4.
  return (
    <ScreenFrame
      header={<Header title={name} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <FlatList
        data={state.category?.images ?? []}
        numColumns={COLUMNS}
        keyExtractor={(_image, at) => String(at)}
        renderItem={({ item, index }) => (
          <GalleryCell image={item} position={index + 1} categoryName={name} onOpen={onOpen} />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <ErrorLine text={state.errorMsg} />
            <NotFoundLine text={state.alertMsg} />
          </View>
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  footer: { padding: spacing.lg },
});
