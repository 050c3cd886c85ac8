/** @jest-environment node */
// The saved cards endpoints with the payment provider's stand-in, on one store: a card is saved only
// after its setup intent succeeded at the provider, and only for the customer who opened it.
import { decodeAnswer } from '../../src/kernel/contract';
import { CardListAnswer } from '../../src/payments/cards_api';
import { inProcessService } from '../testing';

const KEY = 'Bearer pk_test_VelariDev0123456789abcde';

function setUp() {
  const { service, store, call: velari, customerToken: tokenOf } = inProcessService();
  const apps = service.apps;
  // Extra headers are spread last, so a test can replace the key or the content type and leave the
  // rest of the request valid.
  const provider = async (
    path: string,
    form: Record<string, string>,
    headers: Record<string, string> = {},
  ) => {
    const answer = await apps.payment!.request(`/v1/${path}`, {
      method: 'POST',
      headers: { Authorization: KEY, 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(form).toString(),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  /** The provider makes a card payment method of a test number. */
  const paymentMethod = async (number = '4242424242424242') => {
    // The provider takes flat form fields with the nesting written in the names. The card details
    // go only into this token, and the next call trades it for the payment method id that the
    // tests pass around.
    const token = await provider('tokens', {
      'card[number]': number,
      'card[exp_month]': '8',
      'card[exp_year]': '39',
      'card[cvc]': '123',
    });
    return (await provider('payment_methods', { type: 'card', 'card[token]': token.json.id })).json
      .id as string;
  };
  return { store, velari, provider, tokenOf, paymentMethod };
}

// Hides console warnings during each test; restoring the mocks afterwards brings the real
// console.warn back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the list carries the cards as provider payment methods and the country symbol, absent without a country', async () => {
  const { velari, tokenOf } = setUp();
  const sarah = await velari('GET', 'customer/payment-method', tokenOf('sarah.whitfield@example.co.uk'));
  // toEqual on the mapped list also fixes the order of the cards, not just which ones are there.
  expect(sarah.data.data.map((card: any) => [card.id, card.card.brand, card.card.last4])).toEqual([
    ['pm_1PvLr2Velari0Sarah4242', 'visa', '4242'],
    ['pm_1PvLr9Velari0Sarah4444', 'mastercard', '4444'],
  ]);
  expect(sarah.data.country.symbol).toBe('&#163;');
  const chidi = await velari('GET', 'customer/payment-method', tokenOf('chidi.okafor@example.co.uk'));
  // An exact match: the country key has to be missing altogether, since a null country would fail
  // it.
  expect(chidi.data).toEqual({ data: [] });
});

test('intent, confirmation at the provider, registration, delete', async () => {
  const { velari, provider, tokenOf, paymentMethod } = setUp();
  const token = tokenOf('chidi.okafor@example.co.uk');
  const pm = await paymentMethod();
  const intent = await velari('POST', 'customer/intent', token, { paymentMethodId: pm });
  const secret: string = intent.data.client_secret;
  expect(secret.startsWith(`${intent.data.id}_secret_`)).toBe(true);

  // Not yet confirmed: refused.
  const early = await velari('POST', 'customer/payment-method', token, {
    paymentMethod: pm,
    setupIntentId: intent.data.id,
  });
  // Only success is asserted here. The identical request is sent again after the confirmation, so
  // the confirmation is the one thing that changes its result.
  expect(early.success).toBe(false);

  // The id and card are right and only the secret is wrong. The refusal must leave the intent
  // usable, because the next call confirms the same one.
  const wrongSecret = await provider(`setup_intents/${intent.data.id}/confirm`, {
    payment_method: pm,
    client_secret: 'x',
  });
  expect(wrongSecret.status).toBe(400);
  const confirmed = await provider(`setup_intents/${intent.data.id}/confirm`, {
    payment_method: pm,
    client_secret: secret,
  });
  expect(confirmed.json).toMatchObject({ status: 'succeeded', payment_method: pm, id: intent.data.id });

  const saved = await velari('POST', 'customer/payment-method', token, {
    paymentMethod: pm,
    setupIntentId: intent.data.id,
  });
  expect(saved).toMatchObject({ success: true, message: 'Card added successfully.', data: { id: pm } });
  // This customer starts with no cards, so a count of one also shows that the early, refused
  // registration saved nothing.
  expect((await velari('GET', 'customer/payment-method', token)).data.data).toHaveLength(1);

  // Another customer can neither use nor delete it.
  const sarah = tokenOf('sarah.whitfield@example.co.uk');
  // Knowing the payment method's id is not enough: opening an intent for a card that another
  // customer has saved fails.
  expect((await velari('POST', 'customer/intent', sarah, { paymentMethodId: pm })).success).toBe(false);
  expect((await velari('DELETE', `customer/payment-method/${pm}`, sarah)).message).toBe('Card not found.');

  // The owner's delete comes after the other customer's attempt, so its success proves that the
  // attempt removed nothing.
  const deleted = await velari('DELETE', `customer/payment-method/${pm}`, token);
  expect(deleted).toMatchObject({ success: true, message: 'Card deleted successfully.' });
  expect((await velari('GET', 'customer/payment-method', token)).data.data).toEqual([]);
});

test('a guest has no cards; bodies are checked strictly', async () => {
  const { velari, store } = setUp();
  // The token is issued straight from the store because a guest has no seeded email to look up.
  const guest = store.issue('guest', 'guest-1');
  expect((await velari('GET', 'customer/payment-method', guest)).message).toBe(
    'Please login to manage your cards.',
  );
  const sarah = store.issue('customer', store.customerByEmail('sarah.whitfield@example.co.uk')!._id);
  expect((await velari('POST', 'customer/intent', sarah, {})).message).toBe(
    'Request body field paymentMethodId is missing',
  );
});

// The made-up id pm_1 is enough, because these bodies are refused for their shape before any card
// matters. A null field counts as present but not text, so its message differs from the one for a
// missing field. JSON.parse is what makes __proto__ a real key of the body.
test.each([
  ['customer/intent', { paymentMethodId: 7 }, 'Request body field paymentMethodId must be text'],
  ['customer/intent', { paymentMethodId: 'pm_1', card: '4242' }, 'Request body field card is not expected'],
  [
    'customer/intent',
    JSON.parse('{"paymentMethodId":"pm_1","__proto__":{"x":1}}'),
    'Request body field __proto__ is not expected',
  ],
  ['customer/payment-method', { paymentMethod: 'pm_1' }, 'Request body field setupIntentId is missing'],
  [
    'customer/payment-method',
    { paymentMethod: 'pm_1', setupIntentId: null },
    'Request body field setupIntentId must be text',
  ],
])("POST %s with %j is refused with the contract's message", async (path, body, message) => {
  const { velari, tokenOf } = setUp();
  const answer = await velari('POST', path, tokenOf('sarah.whitfield@example.co.uk'), body);
  // The match is exact, so a refusal must still carry an empty data object and nothing else.
  expect(answer).toEqual({ success: false, message, data: {} });
});

test("the service's card list reads whole with the app's own contract", async () => {
  const { velari, tokenOf } = setUp();
  const list = await velari('GET', 'customer/payment-method', tokenOf('sarah.whitfield@example.co.uk'));
  // decodeAnswer takes the whole envelope, not just its data, so this covers the same path from
  // answer to card list that the app's contract describes.
  const read = decodeAnswer(CardListAnswer, list);
  // The success test narrows the type for TypeScript, and if reading fails the value is false,
  // which the matcher rejects.
  expect(read.success && read.data).toMatchObject({ unreadable: 0, countrySymbol: '&#163;' });
  expect(read.success && read.data.cards.map((card) => card.card.last4)).toEqual(['4242', '4444']);
});

describe('the provider stand-in', () => {
  test("a declined test card is refused with 402 and the provider's error when it is made a token", async () => {
    const { provider } = setUp();
    // The decline comes at the token step, so no payment method is ever made from such a card. The
    // exact match pins the complete error body along with the 402.
    const answer = await provider('tokens', {
      'card[number]': '4000000000000002',
      'card[exp_month]': '8',
      'card[exp_year]': '39',
      'card[cvc]': '123',
    });
    expect(answer).toEqual({
      status: 402,
      json: {
        error: {
          type: 'card_error',
          code: 'card_declined',
          decline_code: 'generic_decline',
          message: 'Your card was declined.',
        },
      },
    });
  });

  test('it wants the publishable key and a form-encoded body, as the provider does', async () => {
    const { provider } = setUp();
    // The key is well formed as a bearer token but is a secret key, not a publishable one, which
    // is enough for a 401.
    const noKey = await provider('payment_methods', { type: 'card' }, { Authorization: 'Bearer sk_live_x' });
    expect(noKey.status).toBe(401);
    // Only the header changes here; the body is still form text. The 400 therefore comes from the
    // declared content type.
    const json = await provider('payment_methods', { type: 'card' }, { 'Content-Type': 'application/json' });
    expect(json.status).toBe(400);
    expect(json.json.error.type).toBe('invalid_request_error');
  });

  test('a token is used once', async () => {
    const { provider } = setUp();
    const token = await provider('tokens', {
      'card[number]': '4242424242424242',
      'card[exp_month]': '8',
      'card[exp_year]': '2039',
      'card[cvc]': '123',
    });
    expect((await provider('payment_methods', { type: 'card', 'card[token]': token.json.id })).status).toBe(
      200,
    );
    // Exactly the same form as the call before, so the 400 can only come from the token having
    // been used up.
    expect((await provider('payment_methods', { type: 'card', 'card[token]': token.json.id })).status).toBe(
      400,
    );
  });
});
