/*
 * Drives the saved cards panel through its owning screens, with a scripted service and a fake
 * payment provider, and pins how the three variants load, choose, add and delete cards. The
 * helpers split the work: one opens a screen and records the loading overlay, one fills the entry,
 * one scripts an add that succeeds, and one presses the button and runs its delay out. A
 * successful add passes from the provider's card creation to the service's intent, the provider's
 * confirmation and the service's registration. The failure cases start from that success and break
 * a single step. Answers have to be scripted before the action that asks for them.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { RouteParams } from '../kernel/navigator';
import { part } from '../kernel/part';
import { OFFLINE_MESSAGE, Screen, STORAGE_FAILURE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { addressOf, advance, api, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { BookingPaymentScreen } from '../booking/booking_payment';
import type { CardDetails, ProviderResult } from '../platform/ports';
import { FakePayments, FakeStorage } from '../platform/testing';
import { cardEndpoints } from './cards_api';
import { BOOKING_TO_PAY, EURO, master, POUND, visa } from './card_fixtures';
import { PaymentInformationScreen } from './payment_information';
import {
  panelScreenState,
  SavedCardsPanel,
  RENTAL_PAYMENT_CARDS,
  setupStatusMessage,
  type CardsScreenState,
} from './saved_cards_panel';
import { PAYMENT_TEXTS, SETUP_STATUS_TEXTS } from './texts';

// The panel waits a while between a press and the add, so the cases move a fake clock instead of
// really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has the shape of a listed card and the id the fake provider hands out, so a reloaded list can
 * contain the card that was just added.
 */
const added = { id: 'pm_new', card: { brand: 'amex', last4: '8431' } };

const { list: LIST, intent: INTENT, register: REGISTER, remove: REMOVE } = cardEndpoints;
/** The saved card a request is about. */
const card = (id: string) => ({ params: { id } });

/** A screen owning the panel with the rental payment's options. */
class RentalScreen extends Screen<CardsScreenState, object> {
  /**
   * For the panel, the options are the only difference from the saved cards screen, so whatever
   * differs between those two variants comes from `RENTAL_PAYMENT_CARDS`.
   */
  readonly cards = new SavedCardsPanel(part(this, 'cards'), RENTAL_PAYMENT_CARDS);
  protected initialState(): CardsScreenState {
    return panelScreenState();
  }
  override onShow(): void {
    this.cards.show();
  }
}

/** Records the card the panel hands the provider (our own fields: the web build). */
class RecordingPayments extends FakePayments {
  /**
   * One entry per creation call. An undefined entry means that the call was made but no card was
   * handed over, which is what the provider's own form must lead to.
   */
  readonly cards: (CardDetails | undefined)[] = [];
  /**
   * Only the billing details go on to the fake, so its own call log shows the name alone and the
   * card has to be checked through `cards`.
   */
  override async createPaymentMethod(billing: { name: string }, card?: CardDetails) {
    this.cards.push(card);
    return super.createPaymentMethod(billing);
  }
}

const SCREENS = {
  savedCards: [PaymentInformationScreen, {}],
  bookingPayment: [BookingPaymentScreen, BOOKING_TO_PAY as unknown as RouteParams],
  rentalPayment: [RentalScreen, {}],
} as const;

/**
 * `list` is a whole answer built with `ok` or `fail`, not just the cards, so a case can also make
 * the opening load fail.
 */
interface Options {
  variant?: keyof typeof SCREENS;
  list?: unknown;
  connected?: boolean;
  signedIn?: boolean;
}

/** A panel on a signed-in customer's screen, the service answering the card list with `list`. */
function openPanel({
  variant = 'savedCards',
  list = ok({ data: [visa, master] }),
  connected = true,
  signedIn = true,
}: Options = {}) {
  const payments = new RecordingPayments();
  const [Controller, params] = SCREENS[variant];
  // The cast gives the three screen classes one type, as all of them have a `cards` panel. The
  // role stays `customer` even when `signedIn` is false, so that case lacks nothing but the
  // session.
  const t = openScreen(Controller as typeof PaymentInformationScreen, {
    signedInAs: signedIn ? 'customer' : undefined,
    role: 'customer',
    connected,
    params,
    platform: { payments },
    answers: [[LIST, list]],
  });
  const { screen } = t;
  // Opening turns the overlay on at once.
  const overlay: boolean[] = screen.state.loading ? [true] : [];
  // The screen also notifies for changes that leave the overlay alone, so a value is stored only
  // when it differs from the last one. One complete load therefore reads [true, false], and every
  // further pair is another stretch of work under the overlay.
  screen.subscribe(() => {
    if (overlay[overlay.length - 1] !== screen.state.loading) overlay.push(screen.state.loading);
  });
  return { ...t, payments, panel: screen.cards, overlay };
}

