// The saved cards panel: the customer's cards held by the payment provider and attached to the
// account, and the card entry that adds one through the provider's setup intent. It is a part that
// a screen owns (saved cards, booking payment, rental payment): its own members live under `cards`
// in the screen's state, the overlay and the two message lines are the screen's, and where the
// screens differ is said by the options the screen hands it.
import { FAILURE_MESSAGE } from '../kernel/api_client';
import type { Answer } from '../kernel/contract';
import type { Part } from '../kernel/part';
import { formPress, OFFLINE_MESSAGE, type BaseState, type FormWaitState } from '../kernel/screen';
import type { CardEntryState } from '../platform/ports';
import { cardDetails, groupCardNumber, maskCvv, maskExpiry } from './card_fields';
import { cardsApi, type Intent, type PaymentCardRecord, type RegisteredCard } from './cards_api';
import { PAYMENT_TEXTS, SETUP_STATUS_TEXTS } from './texts';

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

/** The panel's own members, under `cards` in the screen's state. */
export interface SavedCardsState {
  cardsList: PaymentCardRecord[];
  cardOwner: string;
  /** Our own fields (web build); on the phones the provider's card form takes these and they stay "". */
  creditCard: string;
  expiryDate: string;
  cvv: string;
  cardOwnerValidate: boolean;
  creditCardValidate: boolean;
  expiryDateValidate: boolean;
  cvvValidate: boolean;
  /** The provider's card form's completeness, field by field (the phones). */
  cardEntry: CardEntryState;
  /** The line above the list. */
  alertTopMsg: string;
  /** The chosen card's id (payment screens). */
  cardId: string;
  /** The customer's currency symbol, the service's HTML fragment (payment screens). */
  countrySymbol: string;
}

/** What the panel shares with the screen that owns it: the overlay, the red line, the success line. */
export interface CardsScreenState extends BaseState, FormWaitState {
  alertMsg: string;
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

const NOTHING_ENTERED: CardEntryState = { numberComplete: false, expiryComplete: false, cvcComplete: false };
const EMPTY_FIELDS = { cardOwner: '', creditCard: '', expiryDate: '', cvv: '' } as const;

export function initialPanelState(countrySymbol = ''): SavedCardsState {
  return {
    alertTopMsg: '',
    cardsList: [],
    ...EMPTY_FIELDS,
    cardOwnerValidate: true,
    creditCardValidate: true,
    expiryDateValidate: true,
    cvvValidate: true,
    cardEntry: NOTHING_ENTERED,
    cardId: '',
    countrySymbol,
  };
}

/** The state of a screen that owns the panel and has no members of its own. */
export function panelScreenState(countrySymbol = ''): CardsScreenState {
  return {
    loading: false,
    formWaiting: false,
    errorMsg: '',
    alertMsg: '',
    cards: initialPanelState(countrySymbol),
  };
}

const stopped = (message: string) => ({ success: false, message }) as const;

export class SavedCardsPanel {
  /** A press of "Add Card" is waiting or its sequence runs. */
  private pending = false;

  constructor(
    private readonly part: Part<SavedCardsState, CardsScreenState>,
    readonly options: SavedCardsOptions,
  ) {}

  private get ctx() {
    return this.part.ctx;
  }

  get state(): SavedCardsState {
    return this.part.state;
  }

  /** The screen's lines the panel draws under its form. */
  get lines(): Pick<CardsScreenState, 'errorMsg' | 'alertMsg'> {
    return this.part.screen;
  }

  /** "Add Card" was pressed and the panel waits to act: the button shows it is busy. */
  get waiting(): boolean {
    return this.part.screen.formWaiting;
  }

  private patch(patch: Partial<SavedCardsState>, lines: Partial<CardsScreenState> = {}): void {
    this.part.set(patch, lines);
  }

