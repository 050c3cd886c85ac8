// The drop-down alert: slides in from the top above everything on the screen; a tap closes it.
// Closing by itself after 5,000 ms is the screen controller's job, not this view's.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from './Ionicons';
import type { DropDownAlertState } from '../kernel/screen';
import { colors, fontSizes, layers, spacing } from './theme';

/**
 * Where the slide starts, relative to the resting place at 0. An alert up to 160 high, top inset
 * included, begins fully out of sight.
 */
const HIDDEN_OFFSET = -160;

interface Props {
  alert: DropDownAlertState | null;
  onClose(): void;
}

export function DropDownAlert({ alert, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // The initialiser function creates the animated value once and keeps it across renders. The
  // setter is not needed, as the animation moves the view without a new render.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  // Alerts are compared by identity: a new object slides in again even with the same text, while a
  // render with the same object leaves the slide alone.
  useEffect(() => {
    if (!alert) return;
    // After an earlier alert the value rests at 0, so without this reset the next one would
    // animate from 0 to 0 and simply appear.
    offset.setValue(HIDDEN_OFFSET);
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [alert, offset]);

  // Stays below the hooks, which React needs in the same order on every render. A null alert
  // removes the view at once, with no slide out.
  if (!alert) return null;
  const background = alert.type === 'error' ? colors.error : colors.info;
  return (
    <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]}>
      <Pressable
        onPress={onClose}
        accessibilityRole="alert"
        style={[styles.alert, { backgroundColor: background, paddingTop: insets.top + spacing.md }]}
      >
        <Ionicons
          name={alert.type === 'error' ? 'alert-circle' : 'information-circle'}
          size={32}
          color={colors.white}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: layers.dropDown,
    elevation: layers.dropDown,
  },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  message: { color: colors.white, fontSize: fontSizes.body, marginTop: spacing.xs },
});
