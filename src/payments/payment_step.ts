// What the two payment steps (a booking's, a rental's) share around their pay button: the chosen
// card or the line asking for one, and one payment on its way at a time. Its answer may come late
// and still be a booking or a charge, so until it has come the button stays busy and a second press
// sends nothing. The screen owns it as `readonly step = new PaymentStep(part(this, 'step'), ...)`.
import type { Answer } from '../kernel/contract';
import type { PlainRoute } from '../kernel/navigator';
import type { Part } from '../kernel/part';
import { panelScreenState, type CardsScreenState } from './saved_cards_panel';

/** The step's own members, under `step` in the screen's state. */
export interface PaymentStepSlice {
  /** The payment is on its way: the pay button is busy. */
  paying: boolean;
}

export interface PaymentStepState extends CardsScreenState {
  step: PaymentStepSlice;
}

export interface PaymentStepOptions {
  /** The red line when the pay button is pressed with no card chosen. */
  noCard: string;
  /** Where a payment that went through leads. */
  paid: PlainRoute;
}

export function paymentStepState(countrySymbol = ''): PaymentStepState {
  return { ...panelScreenState(countrySymbol), step: { paying: false } };
}

export class PaymentStep {
  constructor(
    private readonly part: Part<PaymentStepSlice, PaymentStepState>,
    private readonly options: PaymentStepOptions,
  ) {}

  get paying(): boolean {
    return this.part.state.paying;
  }

  /**
   * The pay button: `send` charges the chosen card, whatever the connectivity flag says; a refusal
   * can be retried, a press while a payment is on its way sends nothing.
   */
  async pay(send: (token: string, cardId: string) => Promise<Answer<unknown>>): Promise<void> {
    const { cardId } = this.part.screen.cards;
    if (cardId === '') {
      this.part.say({ error: this.options.noCard });
      return;
    }
    this.part.say({ error: '' });
    if (this.paying) return;
    this.part.set({ paying: true });
    let answer: Answer<unknown> | null;
    try {
      answer = await this.part.ask((token) => send(token, cardId));
    } finally {
      this.part.set({ paying: false });
    }
    if (!answer) return;
    if (!answer.success) {
      this.part.say({ error: answer.message });
      return;
    }
    this.part.say({ notice: answer.message });
    this.part.ctx.navigator.navigate(this.options.paid);
  }
}
