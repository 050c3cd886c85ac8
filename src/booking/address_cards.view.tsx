// The saved addresses as the two screens list them: a card with edit and delete controls on the
// address book (the default framed in the accent colour), a radio row on the booking address.
import { StyleSheet, Text, View } from 'react-native';

import { choiceRowStyles, IconControl } from '../ui/choice_rows';
import { RadioButton } from '../ui/RadioGroup';
import { colors, fontSizes, spacing } from '../ui/theme';
import type { AddressRecord } from './addresses_api';
import { ADDRESS_TEXTS } from './address_texts';

/** The address book's second line: the city and "," (without a city, neither) and the postcode. */
export function cityAndPostcode(address: AddressRecord): string {
  return address.city ? `${address.city}, ${address.postcode}` : address.postcode;
}

/** The booking address row: city and ", " (without a city, neither), the address line, ", ", the postcode. */
export function bookingAddressText(address: AddressRecord): string {
  return `${address.city ? `${address.city}, ` : ''}${address.address}, ${address.postcode}`;
}

interface CardProps {
  address: AddressRecord;
  onEdit(): void;
  onDelete(): void;
}

export function AddressCard({ address, onEdit, onDelete }: CardProps) {
  const second = cityAndPostcode(address);
  return (
    <View
      testID={`address-card-${address._id}`}
      style={[choiceRowStyles.row, styles.card, address.isDefault && choiceRowStyles.chosen]}
    >
      <View style={styles.texts}>
        <Text style={styles.line}>{address.address}</Text>
        {second ? <Text style={styles.second}>{second}</Text> : null}
      </View>
      <IconControl icon="create-outline" label={ADDRESS_TEXTS.edit} onPress={onEdit} />
      <IconControl icon="trash-outline" label={ADDRESS_TEXTS.delete} onPress={onDelete} />
    </View>
  );
}

interface RowProps {
  address: AddressRecord;
  checked: boolean;
  onChoose(): void;
}

export function BookingAddressRow({ address, checked, onChoose }: RowProps) {
  const label = bookingAddressText(address);
  return (
    <RadioButton
      checked={checked}
      onPress={onChoose}
      label={label}
      style={[choiceRowStyles.row, checked && choiceRowStyles.chosen]}
    >
      <Text style={[styles.line, styles.texts]}>{label}</Text>
    </RadioButton>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: spacing.lg },
  texts: { flex: 1 },
  line: { fontSize: fontSizes.body, color: colors.text, lineHeight: 21 },
  second: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
});
