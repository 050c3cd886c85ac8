// The web build's date and time fields: the row of the phones' field with the browser's own date or
// time input laid over it, so a click anywhere on the row opens the browser's picker. The input's
// values are already "YYYY-MM-DD" and 24-hour "HH:mm".
import type { CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import type { DateFieldProps } from './DateField';
import { dateFieldStyles } from './date_field_styles';
import { colors } from './theme';

export type { DateFieldProps };

const INPUT: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker?.();
  } catch {
    // Some browsers refuse outside a direct click; the input still takes typing.
  }
}

export function DateField({
  mode,
  value,
  placeholder,
  label,
  minimumDate,
  maximumDate,
  invalid = false,
  onConfirm,
}: DateFieldProps) {
  const shown = value && value !== placeholder ? value : null;
  return (
    <View style={[styles.row, invalid && styles.invalid]}>
      <Text style={[styles.text, !shown && styles.placeholder]}>{shown ?? placeholder}</Text>
      <Ionicons name={mode === 'date' ? 'calendar-outline' : 'time-outline'} size={20} color={colors.muted} />
      <input
        type={mode}
        aria-label={label}
        value={shown ?? ''}
        min={mode === 'date' ? minimumDate : undefined}
        max={mode === 'date' ? maximumDate : undefined}
        onClick={(event) => openPicker(event.currentTarget)}
        onChange={(event) => {
          const chosen = event.currentTarget.value;
          // A typed date outside the range is not taken.
          const outside =
            mode === 'date' &&
            ((minimumDate && chosen < minimumDate) || (maximumDate && chosen > maximumDate));
          if (chosen && !outside) onConfirm(chosen);
        }}
        style={INPUT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...dateFieldStyles,
});
