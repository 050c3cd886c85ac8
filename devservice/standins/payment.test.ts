/** @jest-environment node */
// The bank's confirmation of a card that asks for it: the setup intent names the bank's page, the
// page answers only the app that started it, takes one outcome, and the intent says what it was.
import { createDevApps } from '../main';
import { printedLines } from '../testing';

printedLines();

const KEY = { Authorization: 'Bearer pk_test_VelariDev0123456789abcde' };
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const APP = 'http://127.0.0.1:8081';

/** Sarah's new 3155 card, its setup intent confirmed and waiting for the bank. */
async function waitingForTheBank() {
  const service = createDevApps({ scenario: 'customer' });
  const token = service.store.reset('customer').storage.access_token;
  const payment = service.apps.payment!;
  const post = async (path: string, fields: Record<string, string>, headers: object = KEY) => {
    const answer = await payment.request(path, {
      method: 'POST',
      headers: { ...FORM, ...headers },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: answer.status, body: await answer.json() };
  };
  const card = { 'card[number]': '4000002500003155', 'card[exp_month]': '8', 'card[exp_year]': '39' };
  const method = await post('/v1/payment_methods', { type: 'card', ...card, 'card[cvc]': '123' });
  const intent = await service.apps.api!.request('/v2/customer/intent', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ paymentMethodId: method.body.id }),
  });
  const { id, client_secret: secret } = (await intent.json()).data;
  const confirmed = await post(`/v1/setup_intents/${id}/confirm`, {
    payment_method: method.body.id,
    client_secret: secret,
  });
  const read = async () =>
    (await payment.request(`/v1/setup_intents/${id}?client_secret=${secret}`, { headers: KEY })).json();
  const answer = (outcome: string, clientSecret = secret) =>
    post(`/authenticate/${id}`, { client_secret: clientSecret, outcome }, {});
  return { service, payment, id, secret, confirmed: confirmed.body, read, answer };
}

test('the confirmed setup intent waits for the bank and names its page', async () => {
  const { confirmed, id, secret } = await waitingForTheBank();
  expect(confirmed).toMatchObject({
    status: 'requires_action',
    next_action: {
      type: 'redirect_to_url',
      redirect_to_url: {
        url: `http://localhost/authenticate/${id}?client_secret=${encodeURIComponent(secret)}`,
      },
    },
    last_setup_error: null,
  });
});

test.each([
  ['for the app on this machine', 200, (secret: string) => `client_secret=${secret}&origin=${APP}`],
  ['for a page elsewhere', 400, (secret: string) => `client_secret=${secret}&origin=https://evil.example`],
  ['without the origin to tell', 400, (secret: string) => `client_secret=${secret}`],
  ['with another client secret', 400, () => `client_secret=seti_x_secret_y&origin=${APP}`],
])('the bank page %s answers %i', async (_case, status, query) => {
  const { payment, id, secret } = await waitingForTheBank();
  const page = await payment.request(`/authenticate/${id}?${query(secret)}`);
  expect(page.status).toBe(status);
  if (status === 200) {
    const html = await page.text();
    expect(html).toContain('Visa ending 3155');
    expect(html).toContain('>Confirm</button>');
    expect(html).toContain('>Fail</button>');
  }
});

test.each([
  ['confirm', { status: 'succeeded', payment_method: expect.stringMatching(/^pm_/), last_setup_error: null }],
  [
    'fail',
    {
      status: 'requires_payment_method',
      payment_method: null,
      last_setup_error: expect.objectContaining({ code: 'setup_intent_authentication_failure' }),
    },
  ],
])(
  '"%s" on the bank page is what the intent says after, and the page takes no second answer',
  async (outcome, after) => {
    const { read, answer } = await waitingForTheBank();
    expect((await answer(outcome)).status).toBe(200);
    expect(await read()).toMatchObject({ ...after, next_action: null });
    const again = await answer(outcome === 'confirm' ? 'fail' : 'confirm');
    expect(again.status).toBe(400);
    expect(again.body.error.message).toBe('This confirmation has already ended.');
    expect(await read()).toMatchObject(after);
  },
);

test.each([
  ['another client secret', 'confirm', 'seti_x_secret_y'],
  ['an outcome it does not know', 'maybe', undefined],
])('the bank page refuses %s and the intent keeps waiting', async (_case, outcome, clientSecret) => {
  const { read, answer, secret } = await waitingForTheBank();
  expect((await answer(outcome, clientSecret ?? secret)).status).toBe(400);
  expect((await read()).status).toBe('requires_action');
});

test('the intent is read only with the publishable key and its own client secret', async () => {
  const { payment, id, secret } = await waitingForTheBank();
  expect((await payment.request(`/v1/setup_intents/${id}?client_secret=${secret}`)).status).toBe(401);
  const other = await payment.request(`/v1/setup_intents/${id}?client_secret=seti_x_secret_y`, {
    headers: KEY,
  });
  expect(other.status).toBe(400);
});
