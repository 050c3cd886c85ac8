// Test data for the address screens: a customer record in the shapes the service sends, and the
// scripted answers the screens ask for.
import type { ApiResponse } from '../kernel/api_client';
import { api, type makeTestContext } from '../kernel/testing/context';

export const ok = (data: unknown = {}, message = 'Done'): ApiResponse => ({ success: true, message, data });
export const fail = (message: string): ApiResponse => ({ success: false, message, data: {} });

/** The default first, then one without a city and with a numeric postcode. */
export const SAVED_ADDRESSES = [
  { _id: 'addr-1', address: '14 Elm Park Gardens', city: 'London', postcode: 'SW10 9NY', isDefault: true },
  { _id: 'addr-2', address: 'Unit 2, The Old Mill', city: null, postcode: 4020, isDefault: false },
];

export function customerWith(addresses: unknown[], info: Record<string, unknown> = {}) {
  return {
    firstName: 'Sarah',
    surname: 'Whitfield',
    email: 'sarah.whitfield@example.co.uk',
    info: {
      countryCode: '+44',
      country: { _id: 'gb', countryCode: '+44', symbol: '&#163;' },
      addresses,
      ...info,
    },
  };
}

export const CUSTOMER_URL = api('customer');
export const ADDRESS_URL = api('customer/address');
export const addressUrl = (id: string) => api(`customer/address/${id}`);

type TestContext = ReturnType<typeof makeTestContext>;

/** A signed-in customer whose record holds `addresses`. */
export function signedInWith(t: TestContext, addresses: unknown[] = SAVED_ADDRESSES, token = 'token-1') {
  t.platform.secureStorage.data.set('access_token', token);
  t.http.answer('GET', CUSTOMER_URL, ok(customerWith(addresses), 'Customer details'));
  return t;
}
