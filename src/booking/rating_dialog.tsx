// The rating dialog of my bookings: stars in halves, whether the stylist was professional, notes,
// and "Submit". The cross closes it afresh; a tap beside it closes it and keeps what was entered.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { RadioGroup } from '../ui/RadioGroup';
import { Stars } from '../ui/Stars';
import { FormField } from '../ui/FormField';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import type { MyBookingsScreen, Professional } from './my_bookings';
import { BOOKING_TEXTS } from './texts';

const TEXTS = BOOKING_TEXTS.rating;

/**
 * `as const` keeps the values as the literals 'yes' and 'no', so the radio group's choice fits the
 * form's field, and `satisfies` rejects a value outside Professional without widening them. The
 * value is what is sent as was_professional; the label is only shown.
 */
const PROFESSIONAL = [
  { label: TEXTS.yes, value: 'yes' },
  { label: TEXTS.no, value: 'no' },
] as const satisfies readonly { label: string; value: Professional }[];

/**
 * Keeps no state of its own: edits go to the screen's rating form and "Submit" to validate(). The
 * cross calls _toggleModal without a booking, which closes the dialog because it is open at that
 * moment, and leaves the booking id as it was. A rating that went through does not close the
 * dialog; its message appears above the button.
 */
export function RatingDialog({ screen }: { screen: MyBookingsScreen }) {
  // While the dialog is visible the screen behind it holds back its own loading overlay and error
  // line, so both are shown here: loading is joined with modalLoading, which the rating's request
  // holds, and lines.error is drawn above "Submit".
  const { isModalVisible, loading, modalLoading, lines } = screen.state;
  const { rating } = screen;
  return (
    <Dialog
      visible={isModalVisible}
      onDismiss={() => screen.dismissModal()}
      loading={loading || modalLoading}
      accessibilityLabel={TEXTS.title}
    >
      <Pressable
        onPress={() => screen._toggleModal()}
        accessibilityRole="button"
        accessibilityLabel={TEXTS.close}
        hitSlop={spacing.sm}
        style={styles.close}
      >
        <Ionicons name="close" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {TEXTS.title}
      </Text>
      <Text style={styles.question}>{TEXTS.stars}</Text>
      <View style={styles.stars}>
        <Stars
          rating={rating.values.starCount}
          onChange={(stars) => rating.change('starCount', stars)}
          accessibilityLabel={TEXTS.stars.trim()}
          testID="rating-stars"
        />
      </View>
      <Text style={styles.question}>{TEXTS.professional}</Text>
      <RadioGroup
        options={PROFESSIONAL}
        value={rating.values.isProfessional}
        onChange={(value) => rating.change('isProfessional', value)}
        accessibilityLabel={TEXTS.professional.trim()}
        style={styles.radios}
      />
      <Text style={styles.question}>{TEXTS.notes}</Text>
      <FormField
        form={rating}
        name="notes"
        placeholder={TEXTS.notesPlaceholder}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.notes}
      />
      <ErrorLine text={lines.error} />
      <SuccessLine text={lines.sent} />
      <Button
        title={TEXTS.submit}
        onPress={() => void screen.validate()}
        busy={rating.waiting}
        style={styles.submit}
      />
    </Dialog>
  );
}

/**
 * The cross is positioned absolutely so that it takes no room and the title stays centred across
 * the full width. Its zIndex keeps it above the siblings drawn after it, which could otherwise
 * cover it and take its taps.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    zIndex: 1,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  question: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  stars: { alignItems: 'center', marginBottom: spacing.lg },
  radios: { marginBottom: spacing.lg },
  notes: { minHeight: 96, marginBottom: spacing.sm },
  submit: { marginTop: spacing.sm },
});
