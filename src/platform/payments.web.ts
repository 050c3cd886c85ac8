// The web build's payment provider: the development service's stand-in, spoken to like the
// provider's REST API (form-encoded requests, the publishable key as bearer). A card is first made
// a token (POST /v1/tokens, whose 402 answers carry the provider's card error past the response
// rules), then a card PaymentMethod from that token; a SetupIntent is confirmed at
// /v1/setup_intents/<id>/confirm. When the card's bank asks to confirm it, the intent answers
// "requires_action" with the bank's page: it opens in a window of its own (as the social sign-in's
// pages do), and once that page says it is done or the window is closed the intent is read again,
// so the outcome is the provider's, never the page's word. Every exchange goes through the app's
// response rules, which the composition hands over with `connect`.
import { optionalText, requiredText, v } from '../kernel/contract';
import type { CardDetails, ConfirmedSetup, OutsideExchange, PaymentCards, ProviderResult } from './ports';

/** Only when the composition has not connected the stand-in yet. */
export const NOT_CONNECTED_MESSAGE = 'The payment service cannot be reached yet. Please try again.';
const UNREADABLE_MESSAGE = 'An error was encountered!';
/** The bank's window was closed before the person confirmed or failed the check. */
export const CONFIRMATION_CLOSED_MESSAGE =
  "Your bank's confirmation was closed before it was finished, so your card was not saved. Please try again.";
/** The browser did not let the bank's window open. */
export const CONFIRMATION_BLOCKED_MESSAGE =
  "Your browser did not let your bank's confirmation open, so your card was not saved. Please allow pop-ups for this page and try again.";
const CLOSED_POLL_MS = 300;

type Answer<T> = { ok: true; body: T } | { ok: false; message: string };

// The provider's answers as the stand-in reads them.
const ProviderError = v.object({ error: v.object({ message: optionalText }) });
const Envelope = v.object({ success: v.boolean(), message: optionalText });
const Created = v.object({ id: requiredText });
const Intent = v.object({
  id: optionalText,
  status: optionalText,
  payment_method: optionalText,
  next_action: v.fallback(
    v.nullable(v.object({ type: optionalText, redirect_to_url: v.object({ url: requiredText }) })),
    null,
  ),
  last_setup_error: v.fallback(v.nullable(v.object({ message: requiredText })), null),
});
type IntentAnswer = v.InferOutput<typeof Intent>;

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

interface Options {
  /** The stand-in's origin ("http://127.0.0.1:4010"); empty when the settings could not be read. */
  origin: string;
  publishableKey: string;
  /** The app's window, which opens the bank's page (absent where there is none). */
  window?: Window;
}

export function standInPayments(options: Options) {
  let exchange: OutsideExchange | null = null;
  const form = (fields: Record<string, string | number>) =>
    new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString();

  const send = async <S extends v.GenericSchema>(
    schema: S,
    path: string,
    fields: Record<string, string | number>,
    method: 'GET' | 'POST' = 'POST',
  ): Promise<Answer<v.InferOutput<S>>> => {
    if (!exchange) return { ok: false, message: NOT_CONNECTED_MESSAGE };
    const headers = { Authorization: `Bearer ${options.publishableKey}` };
    return readAnswer(
      schema,
      method === 'GET'
        ? await exchange(`${options.origin}/v1/${path}?${form(fields)}`, { method, headers })
        : await exchange(`${options.origin}/v1/${path}`, {
            method,
            headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
            body: form(fields),
          }),
    );
  };
  /** The bank's page the intent names, when it is one of the stand-in's own. */
  const bankPageOf = (intent: IntentAnswer): URL | null => {
    const next = intent.next_action;
    if (intent.status !== 'requires_action' || next?.type !== 'redirect_to_url') return null;
    try {
      const page = new URL(next.redirect_to_url.url);
      return page.origin === options.origin ? page : null;
    } catch {
      return null;
    }
  };

  /**
   * Opens the bank's page and waits until it says it is done or its window is closed; false when
   * the browser would not open it.
   */
  const showBankPage = (page: URL, intentId: string): Promise<boolean> =>
    new Promise((resolve) => {
      const app = options.window ?? (typeof window === 'undefined' ? undefined : window);
      if (!app) {
        resolve(false);
        return;
      }
      page.searchParams.set('origin', app.location.origin);
      const popup = app.open(page.href, 'velari-card-confirmation', 'popup,width=440,height=720');
      if (!popup) {
        resolve(false);
        return;
      }
      let timer: ReturnType<typeof setInterval> | undefined;
      const finish = () => {
        app.removeEventListener('message', onMessage);
        clearInterval(timer);
        if (!popup.closed) popup.close();
        resolve(true);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { cardConfirmation?: unknown } | null;
        if (event.origin === options.origin && data?.cardConfirmation === intentId) finish();
      };
      app.addEventListener('message', onMessage);
      timer = setInterval(() => {
        if (popup.closed) finish();
      }, CLOSED_POLL_MS);
    });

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
      const token = await send(Created, 'tokens', {
        'card[number]': card.number,
        'card[exp_month]': card.expMonth,
        'card[exp_year]': card.expYear,
        'card[cvc]': card.cvc,
      });
      if (!token.ok) return token;
      const method = await send(Created, 'payment_methods', { type: 'card', 'card[token]': token.body.id });
      if (!method.ok) return method;
      return { ok: true, value: { id: method.body.id } };
    },

    async confirmSetupIntent(
      clientSecret: string,
      paymentMethodId: string,
    ): Promise<ProviderResult<ConfirmedSetup>> {
      const id = encodeURIComponent(setupIntentIdOf(clientSecret));
      const confirmed = await send(Intent, `setup_intents/${id}/confirm`, {
        payment_method: paymentMethodId,
        client_secret: clientSecret,
      });
      if (!confirmed.ok) return confirmed;
      let intent = confirmed.body;
      const bankPage = bankPageOf(intent);
      if (bankPage) {
        if (!(await showBankPage(bankPage, intent.id)))
          return { ok: false, message: CONFIRMATION_BLOCKED_MESSAGE };
        const read = await send(Intent, `setup_intents/${id}`, { client_secret: clientSecret }, 'GET');
        if (!read.ok) return read;
        intent = read.body;
        if (intent.last_setup_error) return { ok: false, message: intent.last_setup_error.message };
        if (intent.status === 'requires_action') return { ok: false, message: CONFIRMATION_CLOSED_MESSAGE };
      }
      return {
        ok: true,
        value: {
          status: intent.status,
          setupIntentId: intent.id,
          paymentMethodId: intent.payment_method || paymentMethodId,
        },
      };
    },
  } satisfies PaymentCards;
}
