// The rental payment (route `PaymentInformationTutorial`): the saved cards panel, and the pay button
// with the currency symbol and the plan's cost on the bar under it.
import { useScreen } from '../kernel/screen_host';
import { PaymentStepPage } from '../payments/saved_cards_panel.view';
import { RentalPaymentScreen } from './rental_payment';

export function RentalPaymentView() {
  return <PaymentStepPage screen={useScreen(RentalPaymentScreen)} />;
}
