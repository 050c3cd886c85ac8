// The rental payment (route `PaymentInformationTutorial`): the saved cards panel, choosing the card,
// and the pay button, which asks the service to rent the tutorial or package for the chosen plan and
// charge the chosen card. A first rental and a renewal go to their own requests.
import type { ScreenParams } from '../kernel/route_table';
import { part } from '../kernel/part';
import { Screen } from '../kernel/screen';
import { PaymentStep, paymentStepState, type PaymentStepState } from '../payments/payment_step';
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

  readonly step = new PaymentStep(part(this, 'step'), {
    noCard: RENTAL_PAYMENT_TEXTS.noCard,
    paid: 'RentSuccess',
  });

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

  /** The pay button: a first rental and a renewal go to their own requests. */
  payment(): Promise<void> {
    const renewal = this.rental.type !== 'rent';
    return this.step.pay((token, cardId) =>
      rentalPaymentApi.rent(this.ctx.api, token, renewal, rentBody(this.rental, cardId)),
    );
  }
}
