// The rental payment (route `PaymentInformationTutorial`): the saved cards panel, and the pay button
// with the currency symbol and the plan's cost on the bar under it.
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { SavedCardsPage } from '../payments/saved_cards_panel.view';
import { Button } from '../ui/Button';
import { colors, spacing } from '../ui/theme';
import { RentalPaymentScreen } from './rental_payment';

export function RentalPaymentView() {
  const screen = useScreen(RentalPaymentScreen);
  return (
    <SavedCardsPage
      panel={screen.cards}
      loading={screen.state.loading}
      onBack={() => screen.goBack()}
      footer={
        <View style={styles.bar}>
          <Button title={screen.payButtonText} onPress={() => void screen.payment()} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
