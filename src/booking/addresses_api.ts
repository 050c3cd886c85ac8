// The customer's address book on the Velari service: the saved addresses as the customer record
// (GET `customer`) holds them, and saving and deleting one (`customer/address`,
// `customer/address/<id>`). The schemas are the one contract of the app and the development service.
import type { ApiClient } from '../kernel/api_client';
import { v, type Answer } from '../kernel/contract';
import {
  changingTheRecord,
  customerRecord,
  DEFAULT_COUNTRY_CODE,
  GpsLocationBody,
  need,
  UNREAD,
  viewOf,
  viewSchema,
  type AddressRecord,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export { AddressRecordSchema, DEFAULT_COUNTRY_CODE, type AddressRecord } from '../kernel/customer_record';

/**
 * What the address screens make of the customer record. An address whose id or address line
 * cannot be read is left out and counted, so that the others stay usable and the screen can say
 * one is missing; a record without its details has no addresses yet.
 */
const addressBookView = (record: CustomerRecord) => {
  const info = need(record.info);
  const book = need(info?.addresses ?? null) ?? [];
  const addresses = book.filter((entry): entry is AddressRecord => entry !== UNREAD);
  const countryCode = info?.countryCode;
  const country = info?.country;
  return {
    addresses,
    unreadable: book.length - addresses.length,
    countryCode: typeof countryCode === 'string' && countryCode !== '' ? countryCode : DEFAULT_COUNTRY_CODE,
    /** The customer's currency symbol, an HTML fragment; "" when the record has none. */
    countrySymbol: country && country !== UNREAD ? country.symbol : '',
  };
};
export const AddressBookAnswer = viewSchema(addressBookView);
export type AddressBook = ReturnType<typeof addressBookView>;

/** The body of POST `customer/address` and PUT `customer/address/<id>`, every member always sent. */
export const AddressRequest = v.strictObject({
  city: v.string(),
  postcode: v.string(),
  address: v.string(),
  /** The flag as the text "true" or "false", never a JSON boolean. */
  isDefault: v.pipe(
    v.string(),
    v.check((flag) => flag === 'true' || flag === 'false', 'must be "true" or "false"'),
  ),
  gpsLocation: GpsLocationBody,
});
export type AddressBody = v.InferInput<typeof AddressRequest>;

/** Answers whose data the screens do not read: they show the message and load the book again. */
const Unread = v.unknown();

export const addressEndpoints = {
  add: endpoint.post('customer/address', AddressRequest, Unread),
  update: endpoint.put('customer/address/:id', AddressRequest, Unread),
  remove: endpoint.delete('customer/address/:id', Unread),
};

export const addressesApi = {
  /** Asked anew each time: the address screens read the book as they open and after each change. */
  book: async (api: ApiClient, token: string): Promise<Answer<AddressBook>> =>
    viewOf(await customerRecord(api).ask(token), addressBookView),
  add: (api: ApiClient, token: string, body: AddressBody): Promise<Answer<unknown>> =>
    changingTheRecord(api, api.call(addressEndpoints.add, { token, body })),
  update: (api: ApiClient, token: string, id: string, body: AddressBody): Promise<Answer<unknown>> =>
    changingTheRecord(api, api.call(addressEndpoints.update, { token, params: { id }, body })),
  remove: (api: ApiClient, token: string, id: string): Promise<Answer<unknown>> =>
    changingTheRecord(api, api.call(addressEndpoints.remove, { token, params: { id } })),
};
