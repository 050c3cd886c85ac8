// The rental payment (route `PaymentInformationTutorial`): the saved cards panel, choosing the card,
// and the pay button, which asks the service to rent the tutorial or package for the chosen plan and
// charge the chosen card. A first rental and a renewal go to their own requests.
import { part } from '../kernel/part';
import { Screen } from '../kernel/screen';
import { payOnce, paymentStepState, type PaymentStepState } from '../payments/payment_step';
import { RENTAL_PAYMENT_CARDS, SavedCardsPanel } from '../payments/saved_cards_panel';
import { priceText } from './price_text';
import type { RentParameters } from './rental_state';
import { RENTAL_PAYMENT_TEXTS, rentalPaymentApi, type RentRequestBody } from './rental_payment_api';

/** Each parameter 0 when absent; days and cost keep the JSON type they came in. */
export function readRentParameters(params: Record<string, unknown>): {
  id: string | number;
  action: string | number;
  days: string | number;
  cost: string | number;
  type: string | number;
} {
  const member = (key: keyof RentParameters) => {
    const value = params[key];
    return typeof value === 'string' || typeof value === 'number' ? value : 0;
  };
  return {
    id: member('id'),
    action: member('action'),
    days: member('days'),
    cost: member('cost'),
    type: member('type'),
  };
}

/** The body of both rent requests, or null when the parameters name no item to rent. */
export function rentBody(
  params: ReturnType<typeof readRentParameters>,
  cardId: string,
): RentRequestBody | null {
  const { id, action, days, cost } = params;
  if (typeof id !== 'string' || id === '' || (action !== 'tutorial' && action !== 'package')) return null;
  return { _id: id, action, days, cost, cardId };
}

export class RentalPaymentScreen extends Screen<PaymentStepState, Record<string, unknown>> {
  private readonly rental = readRentParameters(this.params);

  readonly cards = new SavedCardsPanel(part(this, 'cards'), RENTAL_PAYMENT_CARDS);

  protected initialState(): PaymentStepState {
    return paymentStepState();
  }

  override onShow(): void {
    this.cards.show();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** "Proceed to Payment  " with the currency symbol and the plan's cost. */
  get payButtonText(): string {
    return RENTAL_PAYMENT_TEXTS.pay(priceText(this.state.cards.countrySymbol, this.rental.cost));
  }

  /**
   * Sent whatever the connectivity flag says; a refusal keeps the chosen card for another try, a
   * press while the rental is on its way sends nothing.
   */
  async payment(): Promise<void> {
    const { cardId } = this.state.cards;
    if (cardId === '') {
      this.setState({ errorMsg: RENTAL_PAYMENT_TEXTS.noCard });
      return;
    }
    const body = rentBody(this.rental, cardId);
    if (!body) {
      this.setState({ errorMsg: RENTAL_PAYMENT_TEXTS.noRental });
      return;
    }
    this.setState({ errorMsg: '' });
    const renewal = this.rental.type !== 'rent';
    const answer = await payOnce(this, () =>
      this.ask((token) => rentalPaymentApi.rent(this.ctx.api, token, renewal, body)),
    );
    if (!answer) return;
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    this.setState({ alertMsg: answer.message });
    this.ctx.navigator.navigate('RentSuccess');
  }
}
