// The two rent requests of the Velari service, apart from the catalogue's endpoints so that the
// rental payment loads with the other card screens and nothing of it goes into the first load.
import type { ApiClient } from '../kernel/api_client';
import { v, type Answer } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

/** Both rent requests; `days` and `cost` go in the JSON type the plan had. */
export const RentRequest = v.strictObject({
  _id: v.string(),
  action: v.picklist(['tutorial', 'package']),
  days: v.union([v.number(), v.string()]),
  cost: v.union([v.number(), v.string()]),
  cardId: v.string(),
});
export type RentRequestBody = v.InferOutput<typeof RentRequest>;

export const RENTAL_PAYMENT_TEXTS = {
  /** The currency symbol and the plan's cost follow the two blanks. */
  pay: (price: string) => `Proceed to Payment  ${price}`,
  noCard: 'Please select or add a card.',
} as const;

/** The answer's data is not read. */
const Unread = v.unknown();

export const rentalPaymentEndpoints = {
  rent: endpoint.post('tutorial/rent-via-payment-method', RentRequest, Unread),
  rentAgain: endpoint.post('tutorial/rent-again-via-payment-method', RentRequest, Unread),
};

export const rentalPaymentApi = {
  rent: (api: ApiClient, token: string, renewal: boolean, body: RentRequestBody): Promise<Answer<unknown>> =>
    api.call(renewal ? rentalPaymentEndpoints.rentAgain : rentalPaymentEndpoints.rent, { token, body }),
};