  /** The screen's form wait, which "Add Card" uses. */
  private get formWait() {
    const { part } = this;
    return {
      get state() {
        return part.screen;
      },
      setState: (patch: Partial<FormWaitState>) => part.set({}, patch),
    };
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

  // --- the entry fields ---------------------------------------------------------------------

  typeCardOwner(value: string): void {
    this.patch({ cardOwner: value });
  }

  typeCreditCard(value: string): void {
    if (!this.usesProviderForm) this.patch({ creditCard: groupCardNumber(value) });
  }

  typeExpiryDate(value: string): void {
    if (!this.usesProviderForm) this.patch({ expiryDate: maskExpiry(value) });
  }

  typeCvv(value: string): void {
    if (!this.usesProviderForm) this.patch({ cvv: maskCvv(value) });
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
    const was = this.state.cardEntry;
    this.patch({
      cardEntry,
      ...(cardEntry.numberComplete !== was.numberComplete ? { creditCardValidate: true } : {}),
      ...(cardEntry.expiryComplete !== was.expiryComplete ? { expiryDateValidate: true } : {}),
      ...(cardEntry.cvcComplete !== was.cvcComplete ? { cvvValidate: true } : {}),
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
      this.patch({}, { errorMsg: answer.message });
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
      unreadable > 0 ? { errorMsg: PAYMENT_TEXTS.unreadableCard } : {},
    );
  }

  /** After an add or a delete. */
  private reloadCards(): Promise<void> {
    return this.loadCards(this.options.overlayOnReload ? 'loading' : false);
  }

  // --- adding a card ------------------------------------------------------------------------

  /**
   * "Add Card": check the entry, wait 1,000 ms, then run the provider's setup intent sequence. A
   * press while one is pending checks the fields again but adds no second card: the pending press
   * acts on the flags as they then stand.
   */
  async validate(): Promise<void> {
    const check = () => {
      const checks = this.entryChecks();
      const failed = Object.values(checks).includes(false);
      this.patch(checks, failed ? { errorMsg: '' } : {});
    };
    if (this.pending) {
      check();
      return;
    }
    this.pending = true;
    try {
      if (!(await formPress(this.ctx.clock, this.formWait, check))) return;
      const { cardOwnerValidate, creditCardValidate, expiryDateValidate, cvvValidate } = this.state;
      if (cardOwnerValidate && creditCardValidate && expiryDateValidate && cvvValidate) await this.addCard();
    } finally {
      this.pending = false;
    }
  }

  private entryChecks() {
    const { cardOwner, creditCard, expiryDate, cvv, cardEntry } = this.state;
    const provider = this.usesProviderForm ? cardEntry : null;
    return {
      cardOwnerValidate: cardOwner !== '',
      creditCardValidate: provider ? provider.numberComplete : creditCard !== '',
      expiryDateValidate: provider ? provider.expiryComplete : expiryDate !== '',
      cvvValidate: provider ? provider.cvcComplete : cvv !== '',
    };
  }

  /** The whole sequence under one overlay; a step that stops ends it with its message and nothing saved. */
  private async addCard(): Promise<void> {
    this.patch({ alertTopMsg: '' }, { errorMsg: '', alertMsg: '' });
    const answer = await this.part.ask(async (token): Promise<Answer<RegisteredCard>> => {
      const created = await this.getPaymentMethod();
      if (!created.success) return created;
      const intent = await this.getIntent(token, created.data);
      if (!intent.success) return intent;
      return this.confirmsetupIntent(token, intent.data.client_secret, created.data);
    });
    if (!answer) return;
    if (!answer.success) {
      this.patch({}, { errorMsg: answer.message, alertMsg: '' });
      return;
    }
    if (this.options.clearsAfterAdd) {
      this.patch({ ...EMPTY_FIELDS, cardId: answer.data.id }, { alertMsg: answer.message });
    }
    const { addedSymbol } = this.options;
    if (addedSymbol)
      this.patch({ countrySymbol: addedSymbol(answer.data.country, this.state.countrySymbol) });
    await this.reloadCards();
  }

  /** The provider creates a card PaymentMethod: from its own form on the phones, from our fields on the web. */
  async getPaymentMethod(): Promise<Answer<string>> {
    const { payments } = this.ctx.platform;
    const billing = { name: this.state.cardOwner };
    const result = this.usesProviderForm
      ? await payments.createPaymentMethod(billing)
      : await payments.createPaymentMethod(billing, cardDetails(this.state));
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
      this.patch({}, { errorMsg: OFFLINE_MESSAGE });
      return;
    }
    const answer = await this.part.ask((token) => cardsApi.remove(this.ctx.api, token, id));
    if (!answer) return;
    if (!answer.success) {
      this.patch({}, { errorMsg: answer.message });
      return;
    }
    this.patch({ alertTopMsg: answer.message, cardId: '' }, { alertMsg: '' });
    await this.reloadCards();
  }
}
