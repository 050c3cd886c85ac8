// Radio buttons: one `RadioButton` (a ring, filled while checked, and its label or content), and
// `RadioGroup`, a row of them for one choice among a few options. Assistive technology and tests
// find each by its role "radio" and its checked state.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing, TOUCH_TARGET } from './theme';

interface RadioButtonProps {
  checked: boolean;
  onPress: () => void;
  /** The visible text, also the accessibility label. */
  label: string;
  /** Drawn instead of the plain label (the label still names the button). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function RadioButton({ checked, onPress, label, children, style }: RadioButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // The web build reads the checked state only from the aria form.
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      {children ?? <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

export interface RadioOption<V extends string> {
  label: string;
  value: V;
}

interface RadioGroupProps<V extends string> {
  options: readonly RadioOption<V>[];
  value: V;
  onChange(value: V): void;
  /** Names the group. */
  accessibilityLabel?: string;
  /** One option a row (a list of plans), instead of side by side. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function RadioGroup<V extends string>({
  options,
  value,
  onChange,
  accessibilityLabel,
  vertical = false,
  style,
}: RadioGroupProps<V>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[vertical ? styles.column : styles.group, style]}
    >
      {options.map((option) => (
        <RadioButton
          key={option.value}
          label={option.label}
          checked={option.value === value}
          onPress={() => onChange(option.value)}
          style={vertical ? undefined : styles.option}
        />
      ))}
    </View>
  );
}

const RING = 22;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
    backgroundColor: colors.white,
  },
  ringChecked: { borderColor: colors.accentStrong },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4, backgroundColor: colors.accentStrong },
  label: { fontSize: fontSizes.body, color: colors.text },
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  option: { marginRight: spacing.xl, paddingVertical: spacing.xs },
});
