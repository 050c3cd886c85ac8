// The booking payment screen (route `PaymentInformationBooking`): the saved cards panel, and the
// pay button with the currency symbol and the amount fixed under it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreen } from '../app/screen_host';
import { SavedCardsPanelView } from '../payments/saved_cards_panel.view';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, spacing } from '../ui/theme';
import { BookingPaymentScreen } from './booking_payment';

export function BookingPaymentView() {
  const screen = useScreen(BookingPaymentScreen);
  return (
    <ScreenFrame
      header={<Header title="Payment Information" onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SavedCardsPanelView panel={screen} />
      </ScrollView>
      <View style={styles.bar}>
        <Button title={screen.payButtonText} onPress={() => void screen.payment()} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
