// The signed-in customer's record (GET `customer`), read once for every screen that shows a part
// of it: one endpoint, one answer schema and one small cache per app, keyed by the session.
//
// The schema reads every member the screens use and marks what it cannot read, member by member,
// instead of failing the whole record: a member that is absent or null reads as `null`, one of
// another kind as UNREAD. Each screen then says which members it cannot do without (its view, in
// its own endpoint module), so that the profile refuses a record without an e-mail address while
// the side menu still shows the name. A view that cannot be made fails with DAMAGED_ANSWER_MESSAGE.
import type { ApiClient } from './api_client';
import { amount, DAMAGED_ANSWER_MESSAGE, optionalText, requiredText, v, type Answer } from './contract';
import { endpoint } from './endpoint';

/** A member of the record that is there but cannot be read. */
export const UNREAD: unique symbol = Symbol('unread');
export type Unread = typeof UNREAD;

/** Absent or null reads as null, another kind as UNREAD; the record is read all the same. */
const noneOr = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(v.nullable(schema, null), null), UNREAD as never) as unknown as v.GenericSchema<
    v.InferInput<S> | null | undefined,
    v.InferOutput<S> | null | Unread
  >;

/** The dialling code assumed when the record has none. */
export const DEFAULT_COUNTRY_CODE = '+44';

/** A list item that cannot be read at all. */
const UNREADABLE_ITEM = v.pipe(
  v.unknown(),
  v.transform((): Unread => UNREAD),
);

/** The location a home or saved address is sent with; the app sends none it does not know. */
export const GpsLocationBody = v.strictObject({ lat: v.nullable(v.number()), long: v.nullable(v.number()) });

/** The home address as registration and the profile form send it. */
export const HomeAddressBody = v.strictObject({
  address: v.string(),
  postcode: v.string(),
  city: v.string(),
  gpsLocation: GpsLocationBody,
});

/** A saved address, an element of the record's `info.addresses`. */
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

const text = noneOr(v.string());

export const CustomerRecordAnswer = v.object({
  firstName: text,
  surname: text,
  email: text,
  /** Absent, null, empty and the text "null" all mean the service holds no push token. */
  fcmDeviceToken: text,
  info: noneOr(
    v.object({
      /** "YYYY-MM-DD" as the app sent it. */
      dob: text,
      allergyInfo: text,
      /** An object with its id, or the empty text when none was chosen. */
      country: noneOr(
        v.union([
          v.object({
            _id: v.fallback(requiredText, UNREAD as never) as unknown as v.GenericSchema<
              string,
              string | Unread
            >,
            countryCode: text,
            /** The currency symbol, an HTML fragment ("&#163;"). */
            symbol: optionalText,
          }),
          v.pipe(
            v.literal(''),
            v.transform((): null => null),
          ),
        ]),
      ),
      countryCode: text,
      mobileNumber: text,
      homeAddress: noneOr(v.object({ _id: text, address: text, postcode: text, city: text })),
      skinTone: text,
      hairLength: text,
      profilePicUrl: text,
      referralCode: text,
      loyaltyPoints: noneOr(
        v.array(
          v.union([
            v.object({
              points: v.fallback(amount, UNREAD as never) as unknown as v.GenericSchema<
                number,
                number | Unread
              >,
              expireAfter: text,
            }),
            UNREADABLE_ITEM,
          ]),
        ),
      ),
      addresses: noneOr(v.array(v.union([AddressRecordSchema, UNREADABLE_ITEM]))),
    }),
  ),
  freePamperingText: text,
  /** The referral message, with the placeholder "$referralCode". */
  shareContent: text,
});
export type CustomerRecord = v.InferOutput<typeof CustomerRecordAnswer>;

export const customerRecordEndpoints = {
  read: endpoint.get('customer', CustomerRecordAnswer),
};

/**
 * What a screen makes of the record. It reads the members it cannot do without through `need` and
 * `present`, which give up on the record (the screen shows DAMAGED_ANSWER_MESSAGE) when one is not
 * there to read.
 */
