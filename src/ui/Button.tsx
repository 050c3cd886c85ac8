// The app's filled button: pink, with its visible text, dimmed and inert while disabled. While its
// form waits to act (`busy`) it shows a small spinner beside its text and takes no second press; it
// keeps the keyboard focus then, so that a person who pressed it with the keyboard stays in place.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** The form this button belongs to waits to act on its press. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Button({ title, onPress, disabled = false, busy = false, style }: Props) {
  return (
    <Pressable
      onPress={() => {
        if (!busy) onPress();
      }}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        pressed && !busy && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.text}
          style={styles.spinner}
          testID="button-busy"
          // The button itself says it is busy.
          {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}
        />
      ) : null}
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.accentPressed },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: spacing.sm },
  text: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
});
