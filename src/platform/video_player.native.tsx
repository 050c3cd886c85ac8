// The video player on the phones: expo-video with the system's own controls and full screen. A new
// address replaces the player's video; it plays once given one.
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { VideoPlayerProps } from './ports';

export function VideoPlayer({ source, accessibilityLabel }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    if (source) created.play();
  });
  return (
    <VideoView
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
      style={styles.video}
    />
  );
}

const styles = StyleSheet.create({ video: { flex: 1, backgroundColor: '#000000' } });
