// Test data for the saved cards panel: cards as the service lists them, and a booking that reaches
// the payment step.
import type { BookingPaymentParameters } from '../booking/booking_parameters';

export const visa = { id: 'pm_visa', card: { brand: 'visa', last4: '4242' } };
export const master = { id: 'pm_master', card: { brand: 'mastercard', last4: '4444' } };

export const POUND = '&#163;';
export const EURO = '&#8364;';

export const BOOKING_TO_PAY: BookingPaymentParameters = {
  additionalReq: '',
  promoCode: '',
  timeApp: '14:30',
  date: '2025-07-05',
  services: ['svc-1'],
  loyaltyPoints: 0,
  isCollect: false,
  payment: 45,
  itemQuantiy: 1,
  isValidCoupon: '0',
  isPeakTime: false,
  address_id: 'addr-1',
  countrySymbol: EURO,
};
