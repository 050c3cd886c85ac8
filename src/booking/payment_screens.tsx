// The screens that show saved cards and the booking's confirmation, loaded together: they share the
// cards panel and its vector pictures, which would otherwise go into the web build's first load.
export { BookingPaymentView } from './booking_payment.view';
export { BookingSuccessView } from './booking_success.view';
export { PaymentInformationView } from '../payments/payment_information.view';
