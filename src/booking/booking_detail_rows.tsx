// The booking detail's rows (label, ":", value), each shown when the booking calls for it, and the
// part for a confirmed booking: the cancellation note and the message to the stylist. A row whose
// value the booking does not give (no appointment, no stylist's name) is left out, never drawn blank.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { Button } from '../ui/Button';
import { StarsDisplay } from '../ui/Stars';
import { FormField } from '../ui/FormField';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { amountText, type BookingDetailScreen } from './booking_detail';
import { serviceNames } from './my_bookings';
import { BOOKING_TEXTS } from './texts';

const TEXTS = BOOKING_TEXTS.detail;

/**
 * A plain string gets the value style through Value. Any other child is drawn as it is and has to
 * bring its own Text, because React Native does not accept bare text inside a View. That is why
 * the quantity is turned into a string before it is passed in. A null child leaves the value side
 * empty.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID="detail-row">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <View style={styles.valueBox}>
        {typeof children === 'string' ? <Value text={children} /> : children}
      </View>
    </View>
  );
}

/**
 * Without lines the text wraps freely; the address passes 3, and a longer one is cut off there.
 */
function Value({ text, lines }: { text: string; lines?: number }) {
  return (
    <Text style={styles.value} numberOfLines={lines}>
      {text}
    </Text>
  );
}

/**
 * The formatted values come from the screen's state, where show() sets them together with the
 * booking in one update, so they describe the same booking. The booking itself is read for raw
 * values and to decide which rows are drawn.
 */
export function BookingRows({ screen }: { screen: BookingDetailScreen }) {
  const { booking, address, city, date, time, stylistName, mobNumber, statusLabel, statusColour, rating } =
    screen.state;
  // No booking is held while the first load runs, after a failed one or when opened offline, and
  // then not even the fixed rows appear.
  if (!booking) return null;
  const { status } = booking;
  // The status comes first, then the value: a pending booking that already carries a stylist_name
  // shows neither the name nor the profile row.
  const withStylist = status === 'accepted' || status === 'completed';
  // Keeping the null check in a constant lets TypeScript treat rating as present wherever rated is
  // true.
  const rated = status === 'completed' && rating !== null;
  // The location row is drawn even with an empty address. Date and time follow the raw
  // appointmentDateTime rather than the formatted texts. The stylist's name is trimmed for its
  // check because show() joins two parts with a space, so two empty names would give " " and pass
  // a plain comparison with "". The contact row keeps its label when there is no mobile number and
  // leaves out just the button.
  return (
    <View style={styles.card}>
      <Row label={TEXTS.location}>
        <Value text={address} lines={3} />
      </Row>
      {city !== '' ? <Row label={TEXTS.city}>{city}</Row> : null}
      <Row label={TEXTS.services}>{serviceNames(booking)}</Row>
      {booking.additionalRequirement !== '' ? (
        <Row label={TEXTS.requirements}>{booking.additionalRequirement}</Row>
      ) : null}
      {booking.appointmentDateTime !== '' ? <Row label={TEXTS.date}>{date}</Row> : null}
      {booking.appointmentDateTime !== '' ? <Row label={TEXTS.time}>{time}</Row> : null}
      <Row label={TEXTS.quantity}>{String(booking.quantity)}</Row>
      {booking.payment ? <Row label={TEXTS.amount}>{amountText(booking.payment)}</Row> : null}
      {withStylist && stylistName.trim() !== '' ? <Row label={TEXTS.stylist}>{stylistName}</Row> : null}
      {withStylist && booking.stylist_name !== '' ? (
        <Row label={TEXTS.profile}>
          <View style={styles.profile}>
            {booking.image ? (
              <Image
                source={{ uri: booking.image }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.picture, styles.noPicture]}>
                <Ionicons name="person" size={22} color={colors.muted} />
              </View>
            )}
            <Text style={styles.value}>{booking.stylist_name}</Text>
          </View>
        </Row>
      ) : null}
      {status === 'accepted' ? (
        <Row label={TEXTS.contact}>
          {mobNumber !== '' ? (
            <Button title={TEXTS.call} onPress={() => screen.callStylist()} style={styles.call} />
          ) : null}
        </Row>
      ) : null}
      <Row label={TEXTS.status}>
        <Text style={[styles.value, styles.status, { color: statusColour }]}>{statusLabel}</Text>
      </Row>
      {rated ? (
        <>
          <Row label={TEXTS.ratingStars}>
            <StarsDisplay rating={rating.stars} />
          </Row>
          <Row label={TEXTS.ratingProfessional}>{rating.was_professional}</Row>
          <Row label={TEXTS.ratingNotes}>{rating.note}</Row>
        </>
      ) : null}
      <Row label={TEXTS.sync}>
        <Pressable
          onPress={() => void screen.addToCalendar()}
          accessibilityRole="link"
          style={styles.linkArea}
        >
          <Text style={[styles.value, styles.link]}>{TEXTS.calendar}</Text>
        </Pressable>
      </Row>
    </View>
  );
}

/**
 * The status is not checked here: the view mounts this part for an accepted booking. The field
 * edits the same form part that sendMessage presses and empties, so the text typed is the text
 * sent.
 */
export function MessageToStylist({ screen }: { screen: BookingDetailScreen }) {
  // The space before noteAfter counts because it stands on the same line as the red text; moved to
  // a line of its own, it would vanish. The line break after noteLead adds no space, so one needed
  // there has to be in the text itself. The send promise is dropped, as its outcome reaches the
  // view through the screen's state.
  return (
    <View style={styles.message}>
      <Text style={styles.note}>
        {TEXTS.noteLead}
        <Text style={styles.noteRed}>{TEXTS.noteRed}</Text> {TEXTS.noteAfter}
      </Text>
      <FormField
        form={screen.message}
        name="messageBody"
        placeholder={TEXTS.messagePlaceholder}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        testID="message-body"
        style={styles.messageField}
      />
      <Button title={TEXTS.send} onPress={() => void screen.sendMessage()} busy={screen.message.waiting} />
    </View>
  );
}

/**
 * Half of this side is the corner radius, so 40 gives a radius of 20 and a circle. The placeholder
 * shares the style, which keeps the row the same size with or without a picture.
 */
const PICTURE = 40;

/**
 * The fixed widths of label and colon, 140 and 16, start the values at the same place in each row,
 * and the flexible value box takes the remaining width so that long text wraps inside it. The card
 * has shadow properties for iOS and elevation for Android. The minimum height of linkArea keeps
 * the calendar link easy to tap although its text is a single small line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    shadowColor: colors.text,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 140, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  colon: { width: 16, fontSize: fontSizes.body, color: colors.muted, textAlign: 'center' },
  valueBox: { flex: 1 },
  value: { fontSize: fontSizes.body, color: colors.text, lineHeight: 21 },
  status: { fontWeight: 'bold' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginRight: spacing.sm },
  noPicture: { backgroundColor: colors.line, alignItems: 'center', justifyContent: 'center' },
  call: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  linkArea: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  link: { color: colors.info, textDecorationLine: 'underline', fontWeight: 'bold' },
  message: { marginTop: spacing.lg },
  note: { fontSize: fontSizes.body, lineHeight: 22, color: colors.text, marginBottom: spacing.md },
  noteRed: { color: colors.error },
  messageField: { minHeight: 84, marginBottom: spacing.md },
});
