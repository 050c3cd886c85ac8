// The app's text input. `invalid` draws the red frame that a failed form check (a `...Validate`
// flag set to false) asks for; the placeholder doubles as the accessibility label. Passwords pass
// `secureTextEntry` like any other input option.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';

interface Props extends TextInputProps {
  placeholder: string;
  invalid?: boolean;
}

export function TextField({ placeholder, invalid = false, style, accessibilityLabel, ...rest }: Props) {
  return (
    <TextInput
      {...rest}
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
