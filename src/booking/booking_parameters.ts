// What travels from the booking form through the booking address to the payment step.
import { v } from '../kernel/contract';

export interface BookingParameters {
  additionalReq: string;
  /** As typed, also when no coupon was applied. */
  promoCode: string;
  /** "HH:mm". */
  timeApp: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The ticked service ids. */
  services: string[];
  loyaltyPoints: number;
  isCollect: boolean;
  /** The payable amount when Next passed the free-slot check. */
  payment: number;
  itemQuantiy: number;
  isValidCoupon: '0' | '1';
  isPeakTime: boolean;
}

/** What the booking address adds for the payment step. */
export interface BookingPaymentParameters extends BookingParameters {
  address_id: string;
  /** The customer's currency symbol, as the service's HTML fragment. */
  countrySymbol: string;
}

const finiteNumber = v.pipe(v.number(), v.finite());

/** The parameters as they must arrive; points that are not a number count as none. */
const Parameters = v.object({
  additionalReq: v.string(),
  promoCode: v.string(),
  timeApp: v.string(),
  date: v.string(),
  services: v.array(v.string()),
  loyaltyPoints: v.fallback(finiteNumber, 0),
  isCollect: v.boolean(),
  payment: finiteNumber,
  itemQuantiy: finiteNumber,
  isValidCoupon: v.picklist(['0', '1']),
  isPeakTime: v.boolean(),
});

/**
 * Navigation parameters are outside input (the web build's address bar among others): checked for
 * type before use. Null when they do not describe a booking.
 */
export function readBookingParameters(params: unknown): BookingParameters | null {
  const read = v.safeParse(Parameters, params);
  return read.success ? read.output : null;
}
