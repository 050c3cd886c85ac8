// The booking payment screen (route `PaymentInformationBooking`), the last step of a booking: the
// saved cards panel it owns, choosing the card, and the pay button, which sends the booking to be
// charged to the chosen card once the stylist has confirmed.
import { htmlText } from '../kernel/html_entities';
import type { ScreenParams } from '../kernel/route_table';
import { part } from '../kernel/part';
import { Screen } from '../kernel/screen';
import { PaymentStep, paymentStepState, type PaymentStepState } from '../payments/payment_step';
import { SavedCardsPanel, type SavedCardsOptions } from '../payments/saved_cards_panel';
import { BOOKING_PAYMENT_TEXTS } from './address_texts';
import { bookingPaymentApi, type BookingRequestBody } from './booking_payment_api';
import { backLeadsHome } from './booking_success';
import type { BookingPaymentParameters } from './booking_parameters';

/** The promo code goes as typed, also when it was never applied; the appointment carries no seconds. */
export function bookingBody(booking: BookingPaymentParameters, cardId: string): BookingRequestBody {
  return {
    address_id: booking.address_id,
    services: booking.services,
    coupon: booking.promoCode,
    appointmentDateTime: `${booking.date} ${booking.timeApp.replace(/^(\d{1,2}:\d{2}):\d{2}$/, '$1')}`,
    additionalRequirement: booking.additionalReq,
    cardId,
    isValidCoupon: booking.isValidCoupon,
    isPeakTime: booking.isPeakTime,
    loyaltyPoints: booking.loyaltyPoints || 0,
    isCollect: booking.isCollect,
    quantity: booking.itemQuantiy,
  };
}

/** A currency symbol as the service's HTML fragment, as text (`htmlText`). */
export function symbolText(fragment: string): string {
  return htmlText(fragment);
}

export class BookingPaymentScreen extends Screen<
  PaymentStepState,
  ScreenParams<'PaymentInformationBooking'>
> {
  private readonly booking = this.params;

  /** The list answer's symbol, else the one the address screen handed over. */
  private readonly panelOptions: SavedCardsOptions = {
    choosesCard: true,
    overlayOnReload: true,
    clearsAfterAdd: true,
    listSymbol: (fromList) => fromList || this.booking.countrySymbol,
  };

  readonly cards = new SavedCardsPanel(part(this, 'cards'), this.panelOptions);

  readonly step = new PaymentStep(part(this, 'step'), {
    noCard: BOOKING_PAYMENT_TEXTS.noCard,
    paid: 'BookingSuccess',
  });

  private removeBackHandler: (() => void) | null = null;

  /** The symbol the address screen handed over shows until the card list answers. */
  protected initialState(): PaymentStepState {
    return paymentStepState(this.params.countrySymbol);
  }

  override onShow(): void {
    this.cards.show();
    // From the payment step on, the device's back button leads home (the confirmation installs its
    // own). Removed when the screen is left: handlers that stayed piled up one per booking.
    this.removeBackHandler = backLeadsHome(this.ctx);
  }

  override onClose(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** "Proceed to Payment  " with the currency symbol and the payable amount. */
  get payButtonText(): string {
    return BOOKING_PAYMENT_TEXTS.pay(`${symbolText(this.state.cards.countrySymbol)}${this.booking.payment}`);
  }

  /** The pay button: the booking is charged to the chosen card once the stylist has confirmed. */
  payment(): Promise<void> {
    const { booking } = this;
    return this.step.pay((token, cardId) =>
      bookingPaymentApi.book(this.ctx.api, token, bookingBody(booking, cardId)),
    );
  }
}
