// The profile form: one row per field with its label on the left, the lookup under the postcode,
// the message line and "Submit".
import dayjs from 'dayjs';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { lookupPickerItems, LOOKUP_PICKER_TEXTS } from '../shell/postcode_lookup';
import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { Picker } from '../ui/Picker';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, spacing } from '../ui/theme';
import { CountryField, MobileField } from './country_mobile.view';
import type { ProfileForm } from './profile_form';
import { HAIR_LENGTH_CHOICES, PROFILE_TEXTS, SKIN_TONE_CHOICES } from './texts';

const T = PROFILE_TEXTS.form;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export function ProfileFormFields({ form }: { form: ProfileForm }) {
  const { state } = form;
  const lastName = useRef<TextInputInstance>(null);
  const email = useRef<TextInputInstance>(null);
  const city = useRef<TextInputInstance>(null);
  const postcode = useRef<TextInputInstance>(null);
  const address = useRef<TextInputInstance>(null);
  const mobile = useRef<TextInputInstance>(null);
  const allergy = useRef<TextInputInstance>(null);
  const addresses = lookupPickerItems(state, LOOKUP_PICKER_TEXTS.profile);
  const submit = () => void form.submit();
  return (
    <View style={styles.form}>
      <Row label={T.firstName}>
        <TextField
          placeholder={T.firstNamePlaceholder}
          value={state.firstname}
          onChangeText={form.setFirstName}
          invalid={!state.firstnameValidate}
          autoComplete="given-name"
          onSubmit={() => lastName.current?.focus()}
        />
      </Row>
      <Row label={T.lastName}>
        <TextField
          ref={lastName}
          placeholder={T.lastNamePlaceholder}
          value={state.lastname}
          onChangeText={form.setLastName}
          invalid={!state.lastnameValidate}
          autoComplete="family-name"
          onSubmit={() => email.current?.focus()}
        />
      </Row>
      <Row label={T.email}>
        <TextField
          ref={email}
          placeholder={T.emailPlaceholder}
          value={state.email}
          onChangeText={form.setEmail}
          invalid={!state.emailValidate}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          onSubmit={() => city.current?.focus()}
        />
      </Row>
      <Row label={T.dob}>
        <DateField
          mode="date"
          value={state.dob}
          placeholder={T.dobPlaceholder}
          label={T.dobPlaceholder}
          maximumDate={dayjs().format('YYYY-MM-DD')}
          onConfirm={form.setDob}
        />
      </Row>
      <Row label={T.country}>
        <CountryField country={form.country} />
      </Row>
      <Row label={T.city}>
        <TextField
          ref={city}
          placeholder={T.cityPlaceholder}
          value={state.city}
          onChangeText={form.setCity}
          invalid={!state.cityValidate}
          textContentType="addressCity"
          onSubmit={() => postcode.current?.focus()}
        />
      </Row>
      <Row label={T.postcode}>
        <View style={styles.postcodeRow}>
          <TextField
            ref={postcode}
            placeholder={T.postcodePlaceholder}
            value={state.postCode}
            onChangeText={form.setPostCode}
            autoCapitalize="characters"
            autoComplete="postal-code"
            returnKeyType={state.isUkCountry ? 'search' : 'next'}
            onSubmit={() => (state.isUkCountry ? void form.findAddress() : address.current?.focus())}
            style={styles.postcode}
          />
          {state.isUkCountry ? (
            <Button title={T.find} onPress={() => void form.findAddress()} style={styles.find} />
          ) : null}
        </View>
        <ErrorLine text={state.addressMsg} style={styles.lookupMessage} />
        {addresses ? (
          <Picker
            items={addresses}
            selectedValue={state.selectedAddress}
            onValueChange={(value) => form.chooseAddress(value)}
            prompt={LOOKUP_PICKER_TEXTS.profile.prompt}
            testID="address-picker"
            style={styles.picker}
          />
        ) : null}
      </Row>
      <Row label={T.address}>
        <TextField
          ref={address}
          placeholder={T.addressPlaceholder}
          value={state.address}
          onChangeText={form.setAddress}
          invalid={!state.addressValidate}
          autoComplete="street-address"
          onSubmit={() => mobile.current?.focus()}
        />
      </Row>
      <Row label={T.mobile}>
        <MobileField
          country={form.country}
          ref={mobile}
          placeholder={T.mobilePlaceholder}
          keyboardType="phone-pad"
          onSubmit={() => allergy.current?.focus()}
        />
      </Row>
      <Row label={T.allergy}>
        <TextField
          ref={allergy}
          placeholder={T.allergyPlaceholder}
          value={state.allergyInfo}
          onChangeText={form.setAllergyInfo}
          invalid={!state.allergyInfoValidate}
          onSubmit={submit}
        />
      </Row>
      <Row label={T.skinTone}>
        <Picker
          items={SKIN_TONE_CHOICES}
          selectedValue={state.skinTone}
          onValueChange={form.setSkinTone}
          prompt={SKIN_TONE_CHOICES[0].label}
        />
      </Row>
      <Row label={T.hairLength}>
        <Picker
          items={HAIR_LENGTH_CHOICES}
          selectedValue={state.hairLength}
          onValueChange={form.setHairLength}
          prompt={HAIR_LENGTH_CHOICES[0].label}
        />
      </Row>
      <ErrorLine text={state.errorMsg} style={styles.message} />
      <SuccessLine text={state.alertMsg} error={state.errorMsg} style={styles.message} />
      <Button title={T.submit} onPress={submit} busy={state.formWaiting} />
    </View>
  );
}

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
