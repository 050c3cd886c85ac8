// The country picker of the profile and account forms: "Select country" first (no choice), then
// each country, its value the `_id` "~" dialling code that the forms split.
import { Picker } from '../ui/Picker';
import { formCountryValue, type CountryRecord } from '../shell/customer_record';
import { PROFILE_TEXTS } from './texts';

interface Props {
  countries: readonly CountryRecord[];
  value: string;
  onChange(value: string): void;
  invalid?: boolean;
  accessibilityLabel: string;
}

export function CountryPicker({ countries, value, onChange, invalid, accessibilityLabel }: Props) {
  const items = [
    { label: PROFILE_TEXTS.form.selectCountry, value: '' },
    ...countries.map((country) => ({ label: country.country, value: formCountryValue(country) })),
  ];
  // A value the list does not (yet) hold shows as no choice rather than as a stray entry.
  const selected = items.some((item) => item.value === value) ? value : '';
  return (
    <Picker
      items={items}
      selectedValue={selected}
      onValueChange={onChange}
      prompt={PROFILE_TEXTS.form.selectCountry}
      accessibilityLabel={accessibilityLabel}
      invalid={invalid}
    />
  );
}
