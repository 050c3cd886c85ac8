// The profile form: one row per field with its label on the left, the lookup under the postcode,
// the message line and "Submit".
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { LookupResults } from '../shell/postcode_lookup.view';
import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { FormField } from '../ui/FormField';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { Picker } from '../ui/Picker';
import { colors, fontSizes, spacing } from '../ui/theme';
import { CountryField, MobileField } from './country_mobile.view';
import type { ProfileScreen } from './profile';
import { HAIR_LENGTH_CHOICES, PROFILE_TEXTS, SKIN_TONE_CHOICES } from './texts';

const T = PROFILE_TEXTS.form;

/**
 * The label column has a fixed width and the field takes the rest. Children stack from top to
 * bottom, which lets the postcode row put its lookup results under the input. The label is a
 * separate text and is not passed on to the field, so each field brings its own placeholder.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state of its own: values come from the screen's form, and edits go back into it through
 * the field components or, for the date and the two pickers, through `form.change`. "Submit" calls
 * `screen.submit()`, which clears both message lines, runs the form's checks and then saves; the
 * answer returns as `lines.error` or `lines.notice`, with the other one emptied. `isUkCountry`
 * decides whether the lookup is offered. It is set from the record and again when a country is
 * chosen, so changing from +44 to +353 removes "Find" without further code here.
 */
export function ProfileFormFields({ screen }: { screen: ProfileScreen }) {
  const { form, lookup, state } = screen;
  const { values } = form;
  // Shared by the "Find" button and the keyboard's search key, so both start the same lookup.
  // `void` drops the promise, as neither handler waits for it.
  const find = () => void lookup.find();
  // The text fields stand in the order `PROFILE_FORM` declares them, which is the order Enter
  // follows; a row moved here alone would make Enter jump. The postcode field passes its own
  // `onSubmit` in both cases, so outside the United Kingdom it calls `form.enter('postCode')`
  // itself. The latest date of birth is today, worked out at each render in the same "YYYY-MM-DD"
  // form as the stored value.
  return (
    <View style={styles.form}>
      <Row label={T.firstName}>
        <FormField
          form={form}
          name="firstname"
          placeholder={T.firstNamePlaceholder}
          autoComplete="given-name"
        />
      </Row>
      <Row label={T.lastName}>
        <FormField
          form={form}
          name="lastname"
          placeholder={T.lastNamePlaceholder}
          autoComplete="family-name"
        />
      </Row>
      <Row label={T.email}>
        <FormField
          form={form}
          name="email"
          placeholder={T.emailPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
      </Row>
      <Row label={T.dob}>
        <DateField
          mode="date"
          value={values.dob}
          placeholder={T.dobPlaceholder}
          label={T.dobPlaceholder}
          maximumDate={dayjs().format('YYYY-MM-DD')}
          onConfirm={(dob) => form.change('dob', dob)}
        />
      </Row>
      <Row label={T.country}>
        <CountryField country={screen.country} />
      </Row>
      <Row label={T.city}>
        <FormField form={form} name="city" placeholder={T.cityPlaceholder} textContentType="addressCity" />
      </Row>
      <Row label={T.postcode}>
        <View style={styles.postcodeRow}>
          <FormField
            form={form}
            name="postCode"
            placeholder={T.postcodePlaceholder}
            autoCapitalize="characters"
            autoComplete="postal-code"
            returnKeyType={values.isUkCountry ? 'search' : 'next'}
            onSubmit={values.isUkCountry ? find : () => form.enter('postCode')}
            style={styles.postcode}
          />
          {values.isUkCountry ? <Button title={T.find} onPress={find} style={styles.find} /> : null}
        </View>
        <LookupResults
          lookup={lookup}
          texts={LOOKUP_PICKER_TEXTS.profile}
          messageStyle={styles.lookupMessage}
          pickerStyle={styles.picker}
        />
      </Row>
      <Row label={T.address}>
        <FormField
          form={form}
          name="address"
          placeholder={T.addressPlaceholder}
          autoComplete="street-address"
        />
      </Row>
      <Row label={T.mobile}>
        <MobileField form={form} placeholder={T.mobilePlaceholder} keyboardType="phone-pad" />
      </Row>
      <Row label={T.allergy}>
        <FormField form={form} name="allergyInfo" placeholder={T.allergyPlaceholder} />
      </Row>
      <Row label={T.skinTone}>
        <Picker
          items={SKIN_TONE_CHOICES}
          selectedValue={values.skinTone}
          onValueChange={(skinTone) => form.change('skinTone', skinTone)}
          prompt={SKIN_TONE_CHOICES[0].label}
        />
      </Row>
      <Row label={T.hairLength}>
        <Picker
          items={HAIR_LENGTH_CHOICES}
          selectedValue={values.hairLength}
          onValueChange={(hairLength) => form.change('hairLength', hairLength)}
          prompt={HAIR_LENGTH_CHOICES[0].label}
        />
      </Row>
      <ErrorLine text={state.lines.error} style={styles.message} />
      <SuccessLine text={state.lines.notice} error={state.lines.error} style={styles.message} />
      <Button title={T.submit} onPress={() => void screen.submit()} busy={form.waiting} />
    </View>
  );
}

/**
 * Rows align at the top, so a label stays beside its input when lookup results make the row
 * taller; the label's top padding lowers its text towards the input's.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  label: {
    width: 104,
    paddingTop: spacing.md,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  // Without a least width of 0 a row's field keeps the input's own width and pushes "Find" out.
  field: { flex: 1, minWidth: 0 },
  postcodeRow: { flexDirection: 'row', alignItems: 'center' },
  postcode: { flex: 1, minWidth: 0 },
  find: { marginLeft: spacing.sm, paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  lookupMessage: { textAlign: 'left', marginBottom: 0 },
  picker: { marginTop: spacing.sm },
  message: { marginVertical: spacing.md },
});
