// Registration: the header with its back control and a scrolling form in the order a person
// fills it in, then "Sign Up", the way back to sign in and the social sign-in buttons.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { formCountryValue } from '../shell/customer_record';
import { LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { LookupResults } from '../shell/postcode_lookup.view';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { DateField } from '../ui/DateField';
import { FormField } from '../ui/FormField';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { Picker } from '../ui/Picker';
import { ScreenFrame } from '../ui/ScreenFrame';
import type { TextFieldProps } from '../ui/TextField';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { SocialButtons } from './login_social';
import { RegistrationScreen, type RegistrationValues } from './registration';
import { SignInLink } from './sign_in_link';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.registration;

/**
 * The local calendar day as "YYYY-MM-DD", the shape the form keeps a date of birth in. It is put
 * together from the local getters because toISOString gives the UTC day, which near midnight can
 * be the day before or after the person's own. getMonth counts from 0, hence the 1 added: 5 March
 * 2024 has month 2 and comes out as 2024-03-05.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Draws the screen's state and sends each edit or press back to the screen or one of its parts; it
 * keeps no state of its own. The checks, the wait and the request belong to RegistrationScreen, so
 * a rule changed there needs no second copy here.
 */
export function RegistrationScreenView() {
  const screen = useScreen(RegistrationScreen);
  const s = screen.state;
  const { form, lookup } = screen;
  // The promise is dropped because a press has no use for it. A second press is harmless here:
  // while the form is waiting, signUp checks the fields again and sends nothing more.
  const submit = () => void screen.signUp();
  // Builds one text field bound to the form by its name; TextName keeps out the date, the country,
  // the dialling code and the terms box, which have controls of their own. The extras are spread
  // last so that they win over the defaults, as when the postcode swaps "next" for "search". It is
  // called as a plain function: a component defined in here would be a new type at each render,
  // and React would remount the inputs and lose the focus.
  const field = (name: TextName, placeholder: string, extra: Partial<TextFieldProps> = {}) => (
    <FormField
      form={form}
      name={name}
      placeholder={placeholder}
      returnKeyType={name === 'referralCode' ? 'go' : 'next'}
      style={styles.field}
      {...extra}
    />
  );
  // The first entry's empty value equals the initial countryData, so the picker starts on "Select
  // country". Until the countries arrive, or when the screen is shown offline, it is the sole
  // entry. The other values join id and dialling code, which chooseCountry splits again for the
  // form; the joined value is kept in countryData so that the picker can find its selected entry.
  const countries = [
    { label: texts.selectCountry, value: '' },
    ...s.countryList.map((country) => ({ label: country.country, value: formCountryValue(country) })),
  ];
  // isUkCountry starts false and follows the picker; when true it adds the Find button and makes
  // Enter in the postcode run the same lookup. Today as the latest date keeps a birth date out of
  // the future. The picker, the dialling code and the terms box are not FormFields, so their marks
  // are read from the form here. The dialling code is plain text, changed through the country
  // picker.
  return (
    <ScreenFrame header={<Header title={texts.title} onBack={() => screen.goBack()} />} loading={s.loading}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {field('firstname', texts.firstName, { autoComplete: 'given-name' })}
          {field('lastname', texts.lastName, { autoComplete: 'family-name' })}
          {field('email', texts.email, {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'email',
          })}
          <View style={styles.field}>
            <DateField
              mode="date"
              value={form.values.date}
              placeholder={texts.dob}
              label={texts.dob}
              maximumDate={today()}
              onConfirm={(date) => form.change('date', date)}
            />
          </View>
          {field('city', texts.city)}
          <Picker
            items={countries}
            selectedValue={s.countryData}
            onValueChange={(value) => screen.chooseCountry(value)}
            prompt={texts.selectCountry}
            invalid={form.marked('country')}
            style={styles.field}
          />
          <View style={styles.postcodeRow}>
            <View style={styles.postcode}>
              {field('postCode', texts.postcode, {
                autoCapitalize: 'characters',
                autoComplete: 'postal-code',
                returnKeyType: s.isUkCountry ? 'search' : 'next',
                ...(s.isUkCountry ? { onSubmit: () => void lookup.find() } : {}),
              })}
            </View>
            {s.isUkCountry ? (
              <Button title={texts.find} onPress={() => void lookup.find()} style={styles.find} />
            ) : null}
          </View>
          <LookupResults
            lookup={lookup}
            texts={LOOKUP_PICKER_TEXTS.registration}
            messageStyle={styles.lookupMessage}
            pickerStyle={styles.field}
          />
          {field('address', texts.homeAddress, { autoComplete: 'street-address' })}
          <View style={styles.mobileRow}>
            <View style={[styles.dialCode, form.marked('countryCode') && styles.invalid]}>
              <Text style={styles.dialCodeText} accessibilityLabel={texts.dialCode(form.values.countryCode)}>
                {form.values.countryCode}
              </Text>
            </View>
            <View style={styles.mobile}>
              {field('mobNumber', texts.mobile, {
                keyboardType: 'number-pad',
                autoComplete: 'tel',
              })}
            </View>
          </View>
          {field('password', texts.password, {
            secureTextEntry: true,
            autoCapitalize: 'none',
            autoComplete: 'new-password',
          })}
          {field('confirmPassword', texts.confirmPassword, {
            secureTextEntry: true,
            autoCapitalize: 'none',
            autoComplete: 'new-password',
          })}
          {field('referralCode', texts.referral, { autoCapitalize: 'characters' })}
          <View style={[styles.terms, form.marked('checked') && styles.invalid]}>
            <CheckBox
              label={texts.terms}
              checked={form.values.checked}
              onToggle={() => screen.toggleTerms()}
            />
          </View>
          <ErrorLine text={s.lines.error} />
          <SuccessLine text={s.lines.notice} error={s.lines.error} />
          <Button title={texts.signUp} onPress={submit} busy={form.waiting} style={styles.button} />
          <SignInLink onPress={() => screen.goToLogin()} />
        </View>
        <View style={styles.social}>
          <SocialButtons onSignIn={(provider) => void screen.social.signIn(provider)} disabled={s.loading} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/** The text fields, drawn with `FormField`. */
type TextName = Exclude<keyof RegistrationValues, 'date' | 'country' | 'countryCode' | 'checked'>;

/**
 * The invalid style stands second in its style arrays so that its border colour replaces the
 * dialling code's own. It also brings a width and a radius because the terms row has no border,
 * and a colour alone would show nothing there. The postcode and mobile boxes flex to take what
 * their neighbour leaves, so without the Find button the postcode fills its row.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  field: { marginBottom: spacing.md },
  postcodeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  postcode: { flex: 1 },
  find: { marginLeft: spacing.sm, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  lookupMessage: { textAlign: 'left', marginTop: 0 },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dialCode: {
    minHeight: 48,
    minWidth: 64,
    marginRight: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  dialCodeText: { fontSize: fontSizes.body, color: colors.text },
  mobile: { flex: 1 },
  invalid: { borderColor: colors.error, borderWidth: 1, borderRadius: radii.md },
  terms: { marginBottom: spacing.sm },
  button: { marginTop: spacing.sm },
  social: { marginTop: spacing.xl },
});