export type CustomerView<T> = (record: CustomerRecord) => T;

class NotThisScreensRecord extends Error {}

/** The view cannot be made of this record. */
export function giveUp(): never {
  throw new NotThisScreensRecord();
}

/** A member that may be absent (null) but must be readable when it is there. */
export function need<T>(value: T | Unread): T {
  return value === UNREAD ? giveUp() : value;
}

/** A member that must be there and readable. */
export function present<T>(value: T | null | Unread): T {
  const read = need(value);
  return read === null ? giveUp() : read;
}

/** A text that reads as empty when absent, and gives up when it is of another kind. */
export const orEmpty = (value: string | null | Unread): string => need(value) ?? '';

/** A text that reads as empty when absent or of another kind. */
export const shownOrEmpty = (value: string | null | Unread): string =>
  typeof value === 'string' ? value : '';

/** A text that reads as none (null) when absent or of another kind. */
export const shownOrNone = (value: string | null | Unread): string | null =>
  typeof value === 'string' ? value : null;

/** The names a screen shows the customer by (the first name may be none); nothing here stops it. */
export const namesOf = (record: CustomerRecord) => ({
  firstName: shownOrNone(record.firstName),
  surname: shownOrEmpty(record.surname),
});

function made<T>(record: CustomerRecord, view: CustomerView<T>): { data: T } | null {
  try {
    return { data: view(record) };
  } catch (error) {
    if (error instanceof NotThisScreensRecord) return null;
    throw error;
  }
}

/** The answer as one screen sees it. */
export function viewOf<T>(answer: Answer<CustomerRecord>, view: CustomerView<T>): Answer<T> {
  if (!answer.success) return answer;
  const read = made(answer.data, view);
  return read
    ? { success: true, message: answer.message, data: read.data }
    : { success: false, message: DAMAGED_ANSWER_MESSAGE };
}

/** A view as a schema of the answer's data, for the tests' damaged answers and the service's types. */
export const viewSchema = <T>(view: CustomerView<T>) =>
  v.pipe(
    CustomerRecordAnswer,
    v.check((record) => made(record, view) !== null),
    v.transform((record) => made(record, view)!.data),
  );

/**
 * The session's record, kept for the screens that only need a part of it (the side menu's name,
 * the address a new password signs in with); a screen whose rules read the record again (as it
 * opens or regains focus) asks anew, and its answer is kept for the others. A save forgets it, so
 * that the next reader asks; so do signing in and out.
 */
export class CustomerRecordCache {
  private kept: { token: string; answer: Promise<Answer<CustomerRecord>> } | null = null;

  constructor(private readonly api: ApiClient) {}

  /** The record kept for this session, else asked for. */
  read(token: string): Promise<Answer<CustomerRecord>> {
    if (this.kept?.token === token) return this.kept.answer;
    return this.ask(token);
  }

  /** Asked for anew; kept unless it fails. */
  ask(token: string): Promise<Answer<CustomerRecord>> {
    const entry = { token, answer: this.api.call(customerRecordEndpoints.read, { token }) };
    this.kept = entry;
    void entry.answer.then((answer) => {
      if (!answer.success && this.kept === entry) this.kept = null;
    });
    return entry.answer;
  }

  /** The record changed, or the session did: the next reader asks. */
  forget(): void {
    this.kept = null;
  }
}

const caches = new WeakMap<ApiClient, CustomerRecordCache>();

/** The one cache of the app that this api client serves. */
export function customerRecord(api: ApiClient): CustomerRecordCache {
  let cache = caches.get(api);
  if (!cache) caches.set(api, (cache = new CustomerRecordCache(api)));
  return cache;
}

/**
 * Sends a request that changes the record (a save) or the session, then forgets the kept record
 * whatever the answer, so that no screen is shown what was there before.
 */
export async function changingTheRecord<T>(api: ApiClient, send: Promise<T>): Promise<T> {
  try {
    return await send;
  } finally {
    customerRecord(api).forget();
  }
}
