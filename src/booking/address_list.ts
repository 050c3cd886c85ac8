// The booking address (route `AddressList`), the second step of a booking: the customer picks one
// saved address or adds one with the address form the screen owns, and "Next" hands the booking on
// to the payment step.
import type { ScreenParams } from '../kernel/route_table';
import { Screen } from '../kernel/screen';
import { ADDRESS_TEXTS } from './address_texts';
import { AddressForm, addressScreenState, type AddressScreenState } from './address_form';
import type { BookingPaymentParameters } from './booking_parameters';

export interface BookingAddressState extends AddressScreenState {
  /** The chosen address's `_id`. */
  radioChecked: string;
  /** The customer's currency symbol, an HTML fragment. */
  countrySymbol: string;
}

export class BookingAddressScreen extends Screen<BookingAddressState, ScreenParams<'AddressList'>> {
  readonly form = new AddressForm(this, {
    openingFailed: (message) => this.say({ error: message }),
    // Opening and every reload choose the first saved address.
    loaded: (book) =>
      this.setState({ countrySymbol: book.countrySymbol, radioChecked: book.addresses[0]?._id ?? '' }),
  });

  protected initialState(): BookingAddressState {
    return { ...addressScreenState(), radioChecked: '', countrySymbol: '' };
  }

  override onCreate(): void {
    this.form.open();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** A radio button of the list. */
  chooseBookingAddress(id: string): void {
    this.setState({ radioChecked: id });
  }

  /** "Next": on to the payment step with the booking, the chosen address and the currency symbol. */
  sendToPayment(): void {
    const { radioChecked, countrySymbol } = this.state;
    if (radioChecked === '') {
      this.say({ error: ADDRESS_TEXTS.selectAddress, notice: '' });
      return;
    }
    const booking = this.params;
    this.say({ error: '', notice: '' });
    const params: BookingPaymentParameters = {
      ...booking,
      loyaltyPoints: booking.loyaltyPoints || 0,
      address_id: radioChecked,
      countrySymbol,
    };
    this.ctx.navigator.navigate('PaymentInformationBooking', { ...params });
  }
}
