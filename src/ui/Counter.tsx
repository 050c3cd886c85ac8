// A number with a minus and a plus button either side (the persons of a booking). The rules of what
// the buttons do belong to the screen; this only draws and reports the presses.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { colors, fontSizes, radii, TOUCH_TARGET } from './theme';
import { UI_TEXTS } from './texts';

interface Props {
  value: number;
  /** What is counted, for the buttons' accessibility labels ("Fewer persons", "More persons"). */
  noun: string;
  onMinus(): void;
  onPlus(): void;
}

export function Counter({ value, noun, onMinus, onPlus }: Props) {
  return (
    <View style={styles.row}>
      <StepButton icon="remove" label={UI_TEXTS.counter.fewer(noun)} onPress={onMinus} />
      <Text style={styles.value} accessibilityLabel={UI_TEXTS.counter.value(value, noun)}>
        {value}
      </Text>
      <StepButton icon="add" label={UI_TEXTS.counter.more(noun)} onPress={onPlus} />
    </View>
  );
}

function StepButton({ icon, label, onPress }: { icon: 'add' | 'remove'; label: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.target}>
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <Ionicons name={icon} size={20} color={colors.text} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The pink square is drawn smaller than the touch target around it.
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.accentPressed },
  value: {
    minWidth: 44,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
});
