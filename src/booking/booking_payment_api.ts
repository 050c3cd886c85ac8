// POST `booking/via-payment-method`: the booking sent to be charged to the chosen card once a
// therapist has confirmed it. The request schema is the one contract: the development service
// checks what the app sends with it, members in the order the service reads them.
import type { ApiClient } from '../kernel/api_client';
import { v, type Answer } from '../kernel/contract';
import { changingTheRecord } from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export const BookingRequest = v.strictObject({
  address_id: v.string(),
  services: v.array(v.string()),
  /** The promo code as typed, also when it was never applied. */
  coupon: v.string(),
  /** "YYYY-MM-DD HH:mm", no seconds. */
  appointmentDateTime: v.string(),
  additionalRequirement: v.string(),
  /** The chosen card's PaymentMethod id. */
  cardId: v.string(),
  isValidCoupon: v.picklist(['0', '1']),
  isPeakTime: v.boolean(),
  loyaltyPoints: v.number(),
  isCollect: v.boolean(),
  quantity: v.number(),
});
export type BookingRequestBody = v.InferInput<typeof BookingRequest>;

/** The app shows the answer's message and reads nothing of its data. */
const BookingPlaced = v.unknown();

export const bookingPaymentEndpoints = {
  book: endpoint.post('booking/via-payment-method', BookingRequest, BookingPlaced),
};

export const bookingPaymentApi = {
  book: (api: ApiClient, token: string, body: BookingRequestBody): Promise<Answer<unknown>> =>
    // The points it spends come off the record.
    changingTheRecord(api, api.call(bookingPaymentEndpoints.book, { token, body })),
};