type Opened = ReturnType<typeof openPanel>;

/** The entry's fields framed in red. */
const markedFields = (panel: Opened['panel']) =>
  (['cardOwner', 'creditCard', 'expiryDate', 'cvv'] as const).filter((name) => panel.form.marked(name));

/**
 * Fills the fields through `change`, the same way typing reaches them, so grouping and the removal
 * of red marks take part in the test. The expiry works without a separator here and with one, as
 * 08-27, in a later case.
 */
function typeCard(
  panel: Opened['panel'],
  card = { owner: 'Ada Lovelace', number: '4242424242424242', expiry: '0827', cvv: '123' },
) {
  panel.form.change('cardOwner', card.owner);
  panel.form.change('creditCard', card.number);
  panel.form.change('expiryDate', card.expiry);
  panel.form.change('cvv', card.cvv);
}

/** The service and the provider answering a whole add card sequence that succeeds. */
function answerAdding(t: Opened, registered: unknown = ok({ id: added.id }, 'Card added successfully.')) {
  // The ids have to agree across the steps: `pm_new` is the card the provider creates and later
  // confirms, and `seti_1` is the setup intent that the registration passes on to the service.
  t.payments.paymentMethod = { ok: true, value: { id: 'pm_new' } };
  t.payments.setupIntent = {
    ok: true,
    value: { status: 'succeeded', setupIntentId: 'seti_1', paymentMethodId: 'pm_new' },
  } as ProviderResult<{ status: string }>;
  t.http.answer(INTENT, ok({ client_secret: 'seti_1_secret_x' })).answer(REGISTER, registered);
}

/**
 * The promise is kept and the clock moved before it is awaited. Awaiting `validate` first would
 * never end, because its delay runs on the fake clock.
 */
async function addCard(t: Opened) {
  const done = t.panel.validate();
  await advance(1000);
  await done;
}

