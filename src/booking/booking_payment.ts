// The booking payment screen (route `PaymentInformationBooking`), the last step of a booking: the
// saved cards panel in its booking variant and the pay button, which sends the booking to be charged
// to the chosen card once the stylist has confirmed.
import { decodeEntities } from '../kernel/html_entities';

import type { RouteParams } from '../kernel/navigator';
import {
  initialPanelState,
  PANEL_VARIANTS,
  SavedCardsPanel,
  type SavedCardsState,
} from '../payments/saved_cards_panel';
import { NO_BOOKING_MESSAGE } from './address_list';
import { backLeadsHome } from './booking_success';
import { readBookingParameters, type BookingPaymentParameters } from './booking_parameters';

export const NO_CARD_MESSAGE = 'Please select or add a card.';
export const PAY_BUTTON_TEXT = 'Proceed to Payment  ';

/** The body of POST `booking/via-payment-method`, members in the order the service reads them. */
export interface BookingRequestBody {
  address_id: string;
  services: string[];
  coupon: string;
  appointmentDateTime: string;
  additionalRequirement: string;
  cardId: string;
  isValidCoupon: '0' | '1';
  isPeakTime: boolean;
  loyaltyPoints: number;
  isCollect: boolean;
  quantity: number;
}

/** The booking of the route parameters, or null when they do not describe one. */
export function readPaymentParameters(params: unknown): BookingPaymentParameters | null {
  const booking = readBookingParameters(params);
  if (!booking) return null;
  const { address_id, countrySymbol } = params as Record<string, unknown>;
  if (typeof address_id !== 'string' || address_id === '') return null;
  return { ...booking, address_id, countrySymbol: typeof countrySymbol === 'string' ? countrySymbol : '' };
}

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

/** A currency symbol as the service's HTML fragment, as text: tags dropped, entities decoded. */
export function symbolText(fragment: string): string {
  return decodeEntities(fragment.replace(/<[^>]*>/g, ''));
}

export class BookingPaymentScreen extends SavedCardsPanel<SavedCardsState, RouteParams> {
  protected readonly variant = PANEL_VARIANTS.bookingPayment;
  private readonly booking = readPaymentParameters(this.params);

  /** The symbol the address screen handed over shows until the card list answers. */
  protected initialState(): SavedCardsState {
    return { ...initialPanelState(), countrySymbol: readPaymentParameters(this.params)?.countrySymbol ?? '' };
  }

  protected override symbolParameter(): string {
    return this.booking?.countrySymbol ?? '';
  }

  private removeBackHandler: (() => void) | null = null;

  override onShow(): void {
    super.onShow();
    // From the payment step on, the device's back button leads home (the confirmation installs its
    // own). Removed when the screen is left: handlers that stayed piled up one per booking.
    this.removeBackHandler = backLeadsHome(this.ctx);
  }

  override onClose(): void {
    super.onClose();
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** "Proceed to Payment  " with the currency symbol and the payable amount. */
  get payButtonText(): string {
    return `${PAY_BUTTON_TEXT}${symbolText(this.state.countrySymbol)}${this.booking?.payment ?? 0}`;
  }

  /** The pay button: the booking goes whatever the connectivity flag says; a refusal can be retried. */
  async payment(): Promise<void> {
    const { cardId } = this.state;
    if (cardId === '') {
      this.setState({ errorMsg: NO_CARD_MESSAGE });
      return;
    }
    if (!this.booking) {
      this.setState({ errorMsg: NO_BOOKING_MESSAGE });
      return;
    }
    const token = await this.sessionToken();
    if (token === null) return;
    this.changeLoaderStatus();
    this.setState({ errorMsg: '' });
    const answer = await this.ctx.api.post('booking/via-payment-method', bookingBody(this.booking, cardId), {
      token,
    });
    this.changeLoaderStatus();
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    this.setState({ alertMsg: answer.message });
    this.ctx.navigator.navigate('BookingSuccess');
  }
}
