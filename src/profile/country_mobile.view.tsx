// The country picker and the mobile number of the profile and account forms. The picker offers
// "Select country" first (no choice), then each country, its value the `_id` "~" dialling code; the
// mobile number shows the country's dialling code, read only, before the number.
import { StyleSheet, Text, View } from 'react-native';

import { formCountryValue } from '../shell/customer_record';
import { Picker } from '../ui/Picker';
import { TextField, type TextFieldProps } from '../ui/TextField';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import type { CountryMobile } from './country_mobile';
import { PROFILE_TEXTS } from './texts';

export function CountryField({ country }: { country: CountryMobile }) {
  const { countryList, countryData, countryIdValidate = true } = country.state;
  const items = [
    { label: PROFILE_TEXTS.form.selectCountry, value: '' },
    ...countryList.map((entry) => ({ label: entry.country, value: formCountryValue(entry) })),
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
      invalid={!countryIdValidate}
    />
  );
}

type MobileFieldProps = Pick<TextFieldProps, 'ref' | 'placeholder' | 'keyboardType' | 'onSubmit'>;

export function MobileField({ country, ...field }: MobileFieldProps & { country: CountryMobile }) {
  const { countryCode, countryCodeValidate, mobNumber, mobNumberValidate } = country.state;
  return (
    <View style={styles.row}>
      <Text style={[styles.dialCode, !countryCodeValidate && styles.invalid]}>{countryCode}</Text>
      <TextField
        autoComplete="tel-national"
        {...field}
        value={mobNumber}
        onChangeText={country.setMobNumber}
        invalid={!mobNumberValidate}
        style={styles.mobile}
      />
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
