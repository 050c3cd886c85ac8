// The saved cards panel: the customer's cards held by the payment provider and attached to the
// account, and the card entry that adds one through the provider's setup intent. It is a part that
// a screen owns (saved cards, booking payment, rental payment): its own members live under `cards`
// in the screen's state, the overlay and the message lines are the screen's, and where the
// screens differ is said by the options the screen hands it.
import { FAILURE_MESSAGE } from '../kernel/api_client';
import type { Answer, v } from '../kernel/contract';
import { FormPart, type FormSlice } from '../kernel/form_part';
import type { Part } from '../kernel/part';
import { OFFLINE_MESSAGE, type BaseState, type Lines, type StatePatch } from '../kernel/screen';
import type { CardEntryState } from '../platform/ports';
import { cardDetails, CARD_FORMS, type CardValues } from './card_fields';
import { cardsApi, type Intent, type PaymentCardRecord, type RegisteredCard } from './cards_api';
import { PAYMENT_TEXTS, SETUP_STATUS_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export type { PaymentCardRecord } from './cards_api';

export interface SavedCardsOptions {
  /** Radio buttons choose the card to pay with; every load and reload chooses the first card. */
  choosesCard: boolean;
  /** The reload after an add or a delete shows the overlay. */
  overlayOnReload: boolean;
  /** A registered card shows the answer's message, empties the fields and is chosen until the reload. */
  clearsAfterAdd: boolean;
  /** The currency symbol once the list answered, from its country's (null: it names none); absent: not used. */
  listSymbol?(fromList: string | null): string;
  /** The symbol once a card was registered, from the answer's country (null: none); absent: unchanged. */
  addedSymbol?(fromAnswer: string | null, current: string): string;
  /** The payment is charged at once (a rental): the note that none is taken yet would be false. */
  chargesAtOnce?: boolean;
}

/** The saved cards screen: manage cards only. */
export const MANAGE_CARDS: SavedCardsOptions = {
  choosesCard: false,
  overlayOnReload: false,
  clearsAfterAdd: false,
};

/**
 * The rental payment screen: radio buttons choose the card; the symbol is the list answer's
 * country's ("" without one), then the added card's answer's when it names one.
 */
export const RENTAL_PAYMENT_CARDS: SavedCardsOptions = {
  choosesCard: true,
  overlayOnReload: false,
  clearsAfterAdd: true,
  listSymbol: (fromList) => fromList ?? '',
  addedSymbol: (fromAnswer, current) => fromAnswer ?? current,
  chargesAtOnce: true,
};

/** The panel's own members, under `cards` in the screen's state: the card entry's form and the list. */
export interface SavedCardsState extends FormSlice<CardValues> {
  cardsList: PaymentCardRecord[];
  /** The chosen card's id (payment screens). */
  cardId: string;
  /** The customer's currency symbol, the service's HTML fragment (payment screens). */
  countrySymbol: string;
}

/** What the panel shares with the screen that owns it: the overlay, and the error, notice and top lines. */
export interface CardsScreenState extends BaseState {
  cards: SavedCardsState;
}

/** "Succeeded", "requires_action" ...: the SDK and the provider's API spell statuses differently. */
const statusKey = (status: string) => status.toLowerCase().replace(/[^a-z]/g, '');

export function setupStatusMessage(status: string): string | null {
  const key = statusKey(status);
  if (key === 'succeeded') return null;
  const { other, ...byStatus } = SETUP_STATUS_TEXTS;
  return Object.prototype.hasOwnProperty.call(byStatus, key) ? byStatus[key as keyof typeof byStatus] : other;
}

const EMPTY_FIELDS = { cardOwner: '', creditCard: '', expiryDate: '', cvv: '' } as const;

export function initialPanelState(countrySymbol = ''): SavedCardsState {
  // Both entries start alike: empty fields, nothing reported complete.
  return { ...CARD_FORMS.own.initial(), cardsList: [], cardId: '', countrySymbol };
}

/** The state of a screen that owns the panel and has no members of its own. */
export function panelScreenState(countrySymbol = ''): CardsScreenState {
  return {
    loading: false,
    lines: NO_LINES,
    cards: initialPanelState(countrySymbol),
  };
}

const stopped = (message: string) => ({ success: false, message }) as const;

export class SavedCardsPanel {
  /** The card entry: the name, and our number, expiry and CVV (web) or the provider's form (phones). */
  readonly form: FormPart<CardValues, v.GenericSchema, CardsScreenState>;

  /** An added card's sequence runs: a press meanwhile checks the fields but adds no second card. */
  private adding = false;

  constructor(
    private readonly part: Part<SavedCardsState, CardsScreenState>,
    readonly options: SavedCardsOptions,
  ) {
    const entry = this.usesProviderForm ? CARD_FORMS.provider : CARD_FORMS.own;
    this.form = new FormPart(part, entry, { submit: () => this.validate() });
  }

  private get ctx() {
    return this.part.ctx;
  }

  get state(): SavedCardsState {
    return this.part.state;
  }

  /** The screen's lines the panel draws under its form. */
  get lines(): Lines {
    return this.part.screen.lines;
  }

  /** "Add Card" was pressed and the panel waits to act: the button shows it is busy. */
  get waiting(): boolean {
    return this.form.waiting;
  }

  private patch(patch: Partial<SavedCardsState>, lines: StatePatch<CardsScreenState> = {}): void {
    this.part.set(patch, lines);
  }

  /** On the phones the provider's card form takes the number, expiry and CVC. */
  get usesProviderForm(): boolean {
    return this.ctx.platform.payments.cardEntry === 'provider';
  }

  get choosesCard(): boolean {
    return this.options.choosesCard;
  }

  /** The provider's card form is configured with the publishable key when the panel is first shown. */
  get publishableKey(): string {
    return this.ctx.settings.apiKey;
  }

  /** The screen was first shown: the list, when online. */
  show(): void {
    if (this.ctx.flags.isConnected) void this.loadCards('loading');
  }

  /**
   * The provider's card form reports which of its fields are complete (never their contents); a
   * field whose report changed was changed by the person, so its red mark goes.
   */
  cardEntryChanged(entry: CardEntryState): void {
    const cardEntry = {
      numberComplete: entry.numberComplete === true,
      expiryComplete: entry.expiryComplete === true,
      cvcComplete: entry.cvcComplete === true,
    };
    const was = this.form.values.cardEntry;
    this.form.set({ cardEntry });
    this.form.mark({
      ...(cardEntry.numberComplete !== was.numberComplete ? { creditCard: false } : {}),
      ...(cardEntry.expiryComplete !== was.expiryComplete ? { expiryDate: false } : {}),
      ...(cardEntry.cvcComplete !== was.cvcComplete ? { cvv: false } : {}),
    });
  }

  /** A radio button of the list. */
  chooseCard(id: string): void {
    if (this.options.choosesCard) this.patch({ cardId: id });
  }

  // --- the card list ------------------------------------------------------------------------

  private async loadCards(overlay: 'loading' | false): Promise<void> {
    const answer = await this.part.ask((token) => cardsApi.list(this.ctx.api, token), overlay);
    if (!answer) return;
    if (!answer.success) {
      this.patch({}, { lines: { error: answer.message } });
      return;
    }
    const { cards, unreadable, countrySymbol } = answer.data;
    const { choosesCard, listSymbol } = this.options;
    this.patch(
      {
        cardsList: cards,
        ...(choosesCard ? { cardId: cards[0]?.id ?? '' } : {}),
        ...(listSymbol ? { countrySymbol: listSymbol(countrySymbol) } : {}),
      },
      unreadable > 0 ? { lines: { error: PAYMENT_TEXTS.unreadableCard } } : {},
    );
  }

  /** After an add or a delete. */
  private reloadCards(): Promise<void> {
    return this.loadCards(this.options.overlayOnReload ? 'loading' : false);
  }

  // --- adding a card ------------------------------------------------------------------------

  /**
   * "Add Card" (or Enter in the last field): the form's press, then the provider's setup intent
   * sequence. A missing field empties the error line, at the press and when the wait ends.
   */
  async validate(): Promise<void> {
    const emptyLineUnlessPassing = () => {
      if (!this.form.passes) this.patch({}, { lines: { error: '' } });
    };
    emptyLineUnlessPassing();
    if (this.adding) {
      this.form.check();
      return;
    }
    const outcome = await this.form.attempt();
    if (outcome === 'waiting') return;
    if (outcome === 'failed') {
      emptyLineUnlessPassing();
      return;
    }
    this.adding = true;
    try {
      await this.addCard();
    } finally {
      this.adding = false;
    }
  }

  /** The whole sequence under one overlay; a step that stops ends it with its message and nothing saved. */
  private async addCard(): Promise<void> {
    this.patch({}, { lines: { top: '', error: '', notice: '' } });
    const answer = await this.part.ask(async (token): Promise<Answer<RegisteredCard>> => {
      const created = await this.getPaymentMethod();
      if (!created.success) return created;
      const intent = await this.getIntent(token, created.data);
      if (!intent.success) return intent;
      return this.confirmsetupIntent(token, intent.data.client_secret, created.data);
    });
    if (!answer) return;
    if (!answer.success) {
      this.patch({}, { lines: { error: answer.message, notice: '' } });
      return;
    }
    if (this.options.clearsAfterAdd) {
      this.form.set(EMPTY_FIELDS, { lines: { notice: answer.message } });
      this.patch({ cardId: answer.data.id });
    }
    const { addedSymbol } = this.options;
    if (addedSymbol)
      this.patch({ countrySymbol: addedSymbol(answer.data.country, this.state.countrySymbol) });
    await this.reloadCards();
  }

  /** The provider creates a card PaymentMethod: from its own form on the phones, from our fields on the web. */
  async getPaymentMethod(): Promise<Answer<string>> {
    const { payments } = this.ctx.platform;
    const { values } = this.form;
    const billing = { name: values.cardOwner };
    const result = this.usesProviderForm
      ? await payments.createPaymentMethod(billing)
      : await payments.createPaymentMethod(billing, cardDetails(values));
    if (!result.ok || !result.value?.id) return stopped(result.message || FAILURE_MESSAGE);
    return { success: true, message: '', data: result.value.id };
  }

  /** The service opens a SetupIntent for the new PaymentMethod and answers its client secret. */
  getIntent(token: string, paymentMethodId: string): Promise<Answer<Intent>> {
    if (!this.ctx.flags.isConnected) return Promise.resolve(stopped(OFFLINE_MESSAGE));
    return cardsApi.intent(this.ctx.api, token, { paymentMethodId });
  }

  /** The provider confirms the SetupIntent; a card that succeeded is registered with the service. */
  async confirmsetupIntent(
    token: string,
    clientSecret: string,
    paymentMethodId: string,
  ): Promise<Answer<RegisteredCard>> {
    const result = await this.ctx.platform.payments.confirmSetupIntent(clientSecret, paymentMethodId);
    if (!result.ok || !result.value) return stopped(result.message || FAILURE_MESSAGE);
    const confirmed = result.value;
    const notSucceeded = setupStatusMessage(confirmed.status);
    if (notSucceeded !== null) return stopped(notSucceeded);
    if (!this.ctx.flags.isConnected) return stopped(OFFLINE_MESSAGE);
    return cardsApi.register(this.ctx.api, token, {
      paymentMethod: confirmed.paymentMethodId || paymentMethodId,
      setupIntentId: confirmed.setupIntentId ?? '',
    });
  }

  // --- deleting a card ----------------------------------------------------------------------

  /** The trash control: asks first; the dialog closes only through its buttons. */
  deleteCard(id: string): void {
    this.ctx.platform.alerts.show(
      PAYMENT_TEXTS.deleteTitle,
      PAYMENT_TEXTS.deleteQuestion,
      [
        { text: PAYMENT_TEXTS.cancel, style: 'cancel' },
        { text: PAYMENT_TEXTS.ok, onPress: () => void this.deleteCardDetail(id) },
      ],
      { cancelable: false },
    );
  }

  async deleteCardDetail(id: string): Promise<void> {
    if (!this.ctx.flags.isConnected) {
      this.patch({}, { lines: { error: OFFLINE_MESSAGE } });
      return;
    }
    const answer = await this.part.ask((token) => cardsApi.remove(this.ctx.api, token, id));
    if (!answer) return;
    if (!answer.success) {
      this.patch({}, { lines: { error: answer.message } });
      return;
    }
    this.patch({ cardId: '' }, { lines: { top: answer.message, notice: '' } });
    await this.reloadCards();
  }
}
