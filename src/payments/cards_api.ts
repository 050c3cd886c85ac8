// The saved cards endpoints of the Velari service: the card list, deleting a card, the setup intent
// for a new card and registering the confirmed card. The schemas are the one contract: the app reads
// the answers with them and the development service checks the requests and types its answers.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/endpoint';
import { optionalText, requiredText, v, withDefault, type Answer } from '../kernel/contract';

/** A saved card: a provider PaymentMethod as the service returns it, the fields the app uses. */
export const PaymentCard = v.object({
  /** The PaymentMethod id: the card's identity for delete and payment. */
  id: requiredText,
  card: v.object({ brand: requiredText, last4: v.pipe(v.string(), v.regex(/^\d{4}$/)) }),
});
export type PaymentCardRecord = v.InferOutput<typeof PaymentCard>;

/** Anything in a list that is not a readable card. */
const UNREADABLE = v.pipe(
  v.unknown(),
  v.transform(() => null),
);

/** The customer's currency symbol (an HTML fragment) from an answer's `country`; null when it names none. */
const CountrySymbol = v.pipe(
  v.fallback(v.nullish(v.object({ symbol: v.string() })), null),
  v.transform((country) => country?.symbol ?? null),
);

/**
 * GET `customer/payment-method`. A card whose id, brand or last four digits cannot be read is left
 * out and counted, so that the readable cards stay usable and the screen can say one is missing.
 */
export const CardListAnswer = v.pipe(
  v.object({
    data: withDefault(v.array(v.union([PaymentCard, UNREADABLE])), []),
    country: CountrySymbol,
  }),
  v.transform(({ data, country }) => {
    const cards = data.filter((card): card is PaymentCardRecord => card !== null);
    return { cards, unreadable: data.length - cards.length, countrySymbol: country ?? null };
  }),
);

/** POST `customer/intent`. */
export const IntentRequest = v.strictObject({ paymentMethodId: v.string() });
/** Without a client secret the provider cannot confirm the card: a damaged answer. */
export const IntentAnswer = v.object({ client_secret: requiredText });
export type Intent = v.InferOutput<typeof IntentAnswer>;

/** POST `customer/payment-method`: the PaymentMethod the provider confirmed. */
export const RegisterCardRequest = v.strictObject({ paymentMethod: v.string(), setupIntentId: v.string() });
/**
 * The card is saved once this answer is a success; an id that cannot be read chooses no card (the
 * reload right after lists the saved cards again).
 */
export const RegisteredCardAnswer = v.pipe(
  v.object({ id: optionalText, country: CountrySymbol }),
  v.transform(({ id, country }) => ({ id, country: country ?? null })),
);
export type RegisteredCard = v.InferOutput<typeof RegisteredCardAnswer>;

/** Answers whose data the app does not read. */
const Unread = v.unknown();

type Token = string;

export const cardEndpoints = {
  list: endpoint.get('customer/payment-method', CardListAnswer),
  remove: endpoint.delete('customer/payment-method/:id', Unread),
  intent: endpoint.post('customer/intent', IntentRequest, IntentAnswer),
  register: endpoint.post('customer/payment-method', RegisterCardRequest, RegisteredCardAnswer),
};

export const cardsApi = {
  list: (api: ApiClient, token: Token): Promise<Answer<v.InferOutput<typeof CardListAnswer>>> =>
    api.call(cardEndpoints.list, { token }),
  remove: (api: ApiClient, token: Token, id: string): Promise<Answer<unknown>> =>
    api.call(cardEndpoints.remove, { token, params: { id } }),
  intent: (api: ApiClient, token: Token, body: v.InferInput<typeof IntentRequest>): Promise<Answer<Intent>> =>
    api.call(cardEndpoints.intent, { token, body }),
  register: (
    api: ApiClient,
    token: Token,
    body: v.InferInput<typeof RegisterCardRequest>,
  ): Promise<Answer<RegisteredCard>> => api.call(cardEndpoints.register, { token, body }),
};
