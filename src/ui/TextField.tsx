// The app's text input. `invalid` draws the red frame that a failed form check (a field's red
// mark) asks for; the placeholder doubles as the accessibility label. Passwords pass
// `secureTextEntry` like any other input option.
//
// `onSubmit` is what Enter (and the phones' return key) does: the form's own button action in its
// last field, a move to the next field (`focus` on its ref) in the fields before. A multi-line
// field keeps the return key for new lines on the phones; on the web Enter submits there too and
// Shift+Enter starts a new line.
import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  type TextInputProps,
} from 'react-native';

import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';

export interface TextFieldProps extends TextInputProps {
  placeholder: string;
  invalid?: boolean;
  /** Enter in this field: the form's button action, or the move to the next field. */
  onSubmit?: () => void;
  ref?: Ref<TextInputInstance>;
}

/** The web's key event carries the modifier keys as well. */
type KeyPress = TextInputKeyPressEvent & { nativeEvent: { shiftKey?: boolean; isComposing?: boolean } };

export function TextField({
  placeholder,
  invalid = false,
  style,
  accessibilityLabel,
  onSubmit,
  multiline,
  ...rest
}: TextFieldProps) {
  const onWeb = Platform.OS === 'web';
  const submits = onSubmit !== undefined;
  // Enter in a multi-line field on the web: the field would take it as a new line.
  const onKeyPress =
    submits && multiline && onWeb
      ? (event: TextInputKeyPressEvent) => {
          const { key, shiftKey, isComposing } = (event as KeyPress).nativeEvent;
          if (key !== 'Enter' || shiftKey || isComposing) return;
          (event as { preventDefault?: () => void }).preventDefault?.();
          onSubmit();
        }
      : undefined;
  return (
    <TextInput
      onKeyPress={onKeyPress}
      onSubmitEditing={submits && !multiline ? () => onSubmit() : undefined}
      // The field keeps its focus on the web, so the keyboard stays where the person is; on the
      // phones a move to the next field keeps the keyboard up.
      {...(submits && !multiline && onWeb ? { blurOnSubmit: false } : {})}
      {...(submits && !multiline && !onWeb && rest.returnKeyType === 'next'
        ? { submitBehavior: 'submit' }
        : {})}
      {...rest}
      multiline={multiline}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={[styles.field, invalid && styles.invalid, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.white,
  },
  invalid: { borderColor: colors.error, borderWidth: 2 },
});
