// Stand-in for the payment provider, answering like its REST API: form-encoded POST bodies (as the
// provider takes them; JSON is refused), the publishable key as bearer, the provider's own objects
// and errors. The web build makes a card a token, then a payment method, and confirms the setup
// intent the Velari API opened for it:
//   POST /v1/tokens                     card[number], card[exp_month], card[exp_year], card[cvc]
//   POST /v1/payment_methods            type=card, card[token] (or the card[...] fields)
//   POST /v1/setup_intents/<id>/confirm payment_method, client_secret
//   GET  /v1/setup_intents/<id>         client_secret (the intent as it now stands)
// The provider's test cards behave as documented: 4242 4242 4242 4242 succeeds, the declined ones
// answer 402 with the provider's message (a declined card is refused when it is made a token), and
// 4000 0025 0000 3155 (and 4000 0027 6000 3184) leave the setup intent in "requires_action" with
// the address of the bank's confirmation page (GET /authenticate/<id>), where a person confirms or
// fails the check; the page posts the outcome back (POST /authenticate/<id>) and tells the app's
// window it is done. Card numbers are never kept: only the brand, the last four digits and the
// expiry. Payment methods and setup intents live in the store, shared with the Velari API
// (routes/cards.ts).
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { isLoopbackOrigin, MAX_BODY_BYTES } from '../http';
import { MAX_TEXT_LENGTH } from '../schema';
import type { SavedCard, SetupIntent } from '../seed/cards';
import { createStandIn, escapeHtml } from '../standins';
import { newId, type DevStore } from '../store';

interface CardError {
  status: 400 | 402;
  type: 'card_error' | 'invalid_request_error';
  code: string;
  decline_code?: string;
  param?: string;
  message: string;
}

const declined = (decline_code: string, message = 'Your card was declined.'): CardError => ({
  status: 402,
  type: 'card_error',
  code: 'card_declined',
  decline_code,
  message,
});

/** The provider's test numbers that are refused, with the provider's own messages. */
export const DECLINED_TEST_CARDS: Record<string, CardError> = {
  '4000000000000002': declined('generic_decline'),
  '4000000000009995': declined('insufficient_funds', 'Your card has insufficient funds.'),
  '4000000000009987': declined('lost_card'),
  '4000000000009979': declined('stolen_card'),
  '4000000000000069': {
    status: 402,
    type: 'card_error',
    code: 'expired_card',
    message: 'Your card has expired.',
  },
  '4000000000000127': {
    status: 402,
    type: 'card_error',
    code: 'incorrect_cvc',
    param: 'cvc',
    message: "Your card's security code is incorrect.",
  },
  '4000000000000119': {
    status: 402,
    type: 'card_error',
    code: 'processing_error',
    message: 'An error occurred while processing your card. Try again in a little bit.',
  },
};

/** Test numbers whose setup intent needs the bank's own confirmation. */
const NEEDS_AUTHENTICATION = new Set(['4000002500003155', '4000002760003184']);

const cardError = (code: string, param: string, message: string): CardError => ({
  status: 402,
  type: 'card_error',
  code,
  param,
  message,
});

const requestError = (message: string, param?: string, code = 'parameter_invalid'): CardError => ({
  status: 400,
  type: 'invalid_request_error',
  code,
  ...(param ? { param } : {}),
  message,
});

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^(6011|65|64[4-9])/.test(number)) return 'discover';
  return 'unknown';
}

/** What the provider keeps of a card it accepted. */
interface AcceptedCard {
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  needsAuthentication: boolean;
}

/** Checks a card the way the provider does, in its order: number, expiry, CVC, then the test cards. */
export function checkCard(form: URLSearchParams, now: Date, prefix = 'card'): AcceptedCard | CardError {
  const field = (name: string) => form.get(`${prefix}[${name}]`);
  for (const name of ['number', 'exp_month', 'exp_year']) {
    if (!field(name))
      return requestError(
        `Missing required param: ${prefix}[${name}].`,
        `${prefix}[${name}]`,
        'parameter_missing',
      );
  }
  const number = field('number')!.replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) {
    return cardError('incorrect_number', 'number', 'Your card number is incorrect.');
  }
  const month = Number(field('exp_month'));
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return cardError('invalid_expiry_month', 'exp_month', "Your card's expiration month is invalid.");
  }
  const typedYear = Number(field('exp_year'));
  const year = typedYear < 100 ? 2000 + typedYear : typedYear;
  const thisYear = now.getUTCFullYear();
  const thisMonth = now.getUTCMonth() + 1;
  if (!Number.isInteger(typedYear) || year < thisYear || year > thisYear + 50) {
    return cardError('invalid_expiry_year', 'exp_year', "Your card's expiration year is invalid.");
  }
  if (year === thisYear && month < thisMonth) {
    return cardError('invalid_expiry_month', 'exp_month', "Your card's expiration month is invalid.");
  }
  const cvc = field('cvc') ?? '';
  if (!/^\d{3,4}$/.test(cvc)) return cardError('invalid_cvc', 'cvc', "Your card's security code is invalid.");
  const refusal = DECLINED_TEST_CARDS[number];
  if (refusal) return refusal;
  return {
    brand: brandOf(number),
    last4: number.slice(-4),
    expMonth: month,
    expYear: year,
    needsAuthentication: NEEDS_AUTHENTICATION.has(number),
  };
}