describe('the three variants', () => {
  test.each([
    // variant, chosen after load, after a reload that adds, after a delete, symbol (country) / (no country)
    ['savedCards', '', '', '', '', ''],
    ['bookingPayment', 'pm_visa', 'pm_new', 'pm_master', POUND, EURO],
    ['rentalPayment', 'pm_visa', 'pm_new', 'pm_master', POUND, ''],
  ] as const)('%s', async (variant, afterLoad, afterAdd, afterDelete, symbol, symbolWithoutCountry) => {
    // The list holds two cards and a country. The payment variants choose the first card,
    // `pm_visa`, and take over the pound sign, while the saved cards screen chooses nothing and
    // leaves the symbol empty although the same answer carries one.
    const t = openPanel({ variant, list: ok({ data: [visa, master], country: { symbol: POUND } }) });
    await settle();
    expect(t.panel.state.cardsList).toEqual([visa, master]);
    expect(t.panel.state.cardId).toBe(afterLoad);
    expect(t.panel.state.countrySymbol).toBe(symbol);

    // Adding: the new card is listed first by the reload, which chooses it.
    typeCard(t.panel);
    // Both the add and the new list are scripted before the press, because the reload follows the
    // registration without giving the test a chance to step in.
    answerAdding(t);
    t.http.answer(LIST, ok({ data: [added, visa, master], country: { symbol: POUND } }));
    await addCard(t);
    expect(t.panel.state.cardId).toBe(afterAdd);

    // Deleting the chosen first card chooses the first remaining one.
    t.http.answer(REMOVE, ok({}, 'Card deleted successfully.'), card('pm_new'));
    // The list after the delete holds only `pm_master`, so the choice moves there from the deleted
    // `pm_new`. Without that move a payment screen would go on holding the id of a card that no
    // longer exists.
    t.http.answer(LIST, ok({ data: [master], country: { symbol: POUND } }));
    t.panel.deleteCard('pm_new');
    // `deleteCard` only opens the dialog; the request goes out once OK is pressed.
    t.platform.alerts.press('OK');
    await settle();
    expect(t.panel.state.cardId).toBe(afterDelete);
    expect(t.panel.lines.top).toBe('Card deleted successfully.');

    // The last card deleted: no card is chosen.
    t.http.answer(REMOVE, ok({}, 'Card deleted successfully.'), card('pm_master'));
    // This list has no country. The booking had switched to the pound sign and now goes back to
    // the euro sign handed over with the booking, while the rental, which was handed none, ends
    // with an empty symbol.
    t.http.answer(LIST, ok({ data: [] }));
    t.panel.deleteCard('pm_master');
    t.platform.alerts.press('OK');
    await settle();
    expect(t.panel.state.cardId).toBe('');
    expect(t.panel.state.countrySymbol).toBe(symbolWithoutCountry);
  });

  // The columns are the owner's name left in the form, the notice and the overlay's changes. The
  // first [true, false] is the opening load and the second is the add; only the booking shows a
  // third pair, for its reload. The saved cards screen keeps the name and shows no notice, while
  // the payment variants empty the field and show the service's message.
  test.each([
    ['savedCards', 'Ada Lovelace', '', [true, false, true, false]],
    ['bookingPayment', '', 'Card added successfully.', [true, false, true, false, true, false]],
    ['rentalPayment', '', 'Card added successfully.', [true, false, true, false]],
  ] as const)(
    'a successful add on %s: fields, message, overlay of the reload',
    async (variant, owner, message, overlay) => {
      const t = openPanel({ variant });
      await settle();
      typeCard(t.panel);
      answerAdding(t);
      await addCard(t);
      expect(t.panel.form.values.cardOwner).toBe(owner);
      expect(t.screen.state.lines.notice).toBe(message);
      expect(t.overlay).toEqual(overlay);
    },
  );

  test("the booking variant keeps the handed-over symbol when the list carries none; rental takes the added card's", async () => {
    const booking = openPanel({ variant: 'bookingPayment', list: ok({ data: [visa] }) });
    await settle();
    expect(booking.panel.state.countrySymbol).toBe(EURO);

    // The rental starts with the pound sign from its list, so a change to AED can only come from
    // the registration's answer.
    const rental = openPanel({
      variant: 'rentalPayment',
      list: ok({ data: [visa], country: { symbol: POUND } }),
    });
    await settle();
    typeCard(rental.panel);
    answerAdding(rental, ok({ id: 'pm_new', country: { symbol: 'AED' } }, 'Card added successfully.'));
    // The reload has not answered yet: what the registration's answer set shows.
    rental.http.hang(LIST);
    // Not awaited: with the list request left hanging, nothing guarantees that this promise ends.
    void rental.panel.validate();
    await advance(1000);
    expect(rental.panel.state.countrySymbol).toBe('AED');
    // The new card is chosen although the only list received so far holds just `visa`, so the
    // choice does not wait for the reload.
    expect(rental.panel.state.cardId).toBe('pm_new');
  });
});

