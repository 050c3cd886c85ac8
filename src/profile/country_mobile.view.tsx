// The country picker and the mobile number of the profile and account forms. The picker offers
// "Select country" first (no choice), then each country, its value the `_id` "~" dialling code; the
// mobile number shows the country's dialling code, read only, before the number.
import { StyleSheet, Text, View } from 'react-native';

import { formCountryValue } from '../shell/customer_record';
import { Picker } from '../ui/Picker';
import { FormField, type FieldsOf } from '../ui/FormField';
import type { TextFieldProps } from '../ui/TextField';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import type { CountryMobile, CountryMobileValues } from './country_mobile';
import { PROFILE_TEXTS } from './texts';

export function CountryField({ country }: { country: CountryMobile }) {
  const { countryData } = country.form.values;
  const items = [
    { label: PROFILE_TEXTS.form.selectCountry, value: '' },
    ...country.list.map((entry) => ({ label: entry.country, value: formCountryValue(entry) })),
  ];
  // A value the list does not (yet) hold shows as no choice rather than as a stray entry.
  const selected = items.some((item) => item.value === countryData) ? countryData : '';
  return (
    <Picker
      items={items}
      selectedValue={selected}
      onValueChange={(value) => country.chooseCountry(value)}
      prompt={PROFILE_TEXTS.form.selectCountry}
      accessibilityLabel={PROFILE_TEXTS.form.selectCountry}
      invalid={country.form.marked('countryId')}
    />
  );
}

export function MobileField({
  form,
  ...field
}: Pick<TextFieldProps, 'placeholder' | 'keyboardType'> & { form: FieldsOf<CountryMobileValues> }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.dialCode, form.marked('countryCode') && styles.invalid]}>
        {form.values.countryCode}
      </Text>
      <FormField form={form} name="mobNumber" autoComplete="tel-national" {...field} style={styles.mobile} />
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
