// The screens of the booking road (form, addresses, cards and payment, confirmation) and the saved
// cards screen, loaded together when the first of them is shown: they share the price rules, the
// address form and the cards panel, which would otherwise go into the web build's first load.
export { AddressBookView, AddressFormView } from './address_book.view';
export { AddressListFormView, AddressListView } from './address_list.view';
export { BookingFormView } from './booking_form.view';
export { BookingPaymentView } from './booking_payment.view';
export { BookingSuccessView } from './booking_success.view';
export { PaymentInformationView } from '../payments/payment_information.view';
// The rental payment shares the cards panel: in a chunk of its own the panel would go into the first load.
export { RentalPaymentView } from '../tutorials/rental_payment.view';
