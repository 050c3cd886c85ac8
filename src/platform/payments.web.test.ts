/** @jest-environment node */
// The web build's card road end to end, in process: the saved cards panel, the stand-in adapter
// speaking through the app's response rules, and the development service's provider stand-in and API.
// The bank's confirmation page is played by a fake app window: its "popup" presses the page's
// buttons by posting to the stand-in as the page does, then says it is done or is closed.
import { createDevApps } from '../../devservice/main';
import { inProcessHttp } from '../../devservice/testing';
import { createScreen } from '../kernel/screen';
import { advance, makeTestContext, settle, testSettings } from '../kernel/testing/context';
import { PaymentInformationScreen } from '../payments/payment_information';
import { setupStatusMessage } from '../payments/saved_cards_panel';
import {
  CONFIRMATION_BLOCKED_MESSAGE,
  CONFIRMATION_CLOSED_MESSAGE,
  NOT_CONNECTED_MESSAGE,
  standInPayments,
} from './payments.web';
import type { HttpTransport } from './ports';

// The adapter polls the bank's window with setInterval; under fake timers that poll moves only
// when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAYMENT_ORIGIN = 'https://pay.velari.test';
const APP_ORIGIN = 'http://127.0.0.1:8081';

/**
 * In process the stand-in sees every request addressed to localhost and names its bank page there;
 * served, it names the origin the app asked. The answers are put back on the app's origin.
 */
const onPaymentOrigin =
  (http: HttpTransport): HttpTransport =>
  async (url, request) => {
    const answer = await http(url, request);
    if (!url.startsWith(PAYMENT_ORIGIN)) return answer;
    const text = (await answer.text()).replaceAll('http://localhost/', `${PAYMENT_ORIGIN}/`);
    return { ...answer, text: async () => text };
  };

/** What the person does with the bank's page. */
type BankAction = 'confirm' | 'fail' | 'close' | 'blocked';

/** The app's window: `open` shows the bank's page, where the person does `action`. */
function appWindow(service: ReturnType<typeof createDevApps>, action: BankAction) {
  // A set of live listeners, so that its size shows whether the adapter removed its own when it
  // finished.
  const listeners = new Set<(event: MessageEvent) => void>();
  const opened: string[] = [];
  // The adapter reads `closed` on each tick of its poll, so setting it here is how a test closes
  // the window.
  const popup = { closed: false, close: jest.fn(() => void (popup.closed = true)) };
  // The outcome is posted before the message is sent: on that message the adapter reads the intent
  // again, and an earlier message could make it read an intent still waiting for the bank.
  const press = async (address: URL, outcome: 'confirm' | 'fail') => {
    const page = await service.apps.payment!.request(address.pathname + address.search);
    expect(await page.text()).toContain('<button type="button" id="confirm">Confirm</button>');
    await service.apps.payment!.request(address.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_secret: address.searchParams.get('client_secret')!,
        outcome,
      }).toString(),
    });
    // The last part of the page's path is the intent's id, which the adapter compares with the
    // intent it is confirming.
    const intent = address.pathname.split('/').pop();
    for (const listener of [...listeners])
      listener({ origin: PAYMENT_ORIGIN, data: { cardConfirmation: intent } } as MessageEvent);
  };
  const page = {
    location: { origin: APP_ORIGIN },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
    open: jest.fn((url: string) => {
      opened.push(url);
      // A null window is how a browser reports a blocked pop-up; the adapter then gives up without
      // listening or polling.
      if (action === 'blocked') return null;
      // The window is handed back already closed, so the first tick of the poll ends the wait.
      if (action === 'close') popup.closed = true;
      else void press(new URL(url), action);
      return popup;
    }),
  };
  return { window: page as unknown as Window, opened, popup, listeners };
}

/**
 * Joins the real panel, adapter and development service in one process. The options choose what
 * the bank's window does, whether the adapter is connected, and a wrapper that may alter answers.
 */
function setUp({
  connect = true,
  bank = 'confirm' as BankAction,
  http: wrap = (http: HttpTransport) => http,
} = {}) {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const service = createDevApps({ scenario: 'customer' });
  const token = service.store.reset('customer').storage.access_token;
  const app = appWindow(service, bank);
  const payments = standInPayments({
    origin: PAYMENT_ORIGIN,
    publishableKey: testSettings.apiKey,
    window: app.window,
  });
  // The caller's wrapper is outermost, so it sees answers whose addresses already stand on the
  // payment origin.
  const http = wrap(
    onPaymentOrigin(
      inProcessHttp({
        'https://api.velari.test': service.apps.api!,
        [PAYMENT_ORIGIN]: service.apps.payment!,
      }),
    ),
  );
  const t = makeTestContext({ role: 'customer', platform: { http, payments } });
  // Done in two steps because each side needs the other: the context is built with the payments
  // adapter, while the adapter's exchange runs through that context's API.
  if (connect) payments.connect((url, request) => t.ctx.api.fetchJson(url, request));
  t.platform.secureStorage.data.set('access_token', token);
  const panel = createScreen(PaymentInformationScreen, t.ctx, {});
  return { ...t, service, panel, app };
}

