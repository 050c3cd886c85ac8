// Stand-in for the payment provider, answering like its REST API: form-encoded POST bodies (as the
// provider takes them; JSON is refused), the publishable key as bearer, the provider's own objects
// and errors. The web build makes a card a token, then a payment method, and confirms the setup
// intent the Velari API opened for it:
//   POST /v1/tokens                     card[number], card[exp_month], card[exp_year], card[cvc]
//   POST /v1/payment_methods            type=card, card[token] (or the card[...] fields)
//   POST /v1/setup_intents/<id>/confirm payment_method, client_secret
// The provider's test cards behave as documented: 4242 4242 4242 4242 succeeds, the declined ones
// answer 402 with the provider's message (a declined card is refused when it is made a token), and
// 4000 0025 0000 3155 leaves the setup intent in "requires_action". Card numbers are never kept:
// only the brand, the last four digits and the expiry. Payment methods and setup intents live in
// the store, shared with the Velari API (routes/cards.ts).
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { MAX_BODY_BYTES } from '../http';
import { MAX_TEXT_LENGTH } from '../schema';
import type { SavedCard } from '../seed/cards';
import { createStandIn } from '../standins';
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

export function createPaymentStandIn(store: DevStore): Hono {
  const app = createStandIn();
  /** Tokens made from cards, by id: used once, by the payment method made from them. */
  const tokens = new Map<string, AcceptedCard>();
  /** Payment methods whose setup intents will need the bank's confirmation. */
  const authenticate = new Set<string>();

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
  for (const path of ['/v1/tokens', '/v1/payment_methods', '/v1/setup_intents/:id/confirm'])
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
    const id = c.req.param('id');
    const intent = store.seed.setupIntents.find((candidate) => candidate.id === id);
    if (!intent)
      return answerError(c, requestError(`No such setupintent: '${id}'`, 'intent', 'resource_missing'));
    if (form.get('client_secret') !== intent.clientSecret) {
      return answerError(
        c,
        requestError(
          'The client_secret provided does not match the client_secret associated with the SetupIntent.',
        ),
      );
    }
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
    intent.status = authenticate.has(method.id) ? 'requires_action' : 'succeeded';
    return c.json({
      id: intent.id,
      object: 'setup_intent',
      client_secret: intent.clientSecret,
      payment_method: method.id,
      status: intent.status,
      next_action: intent.status === 'requires_action' ? { type: 'use_stripe_sdk' } : null,
      usage: 'off_session',
      livemode: false,
    });
  });

  return app;
}
