// The saved addresses as the two screens list them: a card with edit and delete controls on the
// address book (the default framed in the accent colour), a radio row on the booking address.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { RadioButton } from '../ui/RadioGroup';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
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
      style={[styles.card, address.isDefault && styles.defaultCard]}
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

function IconControl({
  icon,
  label,
  onPress,
}: {
  icon: 'create-outline' | 'trash-outline';
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.text} />
    </Pressable>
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
      style={[styles.card, styles.row, checked && styles.defaultCard]}
    >
      <Text style={[styles.line, styles.texts]}>{label}</Text>
    </RadioButton>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  defaultCard: { borderColor: colors.accentStrong, borderWidth: 2 },
  row: { paddingLeft: spacing.md },
  texts: { flex: 1 },
  line: { fontSize: fontSizes.body, color: colors.text, lineHeight: 21 },
  second: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
  control: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  pressed: { backgroundColor: colors.line },
});
