// The booking form's fields below the services: requirements, appointment date and time, the
// loyalty section of signed-in customers, and the promo code with Apply and Cancel. The points and
// the code change through their price rules, so they draw their input with the form's value, mark
// and Enter themselves; the requirements keep Enter for new lines.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { DateField } from '../ui/DateField';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import type { BookingFormScreen } from './booking_form';
import { sectionStyles } from './booking_form_section';
import { currencyText, TIME_PLACEHOLDER } from './booking_price';
import { BOOKING_TEXTS } from './texts';

const TEXTS = BOOKING_TEXTS.form;

/**
 * Both pickers report to the screen's `chooseDate` and `chooseTime` instead of changing the form
 * directly, because each pick must also ask again whether the moment is peak time, and a picked
 * time records the device's current time for the free-slot question. Writing the values straight
 * into the form would leave an old peak-time result in the price.
 */
export function AppointmentSection({ form }: { form: BookingFormScreen }) {
  // `form` is the screen and `form.form` its form part: values and marks are read from the inner
  // one. An unchosen date is null, whereas an unchosen time is the text of `TIME_PLACEHOLDER`
  // itself, which the check of Next refuses.
  const { additionalReq, date, timeApp } = form.form.values;
  return (
    <View style={sectionStyles.card}>
      <Text style={sectionStyles.heading}>{TEXTS.requirements}</Text>
      <TextField
        placeholder={TEXTS.requirementsPlaceholder}
        accessibilityLabel={TEXTS.requirements}
        value={additionalReq}
        onChangeText={(value) => form.changeAdditionalReq(value)}
        multiline
        style={styles.requirements}
      />
      <Text style={[sectionStyles.heading, sectionStyles.gap]}>{TEXTS.date}</Text>
      <DateField
        mode="date"
        value={date}
        placeholder={TEXTS.datePlaceholder}
        label={TEXTS.date}
        minimumDate={form.today()}
        invalid={form.form.marked('date')}
        onConfirm={(value) => form.chooseDate(value)}
      />
      <Text style={[sectionStyles.heading, sectionStyles.gap]}>{TEXTS.time}</Text>
      <DateField
        mode="time"
        value={timeApp}
        placeholder={TIME_PLACEHOLDER}
        label={TEXTS.time}
        title={TEXTS.timePicker}
        invalid={form.form.marked('timeApp')}
        onConfirm={(value) => form.chooseTime(value)}
      />
    </View>
  );
}

/**
 * The view draws this section only while `showsLoyalty()` holds. Typing goes through
 * `onChangedLoyalty`, which updates the price state together with the text, so the total on Next
 * follows: at 0.1 a point, 20 points turn 50 into 48. The mark on the field is set when Next
 * judges the points. The collect switch only stores `isCollect`, which travels on with the booking
 * or the kept guest form.
 */
export function LoyaltySection({ form }: { form: BookingFormScreen }) {
  // `loyaltyData` can be absent, and the note then gives a maximum of 0. The symbol arrives as an
  // HTML fragment, so it must pass through `currencyText` before it is shown.
  const { loyaltyData, loyaltyCurrencySymbol, loyaltyPointPrice, isCollect } = form.state;
  return (
    <View style={sectionStyles.card}>
      <Text style={sectionStyles.heading}>{TEXTS.loyalty}</Text>
      <TextField
        placeholder="0"
        accessibilityLabel={TEXTS.loyalty}
        keyboardType="number-pad"
        value={form.form.values.loyaltyText}
        onChangeText={(value) => form.onChangedLoyalty(value)}
        invalid={form.form.marked('loyaltyText')}
        ref={form.form.input('loyaltyText')}
        returnKeyType="next"
        onSubmit={() => form.form.enter('loyaltyText')}
      />
      <Text style={styles.note}>
        {TEXTS.loyaltyNote(
          loyaltyData?.maxForBooking ?? 0,
          currencyText(loyaltyCurrencySymbol),
          loyaltyPointPrice,
        )}
      </Text>
      <View style={styles.collect}>
        <Text style={styles.collectLabel}>{TEXTS.collect}</Text>
        <Switch
          value={isCollect}
          onValueChange={(value) => form.changeCollect(value)}
          accessibilityLabel={TEXTS.collect}
          trackColor={{ true: colors.accentStrong, false: colors.border }}
          thumbColor={colors.white}
        />
      </View>
    </View>
  );
}

/**
 * The Apply button and the keyboard's done key run the same `applyCouponCode`, which marks an
 * empty code and asks for a service first when the total is 0; neither case sends a request.
 * Editing a code after it was applied withdraws the coupon: shortening GLOW10 to GLOW1 means it
 * has to be applied again. `autoCapitalize` only steers the keyboard, and the code is sent as it
 * stands in the field.
 */
export function PromoSection({ form }: { form: BookingFormScreen }) {
  // Cancel depends on a confirmed coupon, not on text in the field. Pressing it clears both the
  // typed code and the coupon.
  const { promoApplied } = form.state;
  return (
    <View style={sectionStyles.card}>
      <Text style={sectionStyles.heading}>{TEXTS.promo}</Text>
      <View style={styles.promo}>
        <TextField
          placeholder={TEXTS.promoPlaceholder}
          accessibilityLabel={TEXTS.promo}
          value={form.form.values.promoCode}
          onChangeText={(value) => form.changePromoCode(value)}
          ref={form.form.input('promoCode')}
          returnKeyType="done"
          onSubmit={() => void form.applyCouponCode()}
          autoCapitalize="characters"
          autoCorrect={false}
          invalid={form.form.marked('promoCode')}
          style={styles.promoField}
        />
        <Button title={TEXTS.apply} onPress={() => void form.applyCouponCode()} />
        {promoApplied ? (
          <Pressable
            onPress={() => form.cancelCouponCode()}
            accessibilityRole="button"
            hitSlop={spacing.xs}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{TEXTS.cancel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the promo field shrink so that Apply and Cancel fit beside it in the row.
 * `textAlignVertical` starts the requirements at the top on Android, where a multiline input
 * otherwise centres its text.
 */
const styles = StyleSheet.create({
  requirements: { minHeight: 72, textAlignVertical: 'top' },
  note: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.muted },
  collect: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  collectLabel: { fontSize: fontSizes.body, color: colors.text },
  promo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  promoField: { flex: 1, minWidth: 0 },
  cancel: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cancelText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
