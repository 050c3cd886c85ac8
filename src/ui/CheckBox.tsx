// A tick box with its label: the whole row takes the tap, so the label is as easy to hit as the box.
// The row is the one check box that assistive technology and tests see; the box and its tick are
// drawn inside it and left out of the accessibility tree (a control of its own inside the row would
// be a second, nested one, reachable by the keyboard).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';

interface Props {
  label: string;
  checked: boolean;
  onToggle(): void;
  /** Drawn at the right end of the row (a price). */
  right?: ReactNode;
}

export function CheckBox({ label, checked, onToggle, right }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.checked]} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
        {checked ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
      {right}
    </Pressable>
  );
}

const BOX = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  pressed: { opacity: 0.7 },
  box: {
    width: BOX,
    height: BOX,
    marginHorizontal: 1,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.muted,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: colors.text, backgroundColor: colors.text },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
