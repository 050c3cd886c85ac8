// The rental payment (route `PaymentInformationTutorial`): the saved cards panel, choosing the card,
// and the pay button, which asks the service to rent the tutorial or package for the chosen plan and
// charge the chosen card. A first rental and a renewal go to their own requests.
import type { ScreenParams } from '../kernel/route_table';
import { part } from '../kernel/part';
import { Screen } from '../kernel/screen';
import { payOnce, paymentStepState, type PaymentStepState } from '../payments/payment_step';
import { RENTAL_PAYMENT_CARDS, SavedCardsPanel } from '../payments/saved_cards_panel';
import { priceText } from './price_text';
import type { RentParameters } from './rental_state';
import { RENTAL_PAYMENT_TEXTS, rentalPaymentApi, type RentRequestBody } from './rental_payment_api';

/** The body of both rent requests. */
export function rentBody(params: RentParameters, cardId: string): RentRequestBody {
  const { id, action, days, cost } = params;
  return { _id: id, action, days, cost, cardId };
}

export class RentalPaymentScreen extends Screen<
  PaymentStepState,
  ScreenParams<'PaymentInformationTutorial'>
> {
  private readonly rental = this.params;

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
