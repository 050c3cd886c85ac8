// The booking address (route `AddressList`), the second step of a booking: the customer picks one
// saved address or adds one, and "Next" hands the booking on to the payment step.
import type { RouteParams } from '../kernel/navigator';
import {
  AddressFormScreen,
  initialAddressFormState,
  type AddressFormState,
  type AddressRecord,
} from './address_form';
import { readBookingParameters, type BookingPaymentParameters } from './booking_parameters';

export interface BookingAddressState extends AddressFormState {
  /** The chosen address's `_id`. */
  radioChecked: string;
  /** The customer's currency symbol, an HTML fragment. */
  countrySymbol: string;
}

export const SELECT_ADDRESS_MESSAGE = 'Please select booking address.';
/** Next on a screen reached without a booking (an address typed into the web build's bar). */
export const NO_BOOKING_MESSAGE = 'Your booking details are missing. Please start your booking again.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class BookingAddressScreen extends AddressFormScreen<BookingAddressState, RouteParams> {
  protected initialState(): BookingAddressState {
    return { ...initialAddressFormState(), radioChecked: '', countrySymbol: '' };
  }

  protected openingFailed(message: string): void {
    this.setState({ errorMsg: message });
  }

  /** Opening and every reload choose the first saved address. */
  protected override customerShown(info: Record<string, unknown>, addresses: AddressRecord[]): void {
    const country = info.country;
    const symbol =
      country !== null && typeof country === 'object' ? (country as { symbol?: unknown }).symbol : '';
    this.setState({ countrySymbol: text(symbol), radioChecked: addresses[0]?._id ?? '' });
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
      this.setState({ errorMsg: SELECT_ADDRESS_MESSAGE, alertMsg: '' });
      return;
    }
    const booking = readBookingParameters(this.params);
    if (!booking) {
      this.setState({ errorMsg: NO_BOOKING_MESSAGE, alertMsg: '' });
      return;
    }
    this.setState({ errorMsg: '', alertMsg: '' });
    const params: BookingPaymentParameters = {
      ...booking,
      loyaltyPoints: booking.loyaltyPoints || 0,
      address_id: radioChecked,
      countrySymbol,
    };
    this.ctx.navigator.navigate('PaymentInformationBooking', { ...params });
  }
}
