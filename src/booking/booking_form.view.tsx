// The booking form (route BookingServices): the services of one category, persons, requirements,
// date and time, loyalty points and promo code, and the Next button with the payable amount fixed
// at the bottom. A category that cannot be loaded shows only its error box.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, failureBox, spacing } from '../ui/theme';
import { BookingFormScreen } from './booking_form';
import { AppointmentSection, LoyaltySection, PromoSection } from './booking_form_fields';
import { ServiceSection } from './booking_form_services';
import { currencyText } from './booking_price';
import { BOOKING_TEXTS } from './texts';

export function BookingFormView() {
  const form = useScreen(BookingFormScreen);
  const { state } = form;
  const failed = state.serviceLength === 0 && state.lines.error !== '';
  return (
    <ScreenFrame
      header={<Header title={state.catName} onBack={() => form.goBack()} />}
      offlineNotice
      loading={state.loading}
      dropDownAlert={state.dropDownAlert}
      onCloseDropDown={() => form.closeDropDown()}
      style={styles.page}
    >
      {failed ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Text style={styles.errorText}>{state.lines.error}</Text>
        </View>
      ) : (
        <>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <ServiceSection form={form} />
            <AppointmentSection form={form} />
            {form.showsLoyalty() ? <LoyaltySection form={form} /> : null}
            <PromoSection form={form} />
          </ScrollView>
          {/* The message line sits on the fixed bar, right above Next, so it is seen wherever the form is scrolled. */}
          <View style={styles.bar}>
            <ErrorLine text={state.lines.error} style={styles.line} />
            <SuccessLine text={state.lines.notice} error={state.lines.error} style={styles.line} />
            <Button
              title={BOOKING_TEXTS.form.next(
                state.countrySymbol ? currencyText(state.countrySymbol) : '',
                form.priceCalculation(),
              )}
              onPress={() => void form.validate()}
              busy={form.form.waiting}
            />
          </View>
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  errorBox: failureBox.frame,
  errorText: failureBox.text,
  line: { marginTop: 0 },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