describe('loading the list', () => {
  test('a failure shows its message; the overlay ends', async () => {
    const refused = openPanel({ list: fail('Please login to manage your cards.') });
    await settle();
    expect(refused.screen.state.lines.error).toBe('Please login to manage your cards.');
    expect(refused.overlay).toEqual([true, false]);
  });

  // A card that cannot be read is left out with a line saying so, so that the readable cards stay
  // usable; a list that is not a list is a failure. Never a row reading "**** **** **** ".
  const UNREADABLE = PAYMENT_TEXTS.unreadableCard;
  describe.each(['savedCards', 'bookingPayment'] as const)('damaged card lists on %s', (variant) => {
    // The columns are the answer's data, the ids that stay listed and the error line. A missing,
    // null or empty list means a customer without cards and shows no line. A value of another type
    // is reported as a damaged answer, and an unreadable entry costs only its own row.
    test.each<[string, unknown, string[], string]>([
      ['no list', { country: { symbol: POUND } }, [], ''],
      ['a null list', { data: null }, [], ''],
      ['an empty list', { data: [] }, [], ''],
      ['an object for the list', { data: { 0: visa } }, [], DAMAGED_ANSWER_MESSAGE],
      ['a text for the list', { data: 'cards', country: null }, [], DAMAGED_ANSWER_MESSAGE],
      [
        'a card without a brand',
        { data: [{ id: 'pm_x', card: { last4: '1111' } }, visa] },
        ['pm_visa'],
        UNREADABLE,
      ],
      [
        'a card whose brand is null',
        { data: [{ ...master, card: { brand: null, last4: '4444' } }, visa] },
        ['pm_visa'],
        UNREADABLE,
      ],
      [
        'a card whose last four digits are a number',
        { data: [visa, { ...master, card: { brand: 'mastercard', last4: 4444 } }] },
        ['pm_visa'],
        UNREADABLE,
      ],
      [
        'a card whose last four digits are empty',
        { data: [{ ...master, card: { brand: 'mastercard', last4: '' } }] },
        [],
        UNREADABLE,
      ],
      ['a card without card details', { data: [{ id: 'pm_x' }, master] }, ['pm_master'], UNREADABLE],
      ['a card without an id', { data: [{ card: visa.card }, master] }, ['pm_master'], UNREADABLE],
      ['a list entry that is text', { data: ['pm_visa', master] }, ['pm_master'], UNREADABLE],
    ])('%s', async (_case, data, listed, message) => {
      const t = openPanel({ variant, list: ok(data) });
      await settle();
      expect(t.panel.state.cardsList.map((card) => card.id)).toEqual(listed);
      expect(t.screen.state.lines.error).toBe(message);
      // The first card is chosen from the readable ones: with the damaged `pm_x` ahead of `visa`
      // the booking chooses `pm_visa`, and with nothing readable left it chooses none. The saved
      // cards screen chooses none in either case.
      expect(t.panel.state.cardId).toBe(variant === 'bookingPayment' ? (listed[0] ?? '') : '');
      expect(t.overlay).toEqual([true, false]);
    });
  });

  test('offline or without a session nothing is asked; an unreadable session shows the system alert', async () => {
    const offline = openPanel({ connected: false });
    const signedOut = openPanel({ signedIn: false });
    await settle();
    expect(offline.http.requests).toEqual([]);
    expect(signedOut.http.requests).toEqual([]);
    // Without a session the overlay still goes up once and comes down again, although no request
    // is made.
    expect(signedOut.overlay).toEqual([true, false]);

    // Reading the session itself fails here, which is not the same as being signed out: the
    // message goes to a system alert, and the overlay must end all the same. The screen is opened
    // directly because `openPanel` has no option for the storage.
    const secureStorage = Object.assign(new FakeStorage(), { failReads: true });
    const broken = openScreen(PaymentInformationScreen, { role: 'customer', platform: { secureStorage } });
    await settle();
    expect(broken.platform.alerts.last?.title).toBe(STORAGE_FAILURE_MESSAGE);
    expect(broken.screen.state.loading).toBe(false);
  });
});

