// The web build's payment provider: the development service's stand-in, spoken to like the
// provider's REST API (form-encoded requests, the publishable key as bearer). A card is first made
// a token (POST /v1/tokens, whose 402 answers carry the provider's card error past the response
// rules), then a card PaymentMethod from that token; a SetupIntent is confirmed at
// /v1/setup_intents/<id>/confirm. Every exchange goes through the app's response rules, which the
// composition hands over with `connect`.
import type { CardDetails, ConfirmedSetup, OutsideExchange, PaymentCards, ProviderResult } from './ports';

/** Only when the composition has not connected the stand-in yet. */
export const NOT_CONNECTED_MESSAGE = 'The payment service cannot be reached yet. Please try again.';
const UNREADABLE_MESSAGE = 'An error was encountered!';

type Answer = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The provider's answer, its own card error, or the envelope the response rules wrote in its place. */
function readAnswer(answer: { status: number; body: unknown }): Answer {
  const { body } = answer;
  if (!isRecord(body)) return { ok: false, message: UNREADABLE_MESSAGE };
  if (isRecord(body.error)) return { ok: false, message: text(body.error.message) || UNREADABLE_MESSAGE };
  if (typeof body.success === 'boolean')
    return { ok: false, message: text(body.message) || UNREADABLE_MESSAGE };
  return answer.status === 200 ? { ok: true, body } : { ok: false, message: UNREADABLE_MESSAGE };
}

/** The SetupIntent's id is the part of its client secret before "_secret_". */
export function setupIntentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : clientSecret;
}

export function standInPayments(options: { origin: string; publishableKey: string }) {
  let exchange: OutsideExchange | null = null;

  const post = async (path: string, form: Record<string, string | number>): Promise<Answer> => {
    if (!exchange) return { ok: false, message: NOT_CONNECTED_MESSAGE };
    const body = new URLSearchParams(Object.entries(form).map(([key, value]) => [key, String(value)]));
    return readAnswer(
      await exchange(`${options.origin}/v1/${path}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${options.publishableKey}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: body.toString(),
      }),
    );
  };

  return {
    cardEntry: 'own',

    connect(next: OutsideExchange) {
      exchange = next;
    },

    async createPaymentMethod(
      _billing: { name: string },
      card?: CardDetails,
    ): Promise<ProviderResult<{ id: string }>> {
      if (!card) return { ok: false, message: 'Please enter your card details.' };
      const token = await post('tokens', {
        'card[number]': card.number,
        'card[exp_month]': card.expMonth,
        'card[exp_year]': card.expYear,
        'card[cvc]': card.cvc,
      });
      if (!token.ok) return token;
      const method = await post('payment_methods', { type: 'card', 'card[token]': text(token.body.id) });
      if (!method.ok) return method;
      const id = text(method.body.id);
      return id ? { ok: true, value: { id } } : { ok: false, message: UNREADABLE_MESSAGE };
    },

    async confirmSetupIntent(
      clientSecret: string,
      paymentMethodId: string,
    ): Promise<ProviderResult<ConfirmedSetup>> {
      const id = encodeURIComponent(setupIntentIdOf(clientSecret));
      const intent = await post(`setup_intents/${id}/confirm`, {
        payment_method: paymentMethodId,
        client_secret: clientSecret,
      });
      if (!intent.ok) return intent;
      return {
        ok: true,
        value: {
          status: text(intent.body.status),
          setupIntentId: text(intent.body.id),
          paymentMethodId: text(intent.body.payment_method) || paymentMethodId,
        },
      };
    },
  } satisfies PaymentCards;
}