async function addCard(panel: PaymentInformationScreen, number: string, expiry = '08-39', cvv = '123') {
  panel.cards.form.change('cardOwner', 'Sarah Whitfield');
  panel.cards.form.change('creditCard', number);
  panel.cards.form.change('expiryDate', expiry);
  panel.cards.form.change('cvv', cvv);
  let finished = false;
  // Not awaited yet: saving may wait for the bank's window, whose poll needs the clock advanced
  // below. Awaiting here would block the very steps that let it finish.
  const done = panel.cards.validate().then(() => void (finished = true));
  await advance(1000);
  // The bank's window is watched every 300 ms until it is closed.
  for (let i = 0; i < 10 && !finished; i += 1) await advance(300);
  await done;
  await settle();
}

/** The cards attached to Sarah, by their last four digits. */
const sarahsCards = (service: ReturnType<typeof createDevApps>) =>
  service.store.seed.paymentMethods.filter((card) => card.customerId !== '').map((card) => card.last4);

afterEach(() => jest.restoreAllMocks());

test('a test card is saved through the setup intent and listed; its number is kept nowhere', async () => {
  const { panel, service } = setUp();
  panel.onShow();
  await settle();
  expect(panel.state.cards.cardsList.map((card) => card.card.last4)).toEqual(['4242', '4444']);

  await addCard(panel, '5555 5555 5555 4444');
  expect(panel.state.lines.error).toBe('');
  expect(panel.state.cards.cardsList.map((card) => `${card.card.brand} ${card.card.last4}`)).toEqual([
    'visa 4242',
    'mastercard 4444',
    'mastercard 4444',
  ]);
  expect(service.store.seed.setupIntents.map((intent) => intent.status)).toEqual(['succeeded']);
  // The whole store is serialised, so the number would be found in whichever record held it.
  expect(JSON.stringify(service.store.seed)).not.toContain('5555555555554444');
});

// These cards fail before a setup intent exists, which is why the store's list stays empty. The
// third number differs from the fourth by its last digit: with each 4 doubled, the Luhn sum is 64
// + 16 = 80 for the fourth and 79 for the third, not a multiple of ten.
test.each([
  ['4000 0000 0000 0002', '08-39', 'Your card was declined.'],
  ['4000 0000 0000 9995', '08-39', 'Your card has insufficient funds.'],
  ['4242 4242 4242 4241', '08-39', 'Your card number is incorrect.'],
  ['4242 4242 4242 4242', '01-20', "Your card's expiration year is invalid."],
  ['4242 4242 4242 4242', '13-39', "Your card's expiration month is invalid."],
])(
  "%s (%s) is refused with the provider's own message, passed by the response rules",
  async (number, expiry, message) => {
    const { panel, service } = setUp();
    await addCard(panel, number, expiry);
    expect(panel.state.lines.error).toBe(message);
    expect(panel.state.loading).toBe(false);
    expect(service.store.seed.setupIntents).toEqual([]);
  },
);

