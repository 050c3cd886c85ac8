// The saved cards panel: the customer's cards held by the payment provider and attached to the
// account, and the card entry that adds one through the provider's setup intent. Three screens
// carry it (saved cards, booking payment, rental payment); PANEL_VARIANTS holds where they differ.
import { endpoint, FAILURE_MESSAGE } from '../kernel/api_client';
import { FORM_DELAY_MS, OFFLINE_MESSAGE, Screen, type BaseState } from '../kernel/screen';
import type { CardEntryState } from '../platform/ports';
import { cardDetails, groupCardNumber, maskCvv, maskExpiry } from './card_fields';

/** A saved card: a provider PaymentMethod as the service returns it, the fields the app uses. */
export interface PaymentCardRecord {
  /** The PaymentMethod id: the card's identity for delete and payment. */
  id: string;
  card: { brand: string; last4: string };
}

export interface PanelVariant {
  /** Radio buttons choose the card to pay with; every load and reload chooses the first card. */
  choosesCard: boolean;
  /** Where the card list answer's currency symbol comes from. */
  symbol: 'unused' | 'country, else parameter' | 'country when present';
  /** The reload after an add or a delete shows the overlay. */
  overlayOnReload: boolean;
  /** What a registered card changes. */
  afterAdd: { showMessage: boolean; emptyFields: boolean; chooseNewCard: boolean; symbolFromAnswer: boolean };
}

export const PANEL_VARIANTS = {
  savedCards: {
    choosesCard: false,
    symbol: 'unused',
    overlayOnReload: false,
    afterAdd: { showMessage: false, emptyFields: false, chooseNewCard: false, symbolFromAnswer: false },
  },
  bookingPayment: {
    choosesCard: true,
    symbol: 'country, else parameter',
    overlayOnReload: true,
    afterAdd: { showMessage: true, emptyFields: true, chooseNewCard: true, symbolFromAnswer: false },
  },
  rentalPayment: {
    choosesCard: true,
    symbol: 'country when present',
    overlayOnReload: false,
    afterAdd: { showMessage: true, emptyFields: true, chooseNewCard: true, symbolFromAnswer: true },
  },
} as const satisfies Record<string, PanelVariant>;

export interface SavedCardsState extends BaseState {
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
  alertMsg: string;
  /** The line above the list. */
  alertTopMsg: string;
  /** The chosen card's id (payment screens). */
  cardId: string;
  /** The customer's currency symbol, the service's HTML fragment (payment screens). */
  countrySymbol: string;
}

export const DELETE_CARD_TITLE = 'Delete Card';
export const DELETE_CARD_TEXT = 'Are you sure want to delete this card ?';

/** Why a card was not saved when the provider's confirmation ended in another status than "succeeded". */
const STATUS_MESSAGES: Record<string, string> = {
  requiresaction:
    'Your bank asked to confirm this card in a way the app cannot offer. Your card was not saved; please try another card.',
  processing:
    'Your bank is still checking this card, so it was not saved. Please try again in a few minutes.',
  requirespaymentmethod:
    'Your card could not be set up and was not saved. Please check the details or try another card.',
  canceled: 'Setting up your card was cancelled, so it was not saved. Please try again.',
};
const OTHER_STATUS_MESSAGE = 'Your card could not be set up and was not saved. Please try again.';

/** "Succeeded", "requires_action" ...: the SDK and the provider's API spell statuses differently. */
const statusKey = (status: string) => status.toLowerCase().replace(/[^a-z]/g, '');

export function setupStatusMessage(status: string): string | null {
  const key = statusKey(status);
  if (key === 'succeeded') return null;
  return STATUS_MESSAGES[key] ?? OTHER_STATUS_MESSAGE;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** The cards of a list answer, in the order given; entries without an id are left out. */
export function readCards(list: unknown): PaymentCardRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((entry) => {
      const card = isRecord(entry.card) ? entry.card : {};
      return { id: text(entry.id), card: { brand: text(card.brand), last4: text(card.last4) } };
    })
    .filter((record) => record.id !== '');
}

const NOTHING_ENTERED: CardEntryState = { numberComplete: false, expiryComplete: false, cvcComplete: false };
const EMPTY_FIELDS = { cardOwner: '', creditCard: '', expiryDate: '', cvv: '' } as const;

