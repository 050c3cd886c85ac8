// The customer's address book on the Velari service: the saved addresses as the customer record
// (GET `customer`) holds them, and saving and deleting one (`customer/address`,
// `customer/address/<id>`). The schemas are the one contract of the app and the development service.
import type { ApiClient } from '../kernel/api_client';
import { optionalText, requiredText, v, withDefault, type Answer } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

/** The dialling code assumed when the record has none. */
export const DEFAULT_COUNTRY_CODE = '+44';

/** A saved address, an element of the customer record's `info.addresses`. */
export const AddressRecordSchema = v.object({
  _id: requiredText,
  /** Free text or a line chosen from the postcode lookup; an address without one is no address. */
  address: requiredText,
  /** Empty when the service has none. */
  city: optionalText,
  /** Shown and edited as text; the service may send a number. */
  postcode: v.fallback(
    v.pipe(
      v.union([v.string(), v.pipe(v.number(), v.finite())]),
      v.transform((postcode) => String(postcode)),
    ),
    '',
  ),
  /** Set for true, "true", 1 or "1". */
  isDefault: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((flag) => flag === true || flag === 'true' || flag === 1 || flag === '1'),
    ),
    false,
  ),
});
export type AddressRecord = v.InferOutput<typeof AddressRecordSchema>;

const UNREADABLE = v.pipe(
  v.unknown(),
  v.transform(() => null),
);

const NO_INFO = { addresses: [], countryCode: DEFAULT_COUNTRY_CODE, country: null };

/**
 * What the address screens read of GET `customer`. An address whose id or address line cannot be
 * read is left out and counted, so that the others stay usable and the screen can say one is missing.
 */
export const AddressBookAnswer = v.pipe(
  v.object({
    info: withDefault(
      v.object({
        addresses: withDefault(v.array(v.union([AddressRecordSchema, UNREADABLE])), []),
        countryCode: v.fallback(
          v.pipe(
            v.string(),
            v.transform((code) => code || DEFAULT_COUNTRY_CODE),
          ),
          DEFAULT_COUNTRY_CODE,
        ),
        country: v.fallback(v.nullish(v.object({ symbol: optionalText })), null),
      }),
      NO_INFO,
    ),
  }),
  v.transform(({ info }) => {
    const addresses = info.addresses.filter((entry): entry is AddressRecord => entry !== null);
    return {
      addresses,
      unreadable: info.addresses.length - addresses.length,
      countryCode: info.countryCode,
      /** The customer's currency symbol, an HTML fragment; "" when the record has none. */
      countrySymbol: info.country?.symbol ?? '',
    };
  }),
);
export type AddressBook = v.InferOutput<typeof AddressBookAnswer>;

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
  gpsLocation: v.strictObject({ lat: v.nullable(v.number()), long: v.nullable(v.number()) }),
});
export type AddressBody = v.InferInput<typeof AddressRequest>;

/** Answers whose data the screens do not read: they show the message and load the book again. */
const Unread = v.unknown();

export const addressEndpoints = {
  book: endpoint.get('customer', AddressBookAnswer),
  add: endpoint.post('customer/address', AddressRequest, Unread),
  update: endpoint.put('customer/address/:id', AddressRequest, Unread),
  remove: endpoint.delete('customer/address/:id', Unread),
};

export const addressesApi = {
  book: (api: ApiClient, token: string): Promise<Answer<AddressBook>> =>
    api.call(addressEndpoints.book, { token }),
  add: (api: ApiClient, token: string, body: AddressBody): Promise<Answer<unknown>> =>
    api.call(addressEndpoints.add, { token, body }),
  update: (api: ApiClient, token: string, id: string, body: AddressBody): Promise<Answer<unknown>> =>
    api.call(addressEndpoints.update, { token, params: { id }, body }),
  remove: (api: ApiClient, token: string, id: string): Promise<Answer<unknown>> =>
    api.call(addressEndpoints.remove, { token, params: { id } }),
};
