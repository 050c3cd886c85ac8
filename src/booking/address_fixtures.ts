// Test data for the address screens: a customer record in the shapes the service sends.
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
