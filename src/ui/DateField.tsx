// The date and time fields of a form: a row showing the chosen value (or its placeholder) that opens
// the platform's picker. Android opens its own dialog; iOS shows the wheel in the app's dialog with
// Confirm and Cancel. Values are "YYYY-MM-DD" for a date and 24-hour "HH:mm" for a time, in the
// device's local time. The web build has its own file with the browser's date and time inputs.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { dateFieldStyles } from './date_field_styles';
import { colors, fontSizes, spacing } from './theme';
import { UI_TEXTS } from './texts';

export interface DateFieldProps {
  mode: 'date' | 'time';
  /** "YYYY-MM-DD" or "HH:mm"; null, empty or the placeholder while none is chosen. */
  value: string | null;
  placeholder: string;
  /** Names the field for assistive technology and tests. */
  label: string;
  /** The earliest date that can be chosen, "YYYY-MM-DD". */
  minimumDate?: string;
  /** The latest date that can be chosen, "YYYY-MM-DD" (a date of birth: today). */
  maximumDate?: string;
  /** The title above the iOS wheel. */
  title?: string;
  /** Draws the red underline of a failed form check. */
  invalid?: boolean;
  onConfirm(value: string): void;
  onCancel?(): void;
}

const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** Where the picker starts: the chosen value, else now (never before the earliest date). */
function startOf(mode: DateFieldProps['mode'], value: string | null, minimumDate?: Date): Date {
  const parsed = value ? dayjs(mode === 'date' ? value : `${dayjs().format('YYYY-MM-DD')} ${value}`) : null;
  const start = parsed?.isValid() ? parsed.toDate() : new Date();
  return minimumDate && start < minimumDate ? minimumDate : start;
}

export function DateField(props: DateFieldProps) {
  const { mode, value, placeholder, label, minimumDate, maximumDate, title, invalid = false, onConfirm, onCancel } =
    props;
  const [draft, setDraft] = useState<Date | null>(null);
  const shown = value && value !== placeholder ? value : null;
  const earliest = minimumDate ? dayjs(minimumDate).startOf('day').toDate() : undefined;
  const latest = maximumDate ? dayjs(maximumDate).endOf('day').toDate() : undefined;

  const open = () => {
    const begun = startOf(mode, shown, earliest);
    const start = latest && begun > latest ? latest : begun;
    if (Platform.OS !== 'android') {
      setDraft(start);
      return;
    }
    DateTimePickerAndroid.open({
      value: start,
      mode,
      minimumDate: earliest,
      maximumDate: latest,
      is24Hour: true,
      positiveButton: { label: UI_TEXTS.dateField.confirm },
      negativeButton: { label: UI_TEXTS.dateField.cancel },
      onValueChange: (_event, date) => onConfirm(dayjs(date).format(FORMATS[mode])),
      onDismiss: () => onCancel?.(),
    });
  };

  const close = (confirmed: boolean) => {
    if (confirmed && draft) onConfirm(dayjs(draft).format(FORMATS[mode]));
    else onCancel?.();
    setDraft(null);
  };

  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.row, invalid && styles.invalid]}
      >
        <Text style={[styles.text, !shown && styles.placeholder]}>{shown ?? placeholder}</Text>
        <Ionicons
          name={mode === 'date' ? 'calendar-outline' : 'time-outline'}
          size={20}
          color={colors.muted}
        />
      </Pressable>
      <Dialog visible={draft !== null} onDismiss={() => close(false)} accessibilityLabel={title ?? label}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {draft ? (
          <RNDateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            minimumDate={earliest}
            maximumDate={latest}
            onValueChange={(_event, date) => setDraft(date)}
            textColor={colors.text}
          />
        ) : null}
        <View style={styles.buttons}>
          <Pressable onPress={() => close(false)} accessibilityRole="button" style={styles.cancel}>
            <Text style={styles.cancelText}>{UI_TEXTS.dateField.cancel}</Text>
          </Pressable>
          <Button title={UI_TEXTS.dateField.confirm} onPress={() => close(true)} />
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  ...dateFieldStyles,
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.md },
  cancel: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  cancelText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