export function initialPanelState(): SavedCardsState {
  return {
    loading: false,
    errorMsg: '',
    alertMsg: '',
    alertTopMsg: '',
    cardsList: [],
    ...EMPTY_FIELDS,
    cardOwnerValidate: true,
    creditCardValidate: true,
    expiryDateValidate: true,
    cvvValidate: true,
    cardEntry: NOTHING_ENTERED,
    cardId: '',
    countrySymbol: '',
  };
}

export abstract class SavedCardsPanel<S extends SavedCardsState, P extends object> extends Screen<S, P> {
  protected abstract readonly variant: PanelVariant;
  /** The stored session once read (false: none stored); null until then. */
  private token: string | false | null = null;
  /** A press of "Add Card" is waiting or its sequence runs. */
  private pending = false;

  /** The booking payment screen's fallback currency symbol. */
  protected symbolParameter(): string {
    return '';
  }

  /** On the phones the provider's card form takes the number, expiry and CVC. */
  get usesProviderForm(): boolean {
    return this.ctx.platform.payments.cardEntry === 'provider';
  }

  /** Radio buttons choose the card to pay with (payment screens). */
  get choosesCard(): boolean {
    return this.variant.choosesCard;
  }

  /** The provider's card form is configured with the publishable key when the panel is first shown. */
  get publishableKey(): string {
    return this.ctx.settings.apiKey;
  }

