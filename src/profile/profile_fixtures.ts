// A customer record as GET `customer` answers it, for the profile tests.

export const COUNTRIES = [
  { _id: 'uk', country: 'United Kingdom', countryCode: '+44' },
  { _id: 'ie', country: 'Ireland', countryCode: '+353' },
];

export const RECORD = {
  firstName: 'Sarah',
  surname: 'Whitfield',
  email: 'sarah.whitfield@example.co.uk',
  info: {
    dob: '1990-04-17',
    allergyInfo: 'Latex gloves',
    country: { _id: 'uk', country: 'United Kingdom', countryCode: '+44', symbol: '&#163;' },
    countryCode: '+44',
    mobileNumber: '7700900123',
    homeAddress: { _id: 'home-1', address: '14 Elm Park Gardens', postcode: 'SW10 9NY', city: 'London' },
    skinTone: 'Fair',
    hairLength: 'Verylong',
    profilePicUrl: 'http://127.0.0.1:4000/uploads/avatars/sarah.png',
    referralCode: 'SARAHW25',
    loyaltyPoints: [
      { points: 10, expireAfter: '2027-01-10T00:00:00Z' },
      { points: 20, expireAfter: '2027-02-10T00:00:00Z' },
      { points: 5, expireAfter: '2025-03-10T00:00:00Z' },
    ],
    addresses: [],
  },
  freePamperingText: 'Invite a friend and earn points.',
  shareContent: 'Join me on Velari with $referralCode today!',
};

/** The record with `info` members replaced. */
export function recordWith(info: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  // `info` is merged one level deep: `recordWith({ mobileNumber: '' })` keeps the other members,
  // while a given `homeAddress` replaces the whole address. An `info` inside `rest` has no effect,
  // because the merged one is written last. `RECORD` itself is left unchanged.
  return { ...RECORD, ...rest, info: { ...RECORD.info, ...info } };
}

/** Members the customer record may leave out (absent or null), which then read as empty or none. */
const MAY_BE_LEFT_OUT =
  /^(firstName|info\.(dob|country|countryCode|mobileNumber|homeAddress(\.\w+)?|skinTone|hairLength|profilePicUrl|referralCode|loyaltyPoints|country\.countryCode))$/;

/** Members of the record the profile screens do not read (the referral and address screens do). */
const NOT_READ =
  /^(freePamperingText|shareContent|info\.loyaltyPoints\[0\]\.expireAfter|info\.addresses|info\.country\.symbol)$/;

/**
 * The profile screens' rule for a damaged record: it is still the customer's record when only a
 * member it may leave out is missing, or a text or a list is empty (but for the country's id);
 * anything else fails the whole answer.
 */
export function stillTheRecord(damage: { path: string; damage: string }): boolean {
  if (NOT_READ.test(damage.path)) return true;
  if (damage.damage === 'empty') return damage.path !== 'info.country._id';
  return (damage.damage === 'missing' || damage.damage === 'null') && MAY_BE_LEFT_OUT.test(damage.path);
}
