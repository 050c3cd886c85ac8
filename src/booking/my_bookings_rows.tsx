// The rows of my bookings (virtualised) and the text shown instead while the list is empty.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { Button } from '../ui/Button';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { statusLabel } from './booking_status';
import { appointmentDate, appointmentTime, canRate, serviceNames, type BookingRecord } from './my_bookings';

interface ListProps {
  bookings: BookingRecord[];
  resultStatusMessage: string;
  onOpen(booking: BookingRecord): void;
  onRate(booking: BookingRecord): void;
}

export function BookingList({ bookings, resultStatusMessage, onOpen, onRate }: ListProps) {
  if (bookings.length === 0) {
    return resultStatusMessage ? <Text style={styles.status}>{resultStatusMessage}</Text> : null;
  }
  return (
    <FlatList
      data={bookings}
      keyExtractor={(booking) => booking._id}
      renderItem={({ item }) => <BookingRow booking={item} onOpen={onOpen} onRate={onRate} />}
      contentContainerStyle={styles.list}
    />
  );
}

export function BookingRow({
  booking,
  onOpen,
  onRate,
}: {
  booking: BookingRecord;
  onOpen: ListProps['onOpen'];
  onRate: ListProps['onRate'];
}) {
  const status = statusLabel(booking.status);
  const names = serviceNames(booking);
  return (
    <View style={styles.card} testID={`booking-${booking._id}`}>
      <Pressable
        onPress={() => onOpen(booking)}
        accessibilityRole="button"
        accessibilityHint="Opens the booking"
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.services} numberOfLines={1} ellipsizeMode="tail">
            {names}
          </Text>
          <Text style={styles.line}>
            {'Appointment: '}
            <Text style={styles.value}>{`${appointmentTime(booking)}, ${appointmentDate(booking)}`}</Text>
          </Text>
          <Text style={styles.line}>
            {'Quantity: '}
            <Text style={styles.value}>{booking.quantity}</Text>
          </Text>
          <Text style={styles.line}>
            {'Status: '}
            <Text style={[styles.statusLabel, { color: status.colour }]}>{status.label}</Text>
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.muted} />
      </Pressable>
      {canRate(booking) ? (
        <Button title="Rate Us" onPress={() => onRate(booking)} style={styles.rate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginBottom: spacing.md,
    shadowColor: colors.text,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
    overflow: 'hidden',
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
  },
  open: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  pressed: { backgroundColor: '#fff5f9' },
  texts: { flex: 1, marginRight: spacing.sm },
  services: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  line: { fontSize: fontSizes.body, color: colors.muted, lineHeight: 22 },
  value: { color: colors.text },
  statusLabel: { fontWeight: 'bold' },
  rate: {
    alignSelf: 'flex-end',
    marginRight: spacing.lg,
    marginBottom: spacing.lg,
    paddingVertical: spacing.sm,
  },
  status: {
    marginTop: spacing.xl * 2,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    color: colors.muted,
  },
});
