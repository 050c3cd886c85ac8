// The signed-in customer's record as GET `customer` returns it, and the way country choices are
// encoded in the pickers that offer the country list.
import { optionalText, requiredText, v } from '../kernel/contract';
import type { ShellCustomerRecord } from './customer_api';
import type { Country } from './home_api';

export { holdsNoPushToken } from './push_token_routine';

/** An element of the country list (GET `customer/countries`): `country` is the name shown in pickers, `countryCode` the dialling code ("+44"). */
export type CountryRecord = v.InferOutput<typeof Country>;

/** The country as the record returns it (requests that write the record send only its `_id`). */
export interface CustomerCountry {
  _id: string;
  countryCode: string;
  /** The currency symbol, an HTML fragment such as "&#163;". */
  symbol: string;
  country?: string;
}

export interface HomeAddress {
  _id: string;
  address: string;
  postcode: string;
  city: string;
}

export interface LoyaltyPointsEntry {
  points: number;
  expireAfter: string;
}

export const SKIN_TONES = ['Pale', 'Fair', 'Tan', 'Olive', 'Medium', 'Dark', 'Deep Dark'] as const;
export const HAIR_LENGTHS = ['Short', 'Medium', 'Long', 'Verylong'] as const;
export type SkinTone = (typeof SKIN_TONES)[number];
export type HairLength = (typeof HAIR_LENGTHS)[number];

export interface CustomerInfo {
  /** "YYYY-MM-DD" as the app sent it. */
  dob: string | null;
  allergyInfo: string;
  /** Empty text or absent when the customer has chosen none. */
  country?: CustomerCountry | '';
  /** Dialling code of the mobile number. */
  countryCode: string;
  mobileNumber?: string;
  homeAddress?: HomeAddress;
  skinTone: SkinTone | '';
  hairLength: HairLength | '';
  profilePicUrl?: string;
  referralCode?: string;
  loyaltyPoints: LoyaltyPointsEntry[];
  /** Saved addresses; the booking subsystem owns the address record. */
  addresses: unknown[];
}

export interface CustomerRecord {
  firstName?: string | null;
  surname: string;
  email: string;
  /** Absent, null, empty and the text "null" all mean the service holds no push token. */
  fcmDeviceToken?: string | null;
  info: CustomerInfo;
  freePamperingText: string;
  /** The referral message, with the placeholder "$referralCode". */
  shareContent: string;
}

/** The first name, or the surname when the record has no first name. */
export function customerName(record: ShellCustomerRecord): string {
  return record.firstName ?? record.surname;
}

/** The sum of the customer's loyalty point grants; entries that are not numbers count as 0. */
export function loyaltyPointsTotal(record: Partial<CustomerRecord> | null | undefined): number {
  const entries: unknown = record?.info?.loyaltyPoints;
  if (!Array.isArray(entries)) return 0;
  return entries.reduce<number>((sum, entry: unknown) => {
    const points = (entry as { points?: unknown } | null)?.points;
    return typeof points === 'number' && Number.isFinite(points) ? sum + points : sum;
  }, 0);
}

/** The value behind a country on the home screen's country dialog. */
export function homeCountryValue(country: CountryRecord): string {
  return country._id;
}

/** The value behind a country on the registration and profile forms. */
export function formCountryValue(country: Pick<CountryRecord, '_id' | 'countryCode'>): string {
  return `${country._id}~${country.countryCode}`;
}

/** A form picker's value split into the chosen country and the dialling code shown beside the mobile number. */
export function splitFormCountryValue(value: string): { countryId: string; countryCode: string } {
  const at = value.indexOf('~');
  if (at < 0) return { countryId: value, countryCode: '' };
  return { countryId: value.slice(0, at), countryCode: value.slice(at + 1) };
}

/** The record's own country, when it has one with an id (else the empty text or nothing). */
const RecordCountry = v.object({
  info: v.object({ country: v.object({ _id: requiredText, countryCode: optionalText }) }),
});

/** A form picker's value for the record's own country; empty (no choice) when it has none. */
export function formCountryValueOf(record: Partial<CustomerRecord> | null | undefined): string {
  const read = v.safeParse(RecordCountry, record);
  return read.success ? formCountryValue(read.output.info.country) : '';
}

/** The United Kingdom, for which the postcode lookup is offered, is known by its dialling code. */
export function isUnitedKingdom(countryCode: string): boolean {
  return countryCode === '+44';
}
