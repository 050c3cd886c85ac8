// What travels from the booking form through the booking address to the payment step.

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

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * Navigation parameters are outside input (the web build's address bar among others): checked for
 * type before use. Null when they do not describe a booking.
 */
export function readBookingParameters(params: unknown): BookingParameters | null {
  if (params === null || typeof params !== 'object') return null;
  const p = params as Record<string, unknown>;
  const numeric = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  const payment = numeric(p.payment);
  const quantity = numeric(p.itemQuantiy);
  if (
    !isText(p.additionalReq) ||
    !isText(p.promoCode) ||
    !isText(p.timeApp) ||
    !isText(p.date) ||
    !Array.isArray(p.services) ||
    !p.services.every(isText) ||
    typeof p.isCollect !== 'boolean' ||
    payment === null ||
    quantity === null ||
    (p.isValidCoupon !== '0' && p.isValidCoupon !== '1') ||
    typeof p.isPeakTime !== 'boolean'
  ) {
    return null;
  }
  return {
    additionalReq: p.additionalReq,
    promoCode: p.promoCode,
    timeApp: p.timeApp,
    date: p.date,
    services: [...p.services],
    loyaltyPoints: numeric(p.loyaltyPoints) ?? 0,
    isCollect: p.isCollect,
    payment,
    itemQuantiy: quantity,
    isValidCoupon: p.isValidCoupon,
    isPeakTime: p.isPeakTime,
  };
}
