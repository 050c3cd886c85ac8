// A booking as the form hands it on to the address step, and as the address step hands it on to
// the payment step, for the tests of both and of the route schemas that read them.
import type { BookingParameters, BookingPaymentParameters } from './booking_parameters';

export const BOOKING_TO_ADDRESS: BookingParameters = {
  additionalReq: 'Side parting, please.',
  promoCode: 'SUMMER10',
  timeApp: '14:30',
  date: '2025-07-05',
  services: ['svc-blow-dry', 'svc-cut'],
  loyaltyPoints: 20,
  isCollect: true,
  payment: 52.5,
  itemQuantiy: 2,
  isValidCoupon: '0',
  isPeakTime: true,
};

export const BOOKING_TO_PAY: BookingPaymentParameters = {
  ...BOOKING_TO_ADDRESS,
  address_id: 'addr-home',
  countrySymbol: '&#8364;',
};
