// The booking form's endpoints: a category's services with prices, currency and loyalty settings;
// whether a date and time is peak time; whether a time can be booked; and promo codes.
//
// Two answers read the envelope the way the app reads them: `booking/peaktime` succeeds only for
// peak time (off-peak is a failure with an empty message, which leaves the form's error line
// empty), and `booking/free-slot` succeeds when the time can NOT be booked, its message saying why.
import {
  bookingFormEndpoints,
  type CouponAnswer,
  type ServicesAnswer,
} from '../../src/booking/booking_form_api';
import type { v } from '../../src/kernel/contract';
import {
  bookingCountry,
  isPeakTime,
  PEAK_TIME_MESSAGE,
  readDateTime,
  unbookableReason,
} from '../booking_rules';
import { fail, ok } from '../envelope';
import { CATEGORY_LOYALTY } from '../seed/categories';
import type { Category, Country } from '../seed/types';
import type { RouteKit } from '../serve';

/**
 * Builds the answer in the input shape of the app's own schema, so a change to that contract shows
 * up here as a type error. Parts that do not apply are spread in as nothing, which leaves their
 * keys out.
 */
function servicesAnswer(
  category: Category,
  country: Country | undefined,
): v.InferInput<typeof ServicesAnswer> {
  const loyalty = CATEGORY_LOYALTY[category._id];
  // Stays undefined when there is no country; the answer then has no country member, and any
  // loyalty settings get an empty country object.
  const countryRecord = country && { _id: country._id, country: country.country, symbol: country.symbol };
  return {
    services: category.services.map((service) => ({
      ...service,
      category: { _id: category._id, name: category.name },
    })),
    ...(countryRecord ? { country: countryRecord } : {}),
    isMixMatch: category.isMixMatch,
    ...(loyalty
      ? {
          loyalty: {
            ...loyalty,
            country: country ? { equalsTo: country.equalsTo, country_id: countryRecord } : {},
          },
        }
      : {}),
  };
}

export function bookingFormRoutes({ serve, store }: RouteKit): void {
  const categoryOf = (id: string) => store.seed.categories.find((category) => category._id === id);

  serve(bookingFormEndpoints.services, (c, _body, params) => {
    const category = categoryOf(params.categoryId);
    if (!category) return fail(c, 'This category is not available. Please choose another one.');
    return ok(c, servicesAnswer(category, bookingCountry(store, c.get('session'), category)), 'Services');
  });

  serve(bookingFormEndpoints.peakTime, (c, body) => {
    if (body.dateTime.startsWith('null ')) return fail(c, 'Please select the appointment date first.');
    const at = readDateTime(body.dateTime);
    if (!at) return fail(c, 'Please choose a valid appointment date and time.');
    return isPeakTime(at) ? ok(c, { peakTime: true }, PEAK_TIME_MESSAGE) : fail(c, '');
  });

  serve(bookingFormEndpoints.freeSlot, (c, body) => {
    const reason = unbookableReason(body.dateTime, body.currentTime, store.now());
    return reason ? ok(c, {}, reason) : fail(c, 'The appointment time is available.');
  });

  serve(bookingFormEndpoints.coupon, (c, _body, params) => {
    const category = categoryOf(params.categoryId);
    if (!category) return fail(c, 'This category is not available. Please choose another one.');
    const wanted = params.code.trim().toUpperCase();
    const coupon = store.seed.coupons.find((candidate) => candidate.code === wanted);
    if (!coupon) return fail(c, 'This promo code is not valid. Please check it and try again.');
    if (new Date(coupon.expiresAt).getTime() < store.now().getTime()) {
      return fail(c, 'This promo code has expired.');
    }
    const fits =
      coupon.serviceIds === 'all' ||
      category.services.some((service) => (coupon.serviceIds as string[]).includes(service._id));
    if (!fits) return fail(c, 'This promo code cannot be used for these services.');
    const answer: v.InferInput<typeof CouponAnswer> & { code: string } = {
      code: coupon.code,
      isPercent: coupon.kind === 'percent',
      amount: coupon.amount,
    };
    return ok(c, answer, 'Coupon code applied');
  });
}
