// The web build's payment provider: the development service's stand-in, spoken to like the
// provider's REST API (form-encoded requests, the publishable key as bearer). A card is first made
// a token (POST /v1/tokens, whose 402 answers carry the provider's card error past the response
// rules), then a card PaymentMethod from that token; a SetupIntent is confirmed at
// /v1/setup_intents/<id>/confirm. Every exchange goes through the app's response rules, which the
// composition hands over with `connect`.
import { optionalText, requiredText, v } from '../kernel/contract';
import type { CardDetails, ConfirmedSetup, OutsideExchange, PaymentCards, ProviderResult } from './ports';

/** Only when the composition has not connected the stand-in yet. */
export const NOT_CONNECTED_MESSAGE = 'The payment service cannot be reached yet. Please try again.';
const UNREADABLE_MESSAGE = 'An error was encountered!';

type Answer<T> = { ok: true; body: T } | { ok: false; message: string };

// The provider's answers as the stand-in reads them.
const ProviderError = v.object({ error: v.object({ message: optionalText }) });
const Envelope = v.object({ success: v.boolean(), message: optionalText });
const Created = v.object({ id: requiredText });
const Confirmed = v.object({ id: optionalText, status: optionalText, payment_method: optionalText });

/** The provider's answer, its own card error, or the envelope the response rules wrote in its place. */
function readAnswer<S extends v.GenericSchema>(
  schema: S,
  answer: { status: number; body: unknown },
): Answer<v.InferOutput<S>> {
  const { body } = answer;
  const error = v.safeParse(ProviderError, body);
  if (error.success) return { ok: false, message: error.output.error.message || UNREADABLE_MESSAGE };
  const envelope = v.safeParse(Envelope, body);
  if (envelope.success) return { ok: false, message: envelope.output.message || UNREADABLE_MESSAGE };
  const read = v.safeParse(schema, body);
  return answer.status === 200 && read.success
    ? { ok: true, body: read.output }
    : { ok: false, message: UNREADABLE_MESSAGE };
}

/** The SetupIntent's id is the part of its client secret before "_secret_". */
export function setupIntentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : clientSecret;
}

export function standInPayments(options: { origin: string; publishableKey: string }) {
  let exchange: OutsideExchange | null = null;

  const post = async <S extends v.GenericSchema>(
    schema: S,
    path: string,
    form: Record<string, string | number>,
  ): Promise<Answer<v.InferOutput<S>>> => {
    if (!exchange) return { ok: false, message: NOT_CONNECTED_MESSAGE };
    const body = new URLSearchParams(Object.entries(form).map(([key, value]) => [key, String(value)]));
    return readAnswer(
      schema,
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
      const token = await post(Created, 'tokens', {
        'card[number]': card.number,
        'card[exp_month]': card.expMonth,
        'card[exp_year]': card.expYear,
        'card[cvc]': card.cvc,
      });
      if (!token.ok) return token;
      const method = await post(Created, 'payment_methods', { type: 'card', 'card[token]': token.body.id });
      if (!method.ok) return method;
      return { ok: true, value: { id: method.body.id } };
    },

    async confirmSetupIntent(
      clientSecret: string,
      paymentMethodId: string,
    ): Promise<ProviderResult<ConfirmedSetup>> {
      const id = encodeURIComponent(setupIntentIdOf(clientSecret));
      const intent = await post(Confirmed, `setup_intents/${id}/confirm`, {
        payment_method: paymentMethodId,
        client_secret: clientSecret,
      });
      if (!intent.ok) return intent;
      return {
        ok: true,
        value: {
          status: intent.body.status,
          setupIntentId: intent.body.id,
          paymentMethodId: intent.body.payment_method || paymentMethodId,
        },
      };
    },
  } satisfies PaymentCards;
}
