// The picture viewer: online, the error line when there is one and the picture slider; offline, the
// offline box instead.
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { useIsConnected } from '../kernel/use_is_connected';
import { Header } from '../ui/Header';
import { OfflineBox } from '../ui/list/OfflineBox';
import { ErrorLine } from '../ui/MessageLine';
import { PictureSlider } from '../ui/PictureSlider';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, spacing } from '../ui/theme';
import { GalleryImagesScreen } from './gallery_images';

export function GalleryImagesView() {
  const screen = useScreen(GalleryImagesScreen);
  const isConnected = useIsConnected();
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={state.name} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      {isConnected ? (
        <View style={styles.fill}>
          <ErrorLine text={state.lines.error} style={styles.error} />
          {/* Until the pictures have been read there is nothing to slide. */}
          {state.images.length > 0 ? <PictureSlider pictures={state.images} label={state.name} /> : null}
        </View>
      ) : (
        <OfflineBox />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  error: { paddingHorizontal: spacing.lg },
});
