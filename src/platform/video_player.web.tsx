// The video player of the web build: the browser's own video element with its controls, which the
// keyboard operates (Space plays and pauses, the arrow keys seek and change the volume) and which
// seeks through the service's byte ranges.
import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './ports';

export function VideoPlayer({ source, accessibilityLabel }: VideoPlayerProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      {createElement('video', {
        src: source ?? undefined,
        controls: true,
        autoPlay: source !== null,
        playsInline: true,
        'aria-label': accessibilityLabel,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' },
      })}
    </View>
  );
}
