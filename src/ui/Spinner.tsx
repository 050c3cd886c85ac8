// The loading overlay: covers the view it is placed in and takes every touch meant for what lies
// below, so a busy screen cannot be pressed again.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, layers } from './theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';
import { UI_TEXTS } from './texts';

export function Spinner({ size = 'large' }: { size?: 'large' | 'small' }) {
  return (
    <View
      style={styles.overlay}
      accessibilityLabel={UI_TEXTS.loading}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      {/* The overlay itself is the named progress bar; the wheel inside it is drawing only. */}
      <ActivityIndicator size={size} color={colors.text} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    zIndex: layers.spinner,
    elevation: layers.spinner,
  },
});