const isError = (value: AcceptedCard | CardError): value is CardError => 'status' in value;

/** A payment method as the provider shows it (and as the Velari API passes it on). */
export function paymentMethodObject(card: SavedCard) {
  return {
    id: card.id,
    object: 'payment_method',
    type: 'card',
    billing_details: { name: null, email: null, phone: null, address: null },
    card: {
      brand: card.brand,
      last4: card.last4,
      exp_month: card.expMonth,
      exp_year: card.expYear,
      country: card.country ?? 'GB',
      funding: 'credit',
    },
    created: card.created ?? 0,
    customer: card.customerId || null,
    livemode: false,
  };
}

function answerError(c: Context, error: CardError): Response {
  const { status, ...fields } = error;
  console.warn(`[devservice] payment ${c.req.method} ${c.req.path}: ${error.code}`);
  return c.json({ error: fields }, status);
}

/** A body over the limit every port keeps (http.ts), refused as the provider refuses a request. */
export const refuseTooLarge = (c: Context): Response =>
  answerError(c, requestError(`Request body too large (at most ${MAX_BODY_BYTES} bytes).`));

/** The form body, or the provider's answer to a request it cannot read. */
async function readForm(c: Context): Promise<URLSearchParams | Response> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) {
    return answerError(
      c,
      requestError(
        'Invalid request (check that your POST content type is application/x-www-form-urlencoded).',
      ),
    );
  }
  const form = new URLSearchParams(await c.req.text());
  for (const [name, value] of form) {
    if (value.length > MAX_TEXT_LENGTH) {
      return answerError(
        c,
        requestError(`Invalid ${name}: too long (at most ${MAX_TEXT_LENGTH} characters).`, name),
      );
    }
  }
  return form;
}

function hasPublishableKey(c: Context): boolean {
  return /^Bearer pk_(test|live)_[A-Za-z0-9]+$/.test(c.req.header('Authorization') ?? '');
}

/** The provider's error on a setup intent whose bank confirmation was failed. */
const AUTHENTICATION_FAILED = {
  type: 'card_error',
  code: 'setup_intent_authentication_failure',
  message:
    'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
};

const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
};

/**
 * The bank's confirmation page: who asks, for which card, and what is charged (nothing: the card is
 * saved for later payments), with "Confirm" and "Fail". The outcome is posted back to this stand-in;
 * then the page tells the app's window it is done and closes.
 */