describe('adding a card', () => {
  test('empty fields are framed in red, the error line is cleared and nothing is sent', async () => {
    const t = openPanel();
    await settle();
    // An earlier error is planted so that its removal can be seen; a press clears the line even
    // when the fields then stop it.
    t.screen.say({ error: 'An earlier failure' });
    t.panel.form.change('cardOwner', 'Ada Lovelace');
    // Two digits are enough to leave the CVV unmarked: this check frames empty fields and does not
    // judge the length.
    t.panel.form.change('cvv', '12');
    await addCard(t);
    expect(markedFields(t.panel)).toEqual(['creditCard', 'expiryDate']);
    expect(t.screen.state.lines.error).toBe('');
    expect(t.payments.calls.createPaymentMethod).toEqual([]);
    // Only the opening load's pair is there, so a press stopped by empty fields never raises the
    // overlay.
    expect(t.overlay).toEqual([true, false]);
  });

  test('our own fields: the number is grouped as typed and sent as digits; 08-27 is month 8, year 27', async () => {
    const t = openPanel();
    await settle();
    typeCard(t.panel, { owner: 'Ada', number: '4242 4242 4242 4242', expiry: '08-27', cvv: '123' });
    expect(t.panel.form.values).toMatchObject({ creditCard: '4242 4242 4242 4242', expiryDate: '08-27' });
    answerAdding(t);
    await addCard(t);
    // The spaces are gone from the number, and 08-27 is split at the separator into the numbers 8
    // and 27, so the month loses its leading zero and the year stays at two digits.
    expect(t.payments.cards).toEqual([{ number: '4242424242424242', cvc: '123', expMonth: 8, expYear: 27 }]);
    expect(t.payments.calls.createPaymentMethod).toEqual([{ name: 'Ada' }]);
    // Each step feeds the next. The provider's `pm_new` goes into the intent request, the secret
    // from that answer goes back to the provider together with `pm_new`, and the `seti_1` of the
    // confirmation goes into the registration.
    expect(JSON.parse(t.http.sentTo(INTENT)[0].body as string)).toEqual({
      paymentMethodId: 'pm_new',
    });
    expect(JSON.parse(t.http.sentTo(REGISTER)[0].body as string)).toEqual({
      paymentMethod: 'pm_new',
      setupIntentId: 'seti_1',
    });
    expect(t.payments.calls.confirmSetupIntent).toEqual([['seti_1_secret_x', 'pm_new']]);
  });

  // The columns are the step to break, the red line expected and the requests posted to the
  // service by then. Creating and confirming happen at the provider and so do not count as posts:
  // a card refused at creation leaves the list empty, and a failed confirmation leaves only the
  // intent.
  test.each([
    [
      'the provider refuses to create the card',
      (t: Opened) => (t.payments.paymentMethod = { ok: false, message: 'Your card was declined.' }),
      'Your card was declined.',
      [],
    ],
    [
      'the service refuses the intent',
      (t: Opened) => t.http.answer(INTENT, fail('Your card could not be found. Please enter it again.')),
      'Your card could not be found. Please enter it again.',
      [INTENT],
    ],
    [
      'the intent answer has no client secret',
      (t: Opened) => t.http.answer(INTENT, ok({})),
      DAMAGED_ANSWER_MESSAGE,
      [INTENT],
    ],
    [
      'the provider fails to confirm',
      (t: Opened) => (t.payments.setupIntent = { ok: false, message: 'The card was declined by the bank.' }),
      'The card was declined by the bank.',
      [INTENT],
    ],
    [
      'the confirmation ends in another status',
      (t: Opened) => (t.payments.setupIntent = { ok: true, value: { status: 'RequiresAction' } }),
      setupStatusMessage('requires_action'),
      [INTENT],
    ],
    [
      'the service refuses the registration',
      (t: Opened) => t.http.answer(REGISTER, fail('Your card could not be confirmed with your bank.')),
      'Your card could not be confirmed with your bank.',
      [INTENT, REGISTER],
    ],
  ])(
    '%s: nothing is saved, the red line says why, the overlay ends',
    async (_case, breakStep, message, sent) => {
      const t = openPanel({ variant: 'bookingPayment' });
      await settle();
      typeCard(t.panel);
      answerAdding(t);
      // Has to come after `answerAdding`, so that it replaces one answer of a sequence that would
      // otherwise succeed.
      breakStep(t);
      // A leftover success line is planted, since a red line next to an old success would
      // contradict it; the add has to clear it.
      t.screen.say({ notice: 'Earlier success' });
      await addCard(t);
      expect(t.screen.state.lines.error).toBe(message);
      expect(t.screen.state.lines.notice).toBe('');
      expect(t.screen.state.loading).toBe(false);
      // The booking shows a third pair after a successful add. Here there are only two, and the
      // single list request checked below is the opening one, so a failed add does not reload.
      expect(t.overlay).toEqual([true, false, true, false]);
      expect(t.panel.form.values.cardOwner).toBe('Ada Lovelace');
      const posts = t.http.requests.filter((r) => r.method === 'POST').map((r) => r.url);
      expect(posts).toEqual(sent.map((endpoint) => addressOf(endpoint)));
      expect(t.http.sentTo(LIST)).toHaveLength(1);
    },
  );

  test.each([
    ['before the intent', 'createPaymentMethod', []],
    ['before the registration', 'confirmSetupIntent', [INTENT]],
  ] as const)(
    'offline %s: nothing is sent from then on and the offline message shows',
    async (_case, step, sent) => {
      const t = openPanel();
      await settle();
      typeCard(t.panel);
      answerAdding(t);
      // Bound because the wrapper calls it as a plain function, and the fake would otherwise lose
      // its `this`.
      const original = t.payments[step].bind(t.payments);
      // The connection drops while the provider is at work, yet the provider still answers with
      // success. The offline message therefore comes from the next request to the service: the
      // intent after the creation, the registration after the confirmation.
      t.payments[step] = (async (...args: Parameters<typeof original>) => {
        t.ctx.flags.isConnected = false;
        return original(...(args as [never, never]));
      }) as never;
      await addCard(t);
      expect(t.screen.state.lines.error).toBe(OFFLINE_MESSAGE);
      expect(t.screen.state.loading).toBe(false);
      const posts = t.http.requests.filter((r) => r.method === 'POST').map((r) => r.url);
      expect(posts).toEqual(sent.map((endpoint) => addressOf(endpoint)));
    },
  );

  test('presses within the delay act on the fields as they then stand, and add one card', async () => {
    const t = openPanel();
    await settle();
    answerAdding(t);
    const empty = t.panel.validate();
    // The marks appear at the press itself, before any of the delay has passed.
    expect(t.panel.form.marked('creditCard')).toBe(true);
    await advance(300);
    typeCard(t.panel);
    // The first press came at 0 ms with empty fields and this one at 300 ms with full ones, and
    // the clock stops at 1300 ms. The fields are full by the time either delay ends, so both
    // presses could add the card, and only one may.
    const filled = t.panel.validate();
    await advance(1000);
    await Promise.all([empty, filled]);
    expect(t.payments.calls.createPaymentMethod).toHaveLength(1);
    expect(t.http.sentTo(REGISTER)).toHaveLength(1);
    expect(t.screen.state.loading).toBe(false);
  });

  // Enter in the CVV still reaches the panel while the overlay is up.
  test('a press while the card is being added checks the fields but adds no second card', async () => {
    const t = openPanel();
    await settle();
    typeCard(t.panel);
    answerAdding(t);
    // Keeps the add under way for the rest of the test: the provider has created the card, and the
    // intent's answer never comes.
    t.http.hang(INTENT);
    void t.panel.validate();
    await advance(1000);
    expect(t.payments.calls.createPaymentMethod).toHaveLength(1);
    t.panel.form.change('cvv', '');
    void t.panel.validate();
    expect(t.panel.form.marked('cvv')).toBe(true);
    t.panel.form.change('cvv', '123');
    // With the CVV filled in again this press passes the field check, so only the add still under
    // way can hold it back.
    void t.panel.validate();
    await advance(2000);
    expect(t.payments.calls.createPaymentMethod).toHaveLength(1);
    // `waiting` is false while the intent still hangs, so it must not be read as a sign that no
    // add is under way.
    expect(t.panel.waiting).toBe(false);
  });

  // The typed values are incomplete on purpose, such as 4242 for a number or 08 for an expiry: a
  // mark goes as soon as its field changes, not when the field is valid.
  test.each([
    ['the name', 'cardOwner', 'Ada', ['creditCard', 'expiryDate', 'cvv']],
    ['the number', 'creditCard', '4242', ['cardOwner', 'expiryDate', 'cvv']],
    ['the expiry', 'expiryDate', '08', ['cardOwner', 'creditCard', 'cvv']],
    ['the CVV', 'cvv', '1', ['cardOwner', 'creditCard', 'expiryDate']],
    // Letters are not taken: the field does not change, so its mark stays.
    ['letters in the number', 'creditCard', 'abc', ['cardOwner', 'creditCard', 'expiryDate', 'cvv']],
  ] as const)(
    'after a press with empty fields, typing %s takes only its red mark away',
    async (_case, field, typed, stillMarked) => {
      const t = openPanel();
      await settle();
      await addCard(t);
      t.panel.form.change(field, typed);
      expect(markedFields(t.panel)).toEqual(stillMarked);
    },
  );

  // Null stands for success, the one outcome that needs no message. An unknown status falls back
  // to the general text. The row `constructor` guards that fallback: every plain object inherits a
  // property of that name, so a bare lookup in the table of texts would return a function instead
  // of a message.
  test.each([
    ['succeeded', null],
    ['Succeeded', null],
    ['requires_action', setupStatusMessage('RequiresAction')],
    ['Processing', setupStatusMessage('processing')],
    ['something_new', 'Your card could not be set up and was not saved. Please try again.'],
    ['constructor', SETUP_STATUS_TEXTS.other],
  ])('the status %s reads the same in both spellings', (status, message) => {
    expect(setupStatusMessage(status)).toBe(message);
  });
});

