// The player (route `VideoPlay`): the error line when there is one, then the video filling the
// screen with the player's controls and a back control over its top-left corner.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../kernel/screen_host';
import { VideoPlayer } from '../platform/video_player';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, spacing, TOUCH_TARGET } from '../ui/theme';
import { TUTORIAL_TEXTS } from './texts';
import { VideoPlayScreen } from './video_play';

/**
 * The player is mounted from the first draw and gets a null `source` until the record arrives. The
 * back control does not depend on the record, so the screen can be left after a refused load too.
 * It comes after the player in the same View, which draws it on top and lets it take the tap.
 */
export function VideoPlayView() {
  const screen = useScreen(VideoPlayScreen);
  // In landscape a notch can lie along the left edge, so the back control is moved by both insets:
  // with a left inset of 44 it starts at 44 plus `spacing.sm`.
  const insets = useSafeAreaInsets();
  return (
    <ScreenFrame loading={screen.state.loading} style={styles.page}>
      <ErrorLine text={screen.state.lines.error} style={styles.error} />
      <View style={styles.player}>
        <VideoPlayer source={screen.source} accessibilityLabel={TUTORIAL_TEXTS.video.player} />
        <Pressable
          onPress={() => screen.back()}
          accessibilityRole="button"
          accessibilityLabel={TUTORIAL_TEXTS.video.back}
          style={[styles.back, { top: insets.top + spacing.sm, left: insets.left + spacing.sm }]}
        >
          <Ionicons name="arrow-back" size={26} color={colors.white} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The back control is positioned absolutely, so it takes no room from the player. A radius of half
 * its equal sides makes it a circle, and the dark, partly see-through fill keeps the white arrow
 * visible over a bright picture.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  error: { backgroundColor: colors.white, marginVertical: 0, paddingVertical: spacing.sm },
  player: { flex: 1 },
  back: {
    position: 'absolute',
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