function bankPage(intent: SetupIntent, method: SavedCard | undefined, returnTo: string, now: Date): string {
  const waiting = intent.status === 'requires_action';
  const card = method ? `${BRAND_NAMES[method.brand] ?? 'Card'} ending ${method.last4}` : 'Your card';
  const date = now.toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const data = JSON.stringify({ intent: intent.id, secret: intent.clientSecret, returnTo }).replace(
    /</g,
    '\\u003c',
  );
  const rows = [
    ['Merchant', 'Velari'],
    ['Card', card],
    ['Amount', 'Nothing is charged now'],
    ['Date', date],
  ]
    .map(([term, value]) => `<div><dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd></div>`)
    .join('');
  const body = waiting
    ? `<h1>Confirm your card</h1>
<p>Velari asks to save your card for later payments. Confirm that it is you.</p>
<dl>${rows}</dl>
<div class="actions"><button type="button" id="confirm">Confirm</button><button type="button" id="fail">Fail</button></div>
<p class="test">A test page of the development service: Confirm passes the bank's check, Fail fails it.</p>`
    : `<h1>This confirmation has ended</h1><p>You can close this window and go back to Velari.</p>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Confirm your card - Demo Bank</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#eef1f5;color:#1c1c1e}
header{display:flex;align-items:center;gap:10px;padding:14px 20px;background:#12355b;color:#fff;font-weight:600}
header svg{flex:none}
header span{font-size:14px;font-weight:400;margin-left:auto}
main{max-width:440px;margin:0 auto;padding:24px 20px}
h1{font-size:22px;margin:0 0 8px}
p{font-size:16px;line-height:1.4;margin:0 0 16px}
dl{margin:0 0 24px;padding:4px 16px;background:#fff;border:1px solid #c7ccd4;border-radius:8px}
dl div{display:flex;justify-content:space-between;gap:16px;padding:12px 0;border-bottom:1px solid #e1e4e9}
dl div:last-child{border-bottom:0}
dt{color:#48484a}
dd{margin:0;font-weight:600;text-align:right}
.actions{display:flex;gap:12px}
button{flex:1;min-height:48px;border-radius:8px;font-size:17px;font-weight:600;cursor:pointer}
#confirm{background:#12355b;color:#fff;border:0}
#fail{background:#fff;color:#12355b;border:2px solid #12355b}
button:focus-visible{outline:3px solid #f0a500;outline-offset:2px}
button:disabled{opacity:.6;cursor:default}
.test{margin-top:20px;font-size:14px;color:#48484a}
#status{min-height:1.4em;font-weight:600}
</style></head>
<body><header><svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true"><path d="M14 2 3 7v7c0 6 4.6 10.6 11 12 6.4-1.4 11-6 11-12V7z" fill="#fff"/><path d="m9 14 3.5 3.5L19 11" stroke="#12355b" stroke-width="2.5" fill="none"/></svg>Demo Bank<span>Secure card check</span></header>
<main>${body}<p id="status" role="status"></p></main>
<script>
const data = ${data};
const status = document.getElementById('status');
const buttons = document.querySelectorAll('button');
const answer = async (outcome) => {
  buttons.forEach((b) => (b.disabled = true));
  status.textContent = 'One moment...';
  try {
    const sent = await fetch(location.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_secret: data.secret, outcome }),
    });
    if (!sent.ok) throw new Error(String(sent.status));
  } catch {
    status.textContent = 'The bank could not be reached. Close this window and try again.';
    return;
  }
  status.textContent = outcome === 'confirm' ? 'Card confirmed. Back to Velari...' : 'Card not confirmed. Back to Velari...';
  if (window.opener) window.opener.postMessage({ cardConfirmation: data.intent }, data.returnTo);
  window.close();
};
document.getElementById('confirm')?.addEventListener('click', () => answer('confirm'));
document.getElementById('fail')?.addEventListener('click', () => answer('fail'));
</script></body></html>`;
}

