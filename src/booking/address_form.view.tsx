// The address form of the address book and the booking address screen: City, Postcode with "Find"
// (for the United Kingdom) and the lookup's picker, the address line, Default, and the form's lines.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { isUnitedKingdom } from '../shell/customer_record';
import { lookupPickerItems, type LookupPickerTexts } from '../shell/postcode_lookup';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { Picker } from '../ui/Picker';
import { ScreenFrame } from '../ui/ScreenFrame';
import { RadioGroup, type RadioOption } from '../ui/RadioGroup';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import type { AddressForm, DefaultChoice } from './address_form';
import { ADDRESS_TEXTS } from './address_texts';

/**
 * The values are the form's own 'yes' and 'no', not booleans, so a choice goes straight to
 * setDefault without conversion. Built once at module level, the array keeps the same identity on
 * each render.
 */
const DEFAULT_OPTIONS: readonly RadioOption<DefaultChoice>[] = [
  { label: ADDRESS_TEXTS.yes, value: 'yes' },
  { label: ADDRESS_TEXTS.no, value: 'no' },
];

/**
 * What differs between the screens that show the form comes in here; the typed values, the
 * validity flags and the lookup result stay in the form object.
 */
interface Props {
  form: AddressForm;
  /**
   * Shown as the card's title and announced as a header, so a screen can say whether it adds or
   * updates an address.
   */
  heading: string;
  addressPlaceholder: string;
  /**
   * The same texts go to lookupPickerItems, which builds the rows, and to the picker's prompt, so
   * the two stay in step.
   */
  lookupTexts: LookupPickerTexts;
}

/**
 * Draws the fields from form.state and sends each edit back through a setter, keeping no copy of
 * its own: a field shows what the form holds, not what was typed. There is no save button here.
 * The host screen places one below the card and calls form.validate(), the same method that
 * submitting the address field calls.
 */
export function AddressFormFields({ form, heading, addressPlaceholder, lookupTexts }: Props) {
  // The messages in lines close the card, while the lookup's own message, state.addressMsg, is
  // drawn right under the postcode row it concerns.
  const { state, lines } = form;
  // A missing result removes the picker from the card altogether, so nothing is left to choose
  // from until the lookup has rows to offer.
  const items = lookupPickerItems(state, lookupTexts);
  // The refs carry focus along the keyboard's Next key: city to postcode, then postcode to address
  // where no lookup is offered. The optional calls make the step do nothing while a field is not
  // mounted.
  const postcodeField = useRef<TextInputInstance>(null);
  const addressField = useRef<TextInputInstance>(null);
  // One value decides the postcode field's return key, what submitting it does and whether "Find"
  // is drawn. Keep all three on it, or the key could announce a search that does not happen.
  const offersFind = isUnitedKingdom(state.countryCode);
  return (
    <View style={addressStyles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.note}>{ADDRESS_TEXTS.review}</Text>

      <Text style={styles.label}>{ADDRESS_TEXTS.cityLabel}</Text>
      <TextField
        placeholder={ADDRESS_TEXTS.cityPlaceholder}
        value={state.city}
        onChangeText={(city) => form.setCity(city)}
        invalid={!state.cityValidate}
        textContentType="addressCity"
        returnKeyType="next"
        onSubmit={() => postcodeField.current?.focus()}
      />

      <Text style={styles.label}>{ADDRESS_TEXTS.postcodeLabel}</Text>
      <View style={styles.postcodeRow}>
        <TextField
          placeholder={ADDRESS_TEXTS.postcodePlaceholder}
          value={state.postCode}
          onChangeText={(postCode) => form.setPostCode(postCode)}
          ref={postcodeField}
          // Enter looks the postcode up where "Find" is offered, else moves on to the address.
          returnKeyType={offersFind ? 'search' : 'next'}
          onSubmit={() => (offersFind ? void form.findAddress() : addressField.current?.focus())}
          autoCapitalize="characters"
          autoComplete="postal-code"
          textContentType="postalCode"
          style={styles.postcode}
        />
        {offersFind ? (
          <Button title={ADDRESS_TEXTS.find} onPress={() => void form.findAddress()} style={styles.find} />
        ) : null}
      </View>
      <ErrorLine text={state.addressMsg} style={styles.lookupMessage} />
      {items ? (
        <Picker
          items={items}
          selectedValue={state.selectedAddress}
          onValueChange={(value) => form.chooseAddress(value)}
          prompt={lookupTexts.prompt}
          testID="address-picker"
          style={styles.picker}
        />
      ) : null}

      <Text style={styles.label}>{ADDRESS_TEXTS.addressLabel}</Text>
      <TextField
        placeholder={addressPlaceholder}
        value={state.address}
        onChangeText={(address) => form.setAddress(address)}
        invalid={!state.addressValidate}
        ref={addressField}
        onSubmit={() => void form.validate()}
        multiline
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        style={styles.address}
      />

      <Text style={styles.label}>{ADDRESS_TEXTS.defaultLabel}</Text>
      <RadioGroup
        options={DEFAULT_OPTIONS}
        value={state.isDefault}
        onChange={(choice) => form.setDefault(choice)}
        accessibilityLabel={ADDRESS_TEXTS.defaultLabel}
      />

      <ErrorLine text={lines.errorMsg} />
      <SuccessLine text={lines.alertMsg} />
    </View>
  );
}

/**
 * The page of an address screen: with a title, its header and back control and the offline strip;
 * without one, the bare content of the registered form routes.
 */
export function AddressPage({
  title,
  onBack,
  loading,
  children,
}: {
  title?: string;
  /**
   * Reaches only the header, so it has no effect on a page without a title.
   */
  onBack?: () => void;
  loading: boolean;
  children: ReactNode;
}) {
  // The test is for a truthy title, so an empty string also gives the bare page, without header,
  // back control or offline strip. The loading flag reaches the frame in both cases.
  return title ? (
    <ScreenFrame header={<Header title={title} onBack={onBack} />} offlineNotice loading={loading}>
      {children}
    </ScreenFrame>
  ) : (
    <ScreenFrame loading={loading}>{children}</ScreenFrame>
  );
}

/**
 * Shared with the screens that place the form, so a change here shows outside this card as well.
 * The shadow members draw the card's shadow on iOS and elevation does so on Android.
 */
export const addressStyles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  topMessage: { fontSize: fontSizes.body, color: colors.info, marginTop: spacing.xs },
  listHead: { marginBottom: spacing.md },
  buttons: { marginBottom: spacing.md },
  buttonGap: { marginTop: spacing.sm },
});

/**
 * Used by the form's fields alone. The postcode field has flex 1 and takes the width "Find" leaves
 * over, or the whole row when there is no button. The address field starts at a height of 64 with
 * its text at the top, as befits several lines.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  postcodeRow: { flexDirection: 'row', alignItems: 'center' },
  postcode: { flex: 1 },
  find: { marginLeft: spacing.sm, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  lookupMessage: { textAlign: 'left', marginBottom: 0 },
  picker: { marginTop: spacing.sm },
  address: { minHeight: 64, textAlignVertical: 'top' },
});