describe("the provider's own card form (the phones)", () => {
  test("the flags follow the form's completeness, and the provider is handed no card", async () => {
    // With `cardEntry` set to the provider, the card fields belong to its form and the panel
    // learns only whether each one is complete. `openPanel` creates its own payments object, so
    // the screen is opened directly here.
    const payments = Object.assign(new RecordingPayments(), { cardEntry: 'provider' as const });
    const t = openScreen(PaymentInformationScreen, {
      signedInAs: 'customer',
      platform: { payments },
      answers: [[LIST, ok({ data: [] })]],
    });
    const panel = t.screen.cards;
    await settle();

    panel.form.change('cardOwner', 'Ada Lovelace');
    panel.cardEntryChanged({ numberComplete: true, expiryComplete: false, cvcComplete: false });
    const first = panel.validate();
    await advance(1000);
    await first;
    expect(markedFields(panel)).toEqual(['expiryDate', 'cvv']);
    expect(payments.calls.createPaymentMethod).toEqual([]);

    // The form reports the expiry complete: that field's mark goes, the CVV's stays.
    panel.cardEntryChanged({ numberComplete: true, expiryComplete: true, cvcComplete: false });
    expect(markedFields(panel)).toEqual(['cvv']);
    panel.cardEntryChanged({ numberComplete: true, expiryComplete: true, cvcComplete: true });
    // The confirmation carries nothing but a status, without a setup intent id, and the
    // registration must still be sent.
    payments.setupIntent = { ok: true, value: { status: 'Succeeded' } };
    t.http.answer(INTENT, ok({ client_secret: 'seti_1_secret_x' })).answer(REGISTER, ok({ id: 'pm_1' }));
    const second = panel.validate();
    await advance(1000);
    await second;
    // One entry, and it is undefined: the first press was stopped by the marked fields, and the
    // second created the card without the panel handing one over.
    expect(payments.cards).toEqual([undefined]);
    expect(markedFields(panel)).toEqual([]);
    expect(t.http.sentTo(REGISTER)).toHaveLength(1);
  });
});