export function createPaymentStandIn(store: DevStore): Hono {
  const app = createStandIn();
  /** Tokens made from cards, by id: used once, by the payment method made from them. */
  const tokens = new Map<string, AcceptedCard>();
  /** Payment methods whose setup intents will need the bank's confirmation. */
  const authenticate = new Set<string>();
  /** Setup intents whose bank confirmation was failed. */
  const failedAuthentication = new Set<string>();

  /** The setup intent of the address, when the client secret is its own; else the provider's refusal. */
  const intentFor = (c: Context, clientSecret: string | null | undefined): SetupIntent | Response => {
    const id = c.req.param('id');
    const intent = store.seed.setupIntents.find((candidate) => candidate.id === id);
    if (!intent)
      return answerError(c, requestError(`No such setupintent: '${id}'`, 'intent', 'resource_missing'));
    if (clientSecret !== intent.clientSecret) {
      return answerError(
        c,
        requestError(
          'The client_secret provided does not match the client_secret associated with the SetupIntent.',
        ),
      );
    }
    return intent;
  };

  /** A setup intent as the provider shows it: one that waits for the bank names the bank's page. */
  const intentObject = (c: Context, intent: SetupIntent) => ({
    id: intent.id,
    object: 'setup_intent',
    client_secret: intent.clientSecret,
    payment_method: intent.paymentMethodId ?? null,
    status: intent.status,
    next_action:
      intent.status === 'requires_action'
        ? {
            type: 'redirect_to_url',
            redirect_to_url: {
              url: `${new URL(c.req.url).origin}/authenticate/${intent.id}?client_secret=${encodeURIComponent(intent.clientSecret)}`,
              return_url: null,
            },
          }
        : null,
    last_setup_error: failedAuthentication.has(intent.id) ? AUTHENTICATION_FAILED : null,
    usage: 'off_session',
    livemode: false,
  });

  // The provider's endpoints want the publishable key; unknown addresses answer 404 like every port.
  const requireKey: MiddlewareHandler = async (c, next) => {
    if (!hasPublishableKey(c)) {
      return c.json(
        {
          error: {
            type: 'invalid_request_error',
            message: 'Invalid API Key provided. Use your publishable key as the bearer token.',
          },
        },
        401,
      );
    }
    await next();
  };
  for (const path of [
    '/v1/tokens',
    '/v1/payment_methods',
    '/v1/setup_intents/:id',
    '/v1/setup_intents/:id/confirm',
  ])
    app.use(path, requireKey);

  app.post('/v1/tokens', async (c) => {
    const form = await readForm(c);
    if (form instanceof Response) return form;
    const card = checkCard(form, store.now());
    if (isError(card)) return answerError(c, card);
    const id = `tok_${newId()}`;
    tokens.set(id, card);
    return c.json({
      id,
      object: 'token',
      type: 'card',
      card: { brand: card.brand, last4: card.last4, exp_month: card.expMonth, exp_year: card.expYear },
      created: Math.floor(store.now().getTime() / 1000),
      livemode: false,
      used: false,
    });
  });

  app.post('/v1/payment_methods', async (c) => {
    const form = await readForm(c);
    if (form instanceof Response) return form;
    if (form.get('type') !== 'card') {
      return answerError(c, requestError('Missing required param: type.', 'type', 'parameter_missing'));
    }
    let card: AcceptedCard | CardError;
    const tokenId = form.get('card[token]');
    if (tokenId) {
      const known = tokens.get(tokenId);
      if (!known)
        return answerError(c, requestError(`No such token: '${tokenId}'`, 'card[token]', 'resource_missing'));
      tokens.delete(tokenId);
      card = known;
    } else {
      card = checkCard(form, store.now());
    }
    if (isError(card)) return answerError(c, card);
    const method: SavedCard = {
      id: `pm_1${newId()}`,
      customerId: '',
      brand: card.brand,
      last4: card.last4,
      expMonth: card.expMonth,
      expYear: card.expYear,
      country: 'GB',
      created: Math.floor(store.now().getTime() / 1000),
    };
    store.seed.paymentMethods.push(method);
    if (card.needsAuthentication) authenticate.add(method.id);
    return c.json(paymentMethodObject(method));
  });

  app.post('/v1/setup_intents/:id/confirm', async (c) => {
    const form = await readForm(c);
    if (form instanceof Response) return form;
    const intent = intentFor(c, form.get('client_secret'));
    if (intent instanceof Response) return intent;
    if (intent.status === 'succeeded') {
      return answerError(
        c,
        requestError(
          'You cannot confirm this SetupIntent because it has already succeeded.',
          undefined,
          'setup_intent_unexpected_state',
        ),
      );
    }
    const methodId = form.get('payment_method') || intent.paymentMethodId || '';
    const method = store.seed.paymentMethods.find((candidate) => candidate.id === methodId);
    if (!method || (method.customerId !== '' && method.customerId !== intent.customerId)) {
      return answerError(
        c,
        requestError(`No such PaymentMethod: '${methodId}'`, 'payment_method', 'resource_missing'),
      );
    }
    intent.paymentMethodId = method.id;
    failedAuthentication.delete(intent.id);
    intent.status = authenticate.has(method.id) ? 'requires_action' : 'succeeded';
    return c.json(intentObject(c, intent));
  });

  app.get('/v1/setup_intents/:id', (c) => {
    const intent = intentFor(c, c.req.query('client_secret'));
    return intent instanceof Response ? intent : c.json(intentObject(c, intent));
  });

  // The bank's confirmation page, opened by the app in a window of its own. It hands nothing but
  // "done" to the app's window: the app reads the outcome from the setup intent.
  app.get('/authenticate/:id', (c) => {
    const returnTo = c.req.query('origin') ?? '';
    if (!isLoopbackOrigin(returnTo)) return c.text('This confirmation was not started by the app.', 400);
    const intent = store.seed.setupIntents.find((candidate) => candidate.id === c.req.param('id'));
    if (!intent || c.req.query('client_secret') !== intent.clientSecret)
      return c.text('This confirmation was not started by the app.', 400);
    const method = store.seed.paymentMethods.find((candidate) => candidate.id === intent.paymentMethodId);
    return c.html(bankPage(intent, method, returnTo, store.now()));
  });

  app.post('/authenticate/:id', async (c) => {
    const form = await readForm(c);
    if (form instanceof Response) return form;
    const intent = intentFor(c, form.get('client_secret'));
    if (intent instanceof Response) return intent;
    if (intent.status !== 'requires_action') {
      return answerError(
        c,
        requestError('This confirmation has already ended.', undefined, 'setup_intent_unexpected_state'),
      );
    }
    const outcome = form.get('outcome');
    if (outcome === 'confirm') {
      intent.status = 'succeeded';
    } else if (outcome === 'fail') {
      // As the provider does: the card is taken off the intent, which waits for another one.
      intent.status = 'requires_payment_method';
      failedAuthentication.add(intent.id);
      delete intent.paymentMethodId;
    } else {
      return answerError(c, requestError('Invalid outcome: confirm or fail.', 'outcome'));
    }
    return c.json(intentObject(c, intent));
  });

  return app;
}
