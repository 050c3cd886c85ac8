// The booking payment screen (route `PaymentInformationBooking`): the saved cards panel, and the
// pay button with the currency symbol and the amount fixed under it.
import { useScreen } from '../kernel/screen_host';
import { PaymentStepPage } from '../payments/saved_cards_panel.view';
import { BookingPaymentScreen } from './booking_payment';

export function BookingPaymentView() {
  return <PaymentStepPage screen={useScreen(BookingPaymentScreen)} />;
}