describe('deleting a card', () => {
  test('the dialog asks first and closes only through its buttons; Cancel sends nothing', async () => {
    const t = openPanel();
    await settle();
    t.panel.deleteCard('pm_visa');
    expect(t.platform.alerts.last).toMatchObject({
      title: PAYMENT_TEXTS.deleteTitle,
      message: PAYMENT_TEXTS.deleteQuestion,
      cancelable: false,
    });
    // The order matters as well as the texts: Cancel comes first and OK second.
    expect(t.platform.alerts.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    t.platform.alerts.press('Cancel');
    await settle();
    expect(t.http.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test("OK offline shows the offline message; a refusal shows the service's message", async () => {
    const t = openPanel();
    await settle();
    // Switched off only after the opening load has settled, so the offline message can come from
    // nothing but the delete.
    t.ctx.flags.isConnected = false;
    t.panel.deleteCard('pm_visa');
    t.platform.alerts.press('OK');
    await settle();
    expect(t.screen.state.lines.error).toBe(OFFLINE_MESSAGE);

    t.ctx.flags.isConnected = true;
    t.http.answer(REMOVE, fail('Card not found.'), card('pm_visa'));
    t.panel.deleteCard('pm_visa');
    t.platform.alerts.press('OK');
    await settle();
    expect(t.screen.state.lines.error).toBe('Card not found.');
    expect(t.screen.state.loading).toBe(false);
  });

  test('the card id is one path segment', async () => {
    const t = openPanel();
    await settle();
    t.http.answer(REMOVE, ok({}, 'Card deleted successfully.'), card('pm/../x'));
    t.panel.deleteCard('pm/../x');
    t.platform.alerts.press('OK');
    await settle();
    expect(t.http.sentTo(REMOVE, card('pm/../x'))).toHaveLength(1);
    // The slashes are encoded as %2F, so the id stays within one segment. Left as they are,
    // `pm/../x` would be resolved as a path and the request would address the card `x`.
    expect(addressOf(REMOVE, card('pm/../x'))).toBe(api('customer/payment-method/pm%2F..%2Fx'));
  });
});
