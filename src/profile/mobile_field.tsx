// The mobile number of the profile and account forms: the country's dialling code, read only, then
// the number.
import { StyleSheet, Text, View } from 'react-native';

import { TextField, type TextFieldProps } from '../ui/TextField';
import { colors, fontSizes, radii, spacing } from '../ui/theme';

export function MobileField({
  countryCode,
  codeInvalid,
  ...field
}: TextFieldProps & { countryCode: string; codeInvalid: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.dialCode, codeInvalid && styles.invalid]}>{countryCode}</Text>
      <TextField autoComplete="tel-national" {...field} style={styles.mobile} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dialCode: {
    fontSize: fontSizes.body,
    color: colors.text,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    marginRight: spacing.sm,
  },
  invalid: { borderColor: colors.error, borderWidth: 2 },
  // Without a least width of 0 the field keeps the input's own width and leaves the window.
  mobile: { flex: 1, minWidth: 0 },
});
