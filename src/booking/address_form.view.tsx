// The address form of the address book and the booking address screen: City, Postcode with "Find"
// (for the United Kingdom) and the lookup's picker, the address line, Default, and the form's lines.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUnitedKingdom } from '../shell/customer_record';
import type { LookupPickerTexts } from '../shell/postcode_lookup';
import { LookupResults } from '../shell/postcode_lookup.view';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { RadioGroup, type RadioOption } from '../ui/RadioGroup';
import { FormField, formFieldStyles } from '../ui/FormField';
import { colors, fontSizes, raisedCard, spacing } from '../ui/theme';
import type { AddressForm, DefaultChoice } from './address_form';
import { ADDRESS_TEXTS } from './address_texts';

/**
 * The values are the form's own 'yes' and 'no', which `fields.values.isDefault` is compared with
 * to mark a button. The address request takes its flag as "true" or "false", so these are not the
 * words the body carries. The array sits at module level and stays the same one across renders.
 */
const DEFAULT_OPTIONS: readonly RadioOption<DefaultChoice>[] = [
  { label: ADDRESS_TEXTS.yes, value: 'yes' },
  { label: ADDRESS_TEXTS.no, value: 'no' },
];

/**
 * What differs between the screens that share the form. The form object belongs to the screen, and
 * the view keeps no state of its own, so whatever is typed or looked up has to go through `form`.
 */
interface Props {
  form: AddressForm;
  heading: string;
  /**
   * Also serves as the input's accessible label: the booking view test finds the address field by
   * this text with `getByLabelText`.
   */
  addressPlaceholder: string;
  lookupTexts: LookupPickerTexts;
}

function AddressFormFields({ form, heading, addressPlaceholder, lookupTexts }: Props) {
  // Of the form's lines only `error` and `notice` are drawn in the card. The `top` line goes to
  // `AddressScroll` as `topMessage`, so a caller that leaves it out there loses it.
  const { fields, lookup, lines } = form;
  // Worked out again on each render, so it follows the country code once the customer record is
  // in. It steers three things that must agree: the Enter key's label, what Enter does, and
  // whether the button is there. With '+44' Enter and "Find" both call `lookup.find()`; for
  // another country there is no button and no submit handler.
  const offersFind = isUnitedKingdom(form.state.countryCode);
  return (
    <View style={addressStyles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.note}>{ADDRESS_TEXTS.review}</Text>

      <FormField
        form={fields}
        name="city"
        label={ADDRESS_TEXTS.cityLabel}
        placeholder={ADDRESS_TEXTS.cityPlaceholder}
        textContentType="addressCity"
        returnKeyType="next"
      />

      <Text style={formFieldStyles.label}>{ADDRESS_TEXTS.postcodeLabel}</Text>
      <View style={styles.postcodeRow}>
        <FormField
          form={fields}
          name="postCode"
          placeholder={ADDRESS_TEXTS.postcodePlaceholder}
          // Enter looks the postcode up where "Find" is offered, else moves on to the address.
          returnKeyType={offersFind ? 'search' : 'next'}
          {...(offersFind ? { onSubmit: () => void lookup.find() } : {})}
          autoCapitalize="characters"
          autoComplete="postal-code"
          textContentType="postalCode"
          style={styles.postcode}
        />
        {offersFind ? (
          <Button title={ADDRESS_TEXTS.find} onPress={() => void lookup.find()} style={styles.find} />
        ) : null}
      </View>
      <LookupResults
        lookup={lookup}
        texts={lookupTexts}
        messageStyle={styles.lookupMessage}
        pickerStyle={styles.picker}
      />

      <FormField
        form={fields}
        name="address"
        label={ADDRESS_TEXTS.addressLabel}
        placeholder={addressPlaceholder}
        multiline
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        style={styles.address}
      />

      <Text style={formFieldStyles.label}>{ADDRESS_TEXTS.defaultLabel}</Text>
      <RadioGroup
        options={DEFAULT_OPTIONS}
        value={fields.values.isDefault}
        onChange={(choice) => fields.change('isDefault', choice)}
        accessibilityLabel={ADDRESS_TEXTS.defaultLabel}
      />

      <ErrorLine text={lines.error} />
      <SuccessLine text={lines.notice} />
    </View>
  );
}

/**
 * The scrolling content of an address screen: the list's heading with the line above the list, the
 * saved addresses, the address form and the form's buttons.
 */
export function AddressScroll({
  listHeading,
  topMessage,
  list,
  fields,
  buttons,
}: {
  listHeading: string;
  /**
   * An empty string draws no line at all, so there is no blank gap under the heading.
   */
  topMessage: string;
  /**
   * Comes ready-made, because the rows and what a tap on them does belong to the calling screen.
   */
  list: ReactNode;
  fields: Props;
  buttons: ReactNode;
}) {
  // `keyboardShouldPersistTaps="handled"` lets a tap on "Find" or another button work while the
  // keyboard is open; with the default, the first tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={addressStyles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={addressStyles.listHead}>
        <Text style={addressStyles.title} accessibilityRole="header">
          {listHeading}
        </Text>
        {topMessage ? <Text style={addressStyles.topMessage}>{topMessage}</Text> : null}
      </View>
      {list}
      <View style={addressStyles.buttonGap} />
      <AddressFormFields {...fields} />
      <View style={addressStyles.buttons}>{buttons}</View>
    </ScrollView>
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
  /**
   * Tested for truth, so an empty string gives the bare page just as a missing title does.
   */
  title?: string;
  /**
   * Used only together with a title, since the header that holds the back control is drawn only
   * then.
   */
  onBack?: () => void;
  loading: boolean;
  children: ReactNode;
}) {
  return title ? (
    <ScreenFrame header={<Header title={title} onBack={onBack} />} offlineNotice loading={loading}>
      {children}
    </ScreenFrame>
  ) : (
    <ScreenFrame loading={loading}>{children}</ScreenFrame>
  );
}

/**
 * In `card` the margin comes after the `raisedCard` spread, so it wins over any margin set there.
 */
export const addressStyles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  card: { ...raisedCard, marginBottom: spacing.md },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  topMessage: { fontSize: fontSizes.body, color: colors.info, marginTop: spacing.xs },
  listHead: { marginBottom: spacing.md },
  buttons: { marginBottom: spacing.md },
  buttonGap: { marginTop: spacing.sm },
});

/**
 * `postcode` takes the width that "Find" leaves, or the whole row when there is no button.
 * `textAlignVertical` makes Android start the text at the top of the tall address box instead of
 * in its middle.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
  postcodeRow: { flexDirection: 'row', alignItems: 'center' },
  postcode: { flex: 1 },
  find: { marginLeft: spacing.sm, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  lookupMessage: { textAlign: 'left', marginBottom: 0 },
  picker: { marginTop: spacing.sm },
  address: { minHeight: 64, textAlignVertical: 'top' },
});
