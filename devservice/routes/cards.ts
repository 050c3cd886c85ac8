// The customer's saved cards on the Velari side: the list with the customer's currency symbol, the
// setup intent the app confirms with the payment provider, registering the confirmed card, and
// deleting one. The provider's stand-in (standins/payment.ts) shares the payment methods and setup
// intents in the store.
import type { Context } from 'hono';

import {
  cardEndpoints,
  type CardListAnswer,
  type IntentAnswer,
  type PaymentCard,
} from '../../src/payments/cards_api';
import type { v } from '../../src/kernel/contract';
import { fail, ok } from '../envelope';
import type { Customer } from '../seed/types';
import type { RouteKit } from '../serve';
import type { ApiEnv } from '../session';
import { paymentMethodObject } from '../standins/payment';
import { newId, type DevStore } from '../store';

const LOGIN_FIRST = 'Please login to manage your cards.';
const NOT_CONFIRMED = 'Your card could not be confirmed with your bank. Please add it again.';

/**
 * A guest session and a customer id the store no longer knows both give undefined, so each handler
 * below needs just one check and answers both with LOGIN_FIRST.
 */
function customerOf(c: Context<ApiEnv>, store: DevStore): Customer | undefined {
  const session = c.get('session');
  return session.role === 'customer' ? store.customer(session.sub) : undefined;
}

/** The customer's country as the card answers carry it; absent when the customer has none. */
function countryOf(customer: Customer, store: DevStore) {
  const country = store.country(customer.info.country);
  // Made to be spread into an answer: the empty object adds no `country` key at all, where `{
  // country: undefined }` would add one.
  return country ? { country: { _id: country._id, country: country.country, symbol: country.symbol } } : {};
}

export function cardRoutes({ serve, store }: RouteKit): void {
  serve(cardEndpoints.list, (c) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const cards = store.seed.paymentMethods.filter((card) => card.customerId === customer._id);
    const answer: v.InferInput<typeof CardListAnswer> = {
      data: cards.map(paymentMethodObject),
      ...countryOf(customer, store),
    };
    return ok(c, answer, cards.length > 0 ? 'Saved cards' : 'You have no saved cards yet.');
  });

  serve(cardEndpoints.intent, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const method = store.seed.paymentMethods.find((card) => card.id === body.paymentMethodId);
    // An empty `customerId` marks a payment method that belongs to nobody yet, and only such a
    // card or the customer's own gets past here. Another customer's card gets the same answer as
    // an unknown id.
    if (!method || (method.customerId !== '' && method.customerId !== customer._id)) {
      return fail(c, 'Your card could not be found. Please enter it again.');
    }
    if (method.customerId === customer._id) return fail(c, 'This card is already saved.');
    // The id is repeated at the start of the client secret: if newId() gave `abc`, the id would be
    // `seti_1abc` and the secret `seti_1abc_secret_` followed by a second new id.
    const id = `seti_1${newId()}`;
    const intent = {
      id,
      clientSecret: `${id}_secret_${newId()}`,
      customerId: customer._id,
      status: 'requires_confirmation',
      paymentMethodId: method.id,
    };
    // Stored as `requires_confirmation`, while registering accepts only `succeeded`. The status of
    // this stored record therefore has to change in between, which no handler here does.
    store.seed.setupIntents.push(intent);
    const answer: v.InferInput<typeof IntentAnswer> = { client_secret: intent.clientSecret };
    return ok(c, { id, ...answer }, 'Setup intent created.');
  });

  serve(cardEndpoints.register, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const intent = store.seed.setupIntents.find((candidate) => candidate.id === body.setupIntentId);
    // The intent ties the three steps together: it must exist, have been created for this
    // customer, be confirmed, and name the very card now being registered. All four failures share
    // one message.
    if (
      !intent ||
      intent.customerId !== customer._id ||
      intent.status !== 'succeeded' ||
      intent.paymentMethodId !== body.paymentMethod
    ) {
      return fail(c, NOT_CONFIRMED);
    }
    // Ownership is checked again because the store may have changed since the intent was created:
    // the card can have been removed or registered by another customer.
    const method = store.seed.paymentMethods.find((card) => card.id === body.paymentMethod);
    if (!method || (method.customerId !== '' && method.customerId !== customer._id))
      return fail(c, NOT_CONFIRMED);
    // The intent stays `succeeded` after use, so sending the same registration twice passes the
    // intent check and ends here.
    if (method.customerId === customer._id) return fail(c, 'This card is already saved.');
    // This write to the stored record is what saves the card; from now on the list finds it by
    // `customerId`.
    method.customerId = customer._id;
    const card: v.InferInput<typeof PaymentCard> = paymentMethodObject(method);
    return ok(c, { ...card, ...countryOf(customer, store) }, 'Card added successfully.');
  });

  serve(cardEndpoints.remove, (c, _body, params) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const id = params.id;
    // Matching id and owner in one search makes another customer's card look the same as a missing
    // one.
    const index = store.seed.paymentMethods.findIndex(
      (card) => card.id === id && card.customerId === customer._id,
    );
    // Must come before the splice: `splice(-1, 1)` would delete the last card in the store,
    // whoever owns it.
    if (index < 0) return fail(c, 'Card not found.');
    store.seed.paymentMethods.splice(index, 1);
    return ok(c, {}, 'Card deleted successfully.');
  });
}
