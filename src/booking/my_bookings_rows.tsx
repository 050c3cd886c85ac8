// One row of my bookings: the services, the appointment, the persons and the status; a tap opens
// the booking, and "Rate Us" opens the rating dialog for a completed booking not yet rated.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { Button } from '../ui/Button';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { statusLabel } from './booking_status';
import {
  appointmentDate,
  appointmentTime,
  canRate,
  serviceNames,
  type BookingRecord,
  type MyBookingsScreen,
} from './my_bookings';
import { BOOKING_TEXTS } from './texts';

const TEXTS = BOOKING_TEXTS.list;

/**
 * Keeps no state of its own: the booking comes from the list, and both taps go to the shared
 * screen object. "Rate Us" sits beside the Pressable, not inside it, so pressing it does not also
 * open the booking. The button goes away once a reloaded list brings the booking with a rating,
 * because canRate asks for a completed status and a null rating.
 */
export function BookingRow({ item: booking, screen }: { item: BookingRecord; screen: MyBookingsScreen }) {
  // Label and colour come from one lookup, so they cannot disagree. A status such as "on hold"
  // gets an empty label and the muted colour, and the row is still drawn.
  const status = statusLabel(booking.status);
  return (
    <View style={styles.card} testID={`booking-${booking._id}`}>
      <Pressable
        onPress={() => screen.openBooking(booking)}
        accessibilityRole="button"
        accessibilityHint={TEXTS.openHint}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.services} numberOfLines={1} ellipsizeMode="tail">
            {serviceNames(booking)}
          </Text>
          <Text style={styles.line}>
            {TEXTS.appointment}
            <Text style={styles.value}>{`${appointmentTime(booking)}, ${appointmentDate(booking)}`}</Text>
          </Text>
          <Text style={styles.line}>
            {TEXTS.quantity}
            <Text style={styles.value}>{booking.quantity}</Text>
          </Text>
          <Text style={styles.line}>
            {TEXTS.status}
            <Text style={[styles.statusLabel, { color: status.colour }]}>{status.label}</Text>
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.muted} />
      </Pressable>
      {canRate(booking) ? (
        <Button title={TEXTS.rateUs} onPress={() => screen._toggleModal(booking)} style={styles.rate} />
      ) : null}
    </View>
  );
}

/**
 * The texts take all the width the chevron leaves, which keeps the chevron at the right edge and
 * lets a long list of services be cut to one line with an ellipsis. Clipping the card keeps the
 * pressed background inside its rounded corners.
 */
const styles = StyleSheet.create({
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
});
