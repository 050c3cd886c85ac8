// The booking form's exchanges: the services of a category with their prices, currency and loyalty
// settings; whether a date and time is peak time; whether a time can be booked; a promo code; and
// the points the customer owns. A price, a point value or a coupon amount that cannot be read fails
// the whole answer: the form shows no total it cannot stand behind.
import type { ApiClient } from '../kernel/api_client';
import { amount, listOf, optionalText, requiredText, v, withDefault } from '../kernel/contract';
import {
  customerRecord,
  need,
  present,
  viewOf,
  viewSchema,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

/** The currency of a category or of a point value when the answer names none. */
export const POUND_SYMBOL = '&#163;';

/** A flag as the service sends it: true or false, 1 or 0. */
const flag = v.pipe(
  v.union([v.boolean(), v.picklist([0, 1])]),
  v.transform((value) => value === true || value === 1),
);

export const CategoryService = v.object({
  _id: requiredText,
  name: requiredText,
  price: amount,
  peakTimePrice: amount,
  /** The form's title comes from the first service's category. */
  category: withDefault(v.object({ name: optionalText }), { name: '' }),
});

const PointValue = v.object({
  equalsTo: amount,
  country_id: withDefault(v.object({ symbol: optionalText }), { symbol: '' }),
});

/** Spending points on a booking of this category; without a country, a point is worth nothing. */
export const LoyaltySettings = v.pipe(
  v.object({
    enabled: withDefault(flag, false),
    maxForBooking: amount,
    country: withDefault(v.union([v.strictObject({}), PointValue]), {}),
  }),
  v.transform(({ enabled, maxForBooking, country }) => ({
    enabled,
    maxForBooking,
    currencySymbol: 'equalsTo' in country ? country.country_id.symbol : POUND_SYMBOL,
    pointPrice: 'equalsTo' in country ? country.equalsTo : 0,
  })),
);

export const ServicesAnswer = v.object({
  services: listOf(CategoryService),
  country: withDefault(v.object({ symbol: optionalText }), { symbol: '' }),
  /** Mix-and-match categories (true or 1), and those that do not say, have no persons counter. */
  isMixMatch: v.pipe(
    v.unknown(),
    v.transform((value) => value === undefined || value === null || value === true || value === 1),
  ),
  loyalty: v.optional(v.nullable(LoyaltySettings), null),
});

export const CouponAnswer = v.object({ isPercent: flag, amount });

/**
 * The points the customer owns: the sum of the grants in the customer record. A grant whose points
 * cannot be read, or a record without the list, would make the sum a guess.
 */
const ownedPointsView = (record: CustomerRecord) =>
  present(present(record.info).loyaltyPoints).reduce((sum, entry) => sum + need(need(entry).points), 0);
export const OwnedPointsAnswer = viewSchema(ownedPointsView);

export const PeakTimeBody = v.strictObject({ dateTime: v.string() });

export const FreeSlotBody = v.strictObject({ dateTime: v.string(), currentTime: v.string() });

export type ServiceRecord = v.InferOutput<typeof CategoryService>;
export type LoyaltyRecord = v.InferOutput<typeof LoyaltySettings>;

/** Answers whose success or failure is all the form reads. */
const Unread = v.unknown();

export const bookingFormEndpoints = {
  services: endpoint.get('booking/services-by-category/:categoryId', ServicesAnswer),
  /** Success means peak time; every failure means it is not. */
  peakTime: endpoint.post('booking/peaktime', PeakTimeBody, Unread),
  /** Success means the time can NOT be booked, its message saying why. */
  freeSlot: endpoint.post('booking/free-slot', FreeSlotBody, Unread),
  coupon: endpoint.get('booking/coupon-by-code/:code/:categoryId', CouponAnswer),
};

export const bookingFormApi = {
  services: (api: ApiClient, token: string, categoryId: string) =>
    api.call(bookingFormEndpoints.services, { token, params: { categoryId } }),

  peakTime: (api: ApiClient, token: string, body: v.InferInput<typeof PeakTimeBody>) =>
    api.call(bookingFormEndpoints.peakTime, { token, body }),

  freeSlot: (api: ApiClient, token: string, body: v.InferInput<typeof FreeSlotBody>) =>
    api.call(bookingFormEndpoints.freeSlot, { token, body }),

  /** With the token read when the form opened. */
  coupon: (api: ApiClient, token: string | false, code: string, categoryId: string) =>
    api.call(bookingFormEndpoints.coupon, { token, params: { code, categoryId } }),

  /** Asked anew as the form opens: a booking or the service may have changed them. */
  ownedPoints: async (api: ApiClient, token: string) =>
    viewOf(await customerRecord(api).ask(token), ownedPointsView),
};
