// What the service takes in the fields of a customer's own record (registration, the profile form,
// the account form, a new password), checked beyond their shape whoever sends them: lengths a person
// types, e-mail addresses by the app's own rule, mobile numbers as digits, dates of birth as past
// dates, choices from their lists and countries the service knows. Each problem is told in words
// that name the field, and the first one found is the answer.
import { isEmail } from '../../src/kernel/email';
import { MOBILE_MIN_LENGTH } from '../../src/profile/texts';
import { HAIR_LENGTHS, SKIN_TONES } from '../../src/shell/customer_record';
import type { DevStore } from '../store';

export const NAME_MAX_LENGTH = 100;
export const ADDRESS_MAX_LENGTH = 200;
export const POSTCODE_MAX_LENGTH = 10;
export const ALLERGY_MAX_LENGTH = 1000;
export const PASSWORD_MAX_LENGTH = 200;
/** The most digits a phone number has, its dialling code included. */
export const MOBILE_MAX_DIGITS = 15;

export const INVALID_EMAIL = 'Please enter a valid email address.';
export const INVALID_COUNTRY = 'Please select a valid country.';

/** A problem in words, or null. */
export type Problem = string | null;

/** The first problem of a list of checks. */
export const firstProblem = (...problems: Problem[]): Problem => problems.find((problem) => problem) ?? null;

/** A text field: `label` is how the person knows it ("first name"). */
export function checkText(value: string, label: string, max: number, required = true): Problem {
  if (required && value.trim() === '') return `Please enter your ${label}.`;
  if (value.length > max) return `The ${label} is too long (at most ${max} characters).`;
  return null;
}

export function checkEmail(value: string): Problem {
  return isEmail(value.trim()) ? null : INVALID_EMAIL;
}

export function checkNewPassword(value: string, label = 'password'): Problem {
  return checkText(value, label, PASSWORD_MAX_LENGTH);
}

/** Digits, with the blanks and hyphens people put between them. */
export function checkMobile(value: string): Problem {
  const digits = value.replace(/[ -]/g, '');
  if (value.trim() === '') return 'Please enter your mobile number.';
  if (!/^\d+$/.test(digits) || digits.length < MOBILE_MIN_LENGTH || digits.length > MOBILE_MAX_DIGITS)
    return `The mobile number must be ${MOBILE_MIN_LENGTH} to ${MOBILE_MAX_DIGITS} digits.`;
  return null;
}

export function checkPostcode(value: string): Problem {
  if (value.length > POSTCODE_MAX_LENGTH || !/^[A-Za-z0-9 -]*$/.test(value))
    return 'Please enter a valid postcode.';
  return null;
}

/** Far enough ahead of the service's clock that it is still today wherever the customer is. */
const LATEST_TIME_ZONE_MS = 14 * 60 * 60 * 1000;

/** Null (none picked) or a real "YYYY-MM-DD" date, not in the future and not before 1900. */
export function checkDateOfBirth(value: string | null, now: Date): Problem {
  if (value === null) return null;
  const refused = 'The date of birth must be a date in the past (YYYY-MM-DD).';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return refused;
  const date = new Date(`${value}T00:00:00Z`);
  // 2026-02-30 would roll over into March: not a date of the calendar.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) return refused;
  const today = new Date(now.getTime() + LATEST_TIME_ZONE_MS).toISOString().slice(0, 10);
  if (value > today || value < '1900-01-01') return refused;
  return null;
}

/** The country by its id (empty only where `optional`) and a dialling code of a country we know. */
export function checkCountry(store: DevStore, id: string, code: string, optional = false): Problem {
  if (!(optional && id === '') && !store.country(id)) return INVALID_COUNTRY;
  if (!store.seed.countries.some((country) => country.countryCode === code))
    return 'Please select a valid country code.';
  return null;
}

/** Empty (none chosen) or one of the choices. */
export function checkChoice(value: string, choices: readonly string[], label: string): Problem {
  return value === '' || choices.includes(value) ? null : `Please choose a ${label} from the list.`;
}

export const checkSkinTone = (value: string) => checkChoice(value, SKIN_TONES, 'skin tone');
export const checkHairLength = (value: string) => checkChoice(value, HAIR_LENGTHS, 'hair length');

/** The place of the home address, as both forms send it. */
export interface HomeAddressFields {
  address: string;
  postcode: string;
  city: string;
  gpsLocation: { lat: number | null; long: number | null };
}

export function checkHomeAddress(home: HomeAddressFields): Problem {
  const { lat, long } = home.gpsLocation;
  return firstProblem(
    checkText(home.address, 'home address', ADDRESS_MAX_LENGTH),
    checkText(home.city, 'city', NAME_MAX_LENGTH),
    checkPostcode(home.postcode),
    (lat !== null && Math.abs(lat) > 90) || (long !== null && Math.abs(long) > 180)
      ? 'The location of the home address is not a place on the map.'
      : null,
  );
}
