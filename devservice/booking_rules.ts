// The service's own booking rules, shared by the booking form's checks and the booking endpoint.
// Appointment times arrive as the device's local wall-clock time ("YYYY-MM-DD HH:mm:ss") and are
// read as local time here. The amount of a booking is worked out by the app's own price rules, so
// the amount kept with a booking is always the one the form showed on its Next button.
import { checkItem, onChangedLoyalty, priceCalculation } from '../src/booking/booking_price';
import type { SessionClaims } from './jwt';
import type { CategoryLoyalty } from './seed/categories';
import type { Category, Country, Service } from './seed/types';
import type { DevStore } from './store';

/** The country a session books in: the customer's or the guest's, else the category's own. */
export function bookingCountry(
  store: DevStore,
  session: Pick<SessionClaims, 'role' | 'sub'>,
  category: Category,
): Country | undefined {
  const chosen =
    session.role === 'customer'
      ? store.customer(session.sub)?.info.country
      : store.seed.guests.find((guest) => guest._id === session.sub)?.country;
  return (chosen && store.country(chosen)) || store.country(category.country);
}

export interface BookingPriceInput {
  /** In the order the customer ticked them. */
  services: Service[];
  peakTime: boolean;
  quantity: number;
  /** The confirmed promo code, if any. */
  coupon: { isPercent: boolean; amount: number } | null;
  /** Points spent, already checked against the category's maximum and the points owned. */
  points: number;
  loyalty: CategoryLoyalty | undefined;
  /** Value of one point in the booking country's currency. */
  pointPrice: number;
}

/**
 * The payable amount, a whole number of currency units, as the booking form works it out: each
 * service added as its tick adds it, then persons, coupon and points.
 */
export function bookingAmount(input: BookingPriceInput): number {
  let sums = { checked: [] as string[], totalPrice: 0, totalPeakPrice: 0, peakTime: input.peakTime };
  // Each listed service counts, as each tick of the form does (the key is its place in the list).
  input.services.forEach((service, place) => {
    sums = { ...sums, ...checkItem(sums, String(place), service.price, service.peakTimePrice) };
  });
  const loyaltyData = input.loyalty ?? null;
  const spent =
    input.points > 0 && loyaltyData
      ? onChangedLoyalty(
          { userLoyaltyPoints: input.points, loyaltyPointPrice: input.pointPrice, loyaltyData },
          String(input.points),
        )
      : { loyaltyPoints: 0, loyaltyDiscount: 0 };
  return priceCalculation({
    ...sums,
    itemQuantiy: input.quantity,
    promoApplied: input.coupon !== null,
    isPercentPromoCode: input.coupon?.isPercent ?? false,
    promoAmount: input.coupon?.amount ?? 0,
    isLoyalty: loyaltyData?.enabled ?? false,
    loyaltyData,
    loyaltyPoints: spent.loyaltyPoints,
    loyaltyDiscount: spent.loyaltyDiscount,
  });
}

/** Peak time: weekday evenings from 17:00 to 21:00 and all day at weekends (local time of the service). */
export function isPeakTime(at: Date): boolean {
  const day = at.getDay();
  if (day === 0 || day === 6) return true;
  const hour = at.getHours();
  return hour >= 17 && hour < 21;
}

/** Therapists start appointments from 08:00; the last one starts at 20:00. */
export const FIRST_START = '08:00';
export const LAST_START = '20:00';

export const PEAK_TIME_MESSAGE =
  'Peak time prices apply on weekday evenings from 17:00 and all day at weekends.';

/** "YYYY-MM-DD HH:mm:ss" (seconds optional) as a local date, or null when it is not a real date and time. */
export function readDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const at = new Date(year, month - 1, day, hour, minute, second);
  const real =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute;
  return real ? at : null;
}

/**
 * Why an appointment at `dateTime` cannot be booked, or null when it can. `currentTime` is the
 * device's own clock when the time was picked (the device and the service may be in different
 * zones); the service's clock stands in when it is missing or unreadable.
 */
export function unbookableReason(dateTime: string, currentTime: string, serviceNow: Date): string | null {
  const at = readDateTime(dateTime);
  if (!at) return 'Please choose a valid appointment date and time.';
  const now = readDateTime(currentTime) ?? serviceNow;
  if (at.getTime() <= now.getTime()) return 'This time has already passed. Please choose a later time.';
  const clock = dateTime.slice(11, 16);
  if (clock < FIRST_START || clock > LAST_START) {
    return `Appointments start between ${FIRST_START} and ${LAST_START}. Please choose another time.`;
  }
  return null;
}
