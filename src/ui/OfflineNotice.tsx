// The offline strip. While mounted it follows the platform's connectivity reports and keeps the
// session's `isConnected` flag in step with them; it starts as connected.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../kernel/app_context';
import { colors, fontSizes, layers } from './theme';
import { UI_TEXTS } from './texts';

export function OfflineNotice() {
  const { platform, flags } = useAppContext();
  const [connected, setConnected] = useState(true);
  const { width } = useWindowDimensions();

  useEffect(
    () =>
      platform.connectivity.onChange((value) => {
        flags.isConnected = value;
        setConnected(value);
      }),
    [platform, flags],
  );

  if (connected) return null;
  return (
    <View style={[styles.strip, { width: (width * 2) / 3, left: width / 6 }]} accessibilityRole="alert">
      <Text style={styles.text}>{UI_TEXTS.offline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 80,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
    zIndex: layers.notice,
    elevation: layers.notice,
    pointerEvents: 'none',
  },
  text: { color: colors.white, fontSize: fontSizes.body },
});
