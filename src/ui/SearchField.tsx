// The search field: a magnifier, the text, and while there is text a clear control and "Cancel",
// each of which empties the text through `onChangeText("")` so the screen reacts as to any change.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { Ionicons } from './Ionicons';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';
import { UI_TEXTS } from './texts';

/**
 * The text lives with the caller: `onChangeText` receives the whole new text, and the field shows
 * it only once it comes back as `value`.
 */
interface Props {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  clearLabel?: string;
  cancelLabel?: string;
}

/**
 * The one truth test on `value` decides both extra controls, so an empty string hides them
 * together. `clearLabel` is only read out, since that control is drawn as an icon, while
 * `cancelLabel` is drawn as the button's own text.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel = UI_TEXTS.search.clear,
  cancelLabel = UI_TEXTS.search.cancel,
}: Props) {
  // Held for "Cancel" alone, which has to reach the input itself to end its focus; the clear
  // control never touches it, so it asks for no blur.
  const field = useRef<TextInputInstance>(null);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Ionicons name="search" size={18} color={colors.muted} />
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        {value ? (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            style={styles.clear}
          >
            <Ionicons name="close" size={18} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {value ? (
        <Pressable
          onPress={() => {
            // "Cancel" differs from the clear control in this step: it gives up the focus as well
            // as the text.
            field.current?.blur();
            // Comes last because the caller's answer to it, an empty `value`, takes this very
            // button off the screen.
            onChangeText('');
          }}
          accessibilityRole="button"
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{cancelLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear control is a full touch target around an 18 point icon. The input has the same minimum
 * height, so the row need not grow when the controls appear.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingLeft: spacing.md,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  clear: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingLeft: spacing.md },
  cancelText: { fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold' },
});