  private patch(patch: Partial<SavedCardsState>): void {
    this.setState(patch as Partial<S>);
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.loadCards();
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

  /** The provider's card form reports which of its fields are complete (never their contents). */
  cardEntryChanged(entry: CardEntryState): void {
    this.patch({
      cardEntry: {
        numberComplete: entry.numberComplete === true,
        expiryComplete: entry.expiryComplete === true,
        cvcComplete: entry.cvcComplete === true,
      },
    });
  }

  /** A radio button of the list. */
  chooseCard(id: string): void {
    if (this.variant.choosesCard) this.patch({ cardId: id });
  }

  // --- the card list ------------------------------------------------------------------------

  private async loadCards(): Promise<void> {
    this.changeLoaderStatus();
    const token = await this.sessionToken();
    if (token) await this.fetchCards(token);
    this.changeLoaderStatus();
  }

  /** After an add or a delete, with the session already read. */
  private async reloadCards(): Promise<void> {
    const overlay = this.variant.overlayOnReload;
    if (overlay) this.changeLoaderStatus();
    await this.fetchCards(this.token || '');
    if (overlay) this.changeLoaderStatus();
  }

  private async fetchCards(token: string): Promise<void> {
    const answer = await this.ctx.api.get('customer/payment-method', { token });
    if (!answer.success) {
      this.patch({ errorMsg: answer.message });
      return;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    const cardsList = readCards(data.data);
    const patch: Partial<SavedCardsState> = { cardsList };
    if (this.variant.choosesCard) patch.cardId = cardsList[0]?.id ?? '';
    const symbol = this.symbolOf(data);
    if (symbol !== null) patch.countrySymbol = symbol;
    this.patch(patch);
  }

  private symbolOf(data: Record<string, unknown>): string | null {
    const country = isRecord(data.country) ? data.country : null;
    switch (this.variant.symbol) {
      case 'unused':
        return null;
      case 'country, else parameter':
        return text(country?.symbol) || this.symbolParameter();
      case 'country when present':
        return country ? text(country.symbol) : '';
    }
  }

  /** The stored token, "" when none is stored, null when the storage cannot be read (the system alert says so). */
  protected async sessionToken(): Promise<string | null> {
    if (this.token === null) {
      try {
        this.token = await this.ctx.session.isSignedIn();
      } catch {
        this.storageFailed();
        return null;
      }
    }
    return this.token || '';
  }

  // --- adding a card ------------------------------------------------------------------------

  /**
   * "Add Card": check the entry, wait 1,000 ms, then run the provider's setup intent sequence. A
   * press while one is pending checks the fields again but adds no second card: the pending press
   * acts on the flags as they then stand.
   */
  async validate(): Promise<void> {
    const checks = this.entryChecks();
    const failed = Object.values(checks).includes(false);
    this.patch(failed ? { ...checks, errorMsg: '' } : checks);
    if (this.pending) return;
    this.pending = true;
    try {
      await this.wait(FORM_DELAY_MS);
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

  private async addCard(): Promise<void> {
    this.patch({ errorMsg: '', alertMsg: '', alertTopMsg: '' });
    this.changeLoaderStatus();
    const paymentMethodId = await this.getPaymentMethod();
    if (paymentMethodId === null) return;
    const clientSecret = await this.getIntent(paymentMethodId);
    if (clientSecret === null) return;
    await this.confirmsetupIntent(clientSecret, paymentMethodId);
  }

  /** Ends the sequence: nothing was saved, the red line says why, the overlay goes. */
  private stopAdding(message: string): null {
    this.patch({ errorMsg: message, alertMsg: '' });
    this.changeLoaderStatus();
    return null;
  }

  /** The provider creates a card PaymentMethod: from its own form on the phones, from our fields on the web. */
  async getPaymentMethod(): Promise<string | null> {
    const { payments } = this.ctx.platform;
    const billing = { name: this.state.cardOwner };
    const result = this.usesProviderForm
      ? await payments.createPaymentMethod(billing)
      : await payments.createPaymentMethod(billing, cardDetails(this.state));
    if (!result.ok || !result.value?.id) return this.stopAdding(result.message || FAILURE_MESSAGE);
    return result.value.id;
  }

  /** The service opens a SetupIntent for the new PaymentMethod and answers its client secret. */
  async getIntent(paymentMethodId: string): Promise<string | null> {
    if (!this.ctx.flags.isConnected) return this.stopAdding(OFFLINE_MESSAGE);
    const token = await this.sessionToken();
    if (token === null) return this.stopAdding('');
    const answer = await this.ctx.api.post<{ client_secret?: unknown }>(
      'customer/intent',
      { paymentMethodId },
      { token },
    );
    if (!answer.success) return this.stopAdding(answer.message);
    const clientSecret = text(isRecord(answer.data) ? answer.data.client_secret : undefined);
    return clientSecret === '' ? this.stopAdding(FAILURE_MESSAGE) : clientSecret;
  }

  /** The provider confirms the SetupIntent; a card that succeeded is registered with the service. */
  async confirmsetupIntent(clientSecret: string, paymentMethodId: string): Promise<void> {
    const result = await this.ctx.platform.payments.confirmSetupIntent(clientSecret, paymentMethodId);
    if (!result.ok || !result.value) {
      this.stopAdding(result.message || FAILURE_MESSAGE);
      return;
    }
    const confirmed = result.value;
    const notSucceeded = setupStatusMessage(confirmed.status);
    if (notSucceeded !== null) {
      this.stopAdding(notSucceeded);
      return;
    }
    if (!this.ctx.flags.isConnected) {
      this.stopAdding(OFFLINE_MESSAGE);
      return;
    }
    const answer = await this.ctx.api.post(
      'customer/payment-method',
      {
        paymentMethod: confirmed.paymentMethodId || paymentMethodId,
        setupIntentId: confirmed.setupIntentId ?? '',
      },
      { token: await this.sessionToken() },
    );
    if (!answer.success) {
      this.stopAdding(answer.message);
      return;
    }
    this.cardRegistered(answer.message, isRecord(answer.data) ? answer.data : {});
    this.changeLoaderStatus();
    await this.reloadCards();
  }

  private cardRegistered(message: string, data: Record<string, unknown>): void {
    const { afterAdd } = this.variant;
    const patch: Partial<SavedCardsState> = {};
    if (afterAdd.showMessage) patch.alertMsg = message;
    if (afterAdd.emptyFields) Object.assign(patch, EMPTY_FIELDS);
    if (afterAdd.chooseNewCard) patch.cardId = text(data.id);
    if (afterAdd.symbolFromAnswer && isRecord(data.country) && typeof data.country.symbol === 'string') {
      patch.countrySymbol = data.country.symbol;
    }
    this.patch(patch);
  }

  // --- deleting a card ----------------------------------------------------------------------

  /** The trash control: asks first; the dialog closes only through its buttons. */
  deleteCard(id: string): void {
    this.ctx.platform.alerts.show(
      DELETE_CARD_TITLE,
      DELETE_CARD_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void this.deleteCardDetail(id) },
      ],
      { cancelable: false },
    );
  }

  async deleteCardDetail(id: string): Promise<void> {
    if (!this.isOnline()) return;
    const token = await this.sessionToken();
    if (token === null) return;
    this.changeLoaderStatus();
    const answer = await this.ctx.api.delete(endpoint('customer/payment-method', id), { token });
    this.changeLoaderStatus();
    if (!answer.success) {
      this.patch({ errorMsg: answer.message });
      return;
    }
    this.patch({ alertTopMsg: answer.message, alertMsg: '', cardId: '' });
    await this.reloadCards();
  }
}
