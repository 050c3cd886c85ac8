// A tick box with its label: the whole row takes the tap, so the label is as easy to hit as the box.
// The platform's own box (expo-checkbox) is drawn inside and left out of the accessibility tree; the
// row is the one check box that assistive technology and tests see.
import ExpoCheckbox from 'expo-checkbox';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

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
      <View
        style={styles.box}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <ExpoCheckbox value={checked} color={checked ? colors.text : colors.muted} style={styles.tick} />
      </View>
      <Text style={styles.label}>{label}</Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  pressed: { opacity: 0.7 },
  box: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 20, height: 20, borderRadius: 4 },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
