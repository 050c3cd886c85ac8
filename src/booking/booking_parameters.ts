// What travels from the booking form through the booking address to the payment step.
import { optionalText, requiredText, v } from '../kernel/contract';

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

/**
 * The booking as the address and payment routes must be handed it (their route entries check it
 * before the screen opens); points that are not a number count as none.
 */
export const BOOKING_PARAMETERS = v.object({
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

/** The booking with the chosen address; a currency symbol of another kind reads as none. */
export const BOOKING_PAYMENT_PARAMETERS = v.object({
  ...BOOKING_PARAMETERS.entries,
  address_id: requiredText,
  countrySymbol: optionalText,
});