describe("a card whose bank asks to confirm it: the bank's page in a window of its own", () => {
  test.each(['4000 0025 0000 3155', '4000 0027 6000 3184'])(
    '%s confirmed there is saved and listed, and the page was opened for this app',
    async (number) => {
      const { panel, service, app } = setUp({ bank: 'confirm' });
      await addCard(panel, number);
      expect(panel.state.lines.error).toBe('');
      expect(panel.state.loading).toBe(false);
      expect(panel.state.cards.cardsList.map((card) => card.card.last4)).toContain(number.slice(-4));
      expect(service.store.seed.setupIntents.map((intent) => intent.status)).toEqual(['succeeded']);
      expect(app.opened).toHaveLength(1);
      const page = new URL(app.opened[0]);
      // The page must stand on the payment origin, while its `origin` parameter names the app's:
      // the adapter adds that parameter just before opening the window.
      expect(page.origin).toBe(PAYMENT_ORIGIN);
      expect(page.searchParams.get('origin')).toBe(APP_ORIGIN);
      // Done: the adapter stops listening and does not leave the window behind.
      expect(app.listeners.size).toBe(0);
      // The fake page does not close itself after its message, so a closed window here is the
      // adapter's doing.
      expect(app.popup.closed).toBe(true);
    },
  );

  // Each row leaves the adapter by a different way. After "fail" the intent read again carries
  // last_setup_error; after "close" it still says requires_action; "blocked" returns before any
  // second read.
  test.each([
    [
      'failed there',
      'fail',
      'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
    ],
    ['closed before an answer', 'close', CONFIRMATION_CLOSED_MESSAGE],
    ['blocked by the browser', 'blocked', CONFIRMATION_BLOCKED_MESSAGE],
  ] as const)(
    '%s: the red line says why, nothing is saved, the overlay is off',
    async (_case, bank, message) => {
      const { panel, service, app } = setUp({ bank });
      await addCard(panel, '4000 0025 0000 3155');
      expect(panel.state.lines.error).toBe(message);
      expect(panel.state.lines.notice).toBe('');
      expect(panel.state.loading).toBe(false);
      // Read from the store and not from the screen: the filter takes each card that has a
      // customer, so 8431 counts here although the panel's list in the first test does not show
      // it.
      expect(sarahsCards(service)).toEqual(['4242', '4444', '8431']);
      expect(app.listeners.size).toBe(0);
    },
  );

  test('a message from another origin or about another intent is not taken for the page being done', async () => {
    const { panel, service, app } = setUp({ bank: 'close' });
    app.popup.closed = false;
    app.window.open = jest.fn(() => {
      for (const listener of [...app.listeners]) {
        listener({
          origin: 'http://127.0.0.1:9999',
          data: { cardConfirmation: 'seti_other' },
        } as MessageEvent);
        listener({ origin: PAYMENT_ORIGIN, data: { cardConfirmation: 'seti_other' } } as MessageEvent);
      }
      return app.popup as unknown as Window;
    });
    // The steps of addCard are repeated by hand because it waits for saving to end, and here
    // saving must stay pending while the window is open.
    let finished = false;
    panel.cards.form.change('cardOwner', 'Sarah Whitfield');
    panel.cards.form.change('creditCard', '4000 0025 0000 3155');
    panel.cards.form.change('expiryDate', '08-39');
    panel.cards.form.change('cvv', '123');
    const done = panel.cards.validate().then(() => void (finished = true));
    await advance(1000);
    // Ten poll intervals pass with the window open; elapsed time alone must not end the wait or
    // lift the overlay.
    await advance(3000);
    expect(finished).toBe(false);
    expect(panel.state.loading).toBe(true);
    // Closing is noticed at the next tick, so one interval of 300 ms is enough. The intent read
    // after it still asks for the bank's check, which gives the closed message.
    app.popup.closed = true;
    await advance(300);
    await done;
    expect(panel.state.lines.error).toBe(CONFIRMATION_CLOSED_MESSAGE);
    expect(sarahsCards(service)).toEqual(['4242', '4444', '8431']);
  });

  test("a bank page that is not the stand-in's own is never opened: the card is not saved", async () => {
    // A damaged answer that points the app somewhere else.
    const elsewhere =
      (http: HttpTransport): HttpTransport =>
      async (url, request) => {
        const answer = await http(url, request);
        // Just the confirm answer is altered, as it is the one that names the bank's page; the
        // token and card requests pass unchanged.
        if (!url.endsWith('/confirm')) return answer;
        const text = (await answer.text()).replace(
          `${PAYMENT_ORIGIN}/authenticate`,
          'https://bank.example/authenticate',
        );
        return { ...answer, text: async () => text };
      };
    const { panel, service, app } = setUp({ bank: 'confirm', http: elsewhere });
    await addCard(panel, '4000 0025 0000 3155');
    expect(app.opened).toEqual([]);
    // With the foreign page dropped, the adapter returns ok with the status requires_action, and
    // it is the panel that turns this status into its message. An ok result therefore does not by
    // itself mean a saved card.
    expect(panel.state.lines.error).toBe(setupStatusMessage('requires_action'));
    expect(sarahsCards(service)).toEqual(['4242', '4444', '8431']);
  });
});

test('a stand-in the composition has not connected answers a failure, not a hang', async () => {
  const { panel } = setUp({ connect: false });
  // Even a card that needs no bank check fails here: the adapter answers before sending its first
  // request, so the panel gets an ordinary failure and switches its loading state off.
  await addCard(panel, '4242 4242 4242 4242');
  expect(panel.state.lines.error).toBe(NOT_CONNECTED_MESSAGE);
  expect(panel.state.loading).toBe(false);
});
