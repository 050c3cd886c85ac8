/** @jest-environment node */
// The web build's card road end to end, in process: the saved cards panel, the stand-in adapter
// speaking through the app's response rules, and the development service's provider stand-in and API.
import { createDevApps } from '../../devservice/main';
import { inProcessHttp } from '../../devservice/testing';
import { createScreen } from '../kernel/screen';
import { advance, makeTestContext, settle, testSettings } from '../kernel/testing/context';
import { PaymentInformationScreen } from '../payments/payment_information';
import { setupStatusMessage } from '../payments/saved_cards_panel';
import { NOT_CONNECTED_MESSAGE, standInPayments } from './payments.web';

// Fake timers go in before each test builds its app, so that the test and not the real clock moves
// time forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Used twice in setUp, as the adapter's origin and as the key of the in-process service. The two
 * must agree, or the adapter's requests find no payment service.
 */
const PAYMENT_ORIGIN = 'https://pay.velari.test';

/**
 * With `connect` false the adapter keeps its null exchange, so each post is answered with
 * NOT_CONNECTED_MESSAGE before a request is built.
 */
function setUp({ connect = true } = {}) {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const service = createDevApps({ scenario: 'customer' });
  const token = service.store.reset('customer').storage.access_token;
  const payments = standInPayments({ origin: PAYMENT_ORIGIN, publishableKey: testSettings.apiKey });
  const http = inProcessHttp({
    'https://api.velari.test': service.apps.api!,
    [PAYMENT_ORIGIN]: service.apps.payment!,
  });
  const t = makeTestContext({ role: 'customer', platform: { http, payments } });
  // Connecting has to come last: makeTestContext takes the adapter as a platform service, and the
  // api it needs exists only once that context is made. Going through api.fetchJson is what puts
  // the provider's answers under the response rules.
  if (connect) payments.connect((url, request) => t.ctx.api.fetchJson(url, request));
  // Stored before the panel is created, so that its requests can go out as the seeded customer.
  t.platform.secureStorage.data.set('access_token', token);
  const panel = createScreen(PaymentInformationScreen, t.ctx, {});
  return { ...t, service, panel };
}

/**
 * The default expiry reads month, then two-digit year: 08-39 is month 8 of year 39.
 */
async function addCard(panel: PaymentInformationScreen, number: string, expiry = '08-39', cvv = '123') {
  panel.cards.typeCardOwner('Sarah Whitfield');
  panel.cards.typeCreditCard(number);
  panel.cards.typeExpiryDate(expiry);
  panel.cards.typeCvv(cvv);
  // The promise is held rather than awaited here: the clock stands still under fake timers, so
  // time has to be advanced before the result is waited for.
  const done = panel.cards.validate();
  await advance(1000);
  await done;
  await settle();
}

afterEach(() => jest.restoreAllMocks());

test('a test card is saved through the setup intent and listed; its number is kept nowhere', async () => {
  const { panel, service } = setUp();
  panel.onShow();
  await settle();
  expect(panel.state.cards.cardsList.map((card) => card.card.last4)).toEqual(['4242', '4444']);

  // This number also ends in 4444, like a card already listed, so the proof of saving is the third
  // entry, not a new ending.
  await addCard(panel, '5555 5555 5555 4444');
  expect(panel.state.errorMsg).toBe('');
  expect(panel.state.cards.cardsList.map((card) => `${card.card.brand} ${card.card.last4}`)).toEqual([
    'visa 4242',
    'mastercard 4444',
    'mastercard 4444',
  ]);
  expect(service.store.seed.setupIntents.map((intent) => intent.status)).toEqual(['succeeded']);
  // The whole seed is searched as text for the digits-only form, which is how CardDetails carries
  // a number.
  expect(JSON.stringify(service.store.seed)).not.toContain('5555555555554444');
});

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
    // readAnswer looks for the provider's error object before anything else, so its message
    // arrives here in place of the general one.
    expect(panel.state.errorMsg).toBe(message);
    expect(panel.state.loading).toBe(false);
    // No setup intent exists, so the refusal came before that step was reached.
    expect(service.store.seed.setupIntents).toEqual([]);
  },
);

test('a card whose bank wants its own confirmation is not saved, and the red line says why', async () => {
  const { panel, service } = setUp();
  await addCard(panel, '4000 0025 0000 3155');
  // The status itself has to be judged here: confirmSetupIntent answers `ok` true for a readable
  // answer, even when its status is not "succeeded".
  expect(panel.state.errorMsg).toBe(setupStatusMessage('requires_action'));
  const sarahs = service.store.seed.paymentMethods.filter((card) => card.customerId !== '');
  // A saved card would add 3155 to these endings.
  expect(sarahs.map((card) => card.last4)).toEqual(['4242', '4444', '8431']);
});

test('a stand-in the composition has not connected answers a failure, not a hang', async () => {
  const { panel } = setUp({ connect: false });
  await addCard(panel, '4242 4242 4242 4242');
  expect(panel.state.errorMsg).toBe(NOT_CONNECTED_MESSAGE);
  expect(panel.state.loading).toBe(false);
});
