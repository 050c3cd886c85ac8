/*
 * Builds the sign-in customers of the seed, with point expiry dates counted from the `now` passed
 * in, so a balance looks the same whenever the seed is built. Each call creates new records and
 * nested lists, which is why `buildSeed` can use the result without cloning it. Password hashes
 * are picked from `PASSWORDS` by position, so that list and the records must keep the same order.
 * `SEEDED_ACCOUNTS` is separate, handwritten text: a change to a customer's points, addresses or
 * cards has to be repeated there.
 */
import { IRELAND, UK } from './countries';
import type { Customer } from './types';

/** The development password of every seeded customer; the records keep only its hashes. */
export const SEEDED_PASSWORD = 'Pamper2024!';

/** What signing in as each seeded customer shows, for `npm start` to print. */
export const SEEDED_ACCOUNTS: { email: string; shows: string }[] = [
  {
    email: 'sarah.whitfield@example.co.uk',
    shows: '200 loyalty points, two addresses, two cards, bookings in every state',
  },
  { email: 'priya.raman@example.co.uk', shows: 'one address, no card, no bookings, no points' },
  { email: 'chidi.okafor@example.co.uk', shows: 'no first name, no country, no addresses' },
  { email: 'aoife.brennan@example.ie', shows: 'Ireland (prices in euros), 40 points, no card' },
  { email: 'james.carter@example.co.uk', shows: 'three addresses, one card, 25 live and 75 expired points' },
];

/** Every seeded customer signs in with SEEDED_PASSWORD (kept here only as its hash). */
const PASSWORDS = [
  'scrypt$2174c466ee195194b30206d1a9ea4516$d689f94d106519441208f0141e22f1fb093b74bb35d6e3dfd2d8995e2fe87f8a',
  'scrypt$2491d15fdd499b757a9284454bb208c6$2d0644d6062c6810964c83150b57e73a2a834d6e0fda2bffc3be1f2edf573f08',
  'scrypt$5341ae0b014338fad6cb0f4d61c857ef$fb3d51d06ba0cd3394706692565f2ebdf0ddf4df12e9b7ae45e0ae310bb401d3',
  'scrypt$b12b473e0037bdabe3435ec452c0d564$75f6959b84824f63494a3855ac1f020a715ef155a9615747e2a94fe0e78e3aaf',
  'scrypt$618db6d8d6072f3e3dc0cc0df2b3851d$4dbae85600750b245258a9a1e9f857d032cb990621f7bd973268343ea2ba8d6c',
];

/**
 * Cards, forum topics and news refer to this customer by importing the constant, so its value can
 * change in one place. The other customers' ids are literals that are repeated elsewhere: the one
 * ending in e105 is `JAMES` in cards.ts and forum.ts, and the one ending in e102 is `PRIYA` in
 * forum.ts and news.ts. These links are plain strings that nothing here checks, so a changed id
 * must be updated in each copy or the card, topic or comment loses its owner.
 */
export const SARAH = '62e9c3a4d5f6a7b8c9d0e101';

/** The record of a customer who has told nothing of themselves yet: no birthday, country or address. */
export const untoldInfo = (): Customer['info'] => ({
  dob: null,
  allergyInfo: '',
  country: '',
  countryCode: '',
  skinTone: '',
  hairLength: '',
  loyaltyPoints: [],
  addresses: [],
});

/**
 * Moves `now` by whole 24-hour steps and keeps the UTC time of day. With `now` at
 * 2024-03-30T10:00:00Z, 45 days gives 2024-05-14T10:00:00.000Z. A negative count goes back in
 * time, which is how the already expired points entry is made with -10. An invalid `now` makes
 * `toISOString` throw a RangeError.
 */
function daysFrom(now: Date, days: number): string {
  // Adding milliseconds to a new Date leaves the caller's `now` untouched, which matters because
  // one `now` is shared by all the seed builders. It also means that a daylight-saving change
  // inside the span does not shift the result. The text is in UTC with a fixed layout, so two such
  // dates compare correctly even as strings.
  return new Date(now.getTime() + days * 86_400_000).toISOString();
}

// Shapes the app must cope with: a full record, the text "null" as push token, a null first name,
// an absent first name with another country, and an expired loyalty entry.
export function seedCustomers(now: Date): Customer[] {
  // Expired points stay in the record, so adding up `loyaltyPoints` without checking dates
  // overstates a balance: the last customer holds 75 + 25 = 100 points, of which 25 are live
  // because the 75 lapsed ten days before `now`. Where `homeAddress` is present, it repeats the id
  // and text of the default address as a separate object, so both need the same edit. Optional
  // data is left out in several ways: the last customer has no `fcmDeviceToken` key at all, and
  // the third of their addresses has a null city and no postcode.
  return [
    {
      _id: SARAH,
      firstName: 'Sarah',
      surname: 'Whitfield',
      email: 'sarah.whitfield@example.co.uk',
      password: PASSWORDS[0],
      fcmDeviceToken: 'dvp_seed_sarah_4f9c1e27b8a6d305',
      info: {
        dob: '1990-04-17',
        allergyInfo: 'Mild sensitivity to latex gloves.',
        country: UK,
        countryCode: '+44',
        mobileNumber: '7700900123',
        homeAddress: {
          _id: '63fad4b5e6a7b8c9d0e1f201',
          address: '14 Elm Park Gardens',
          postcode: 'SW10 9NY',
          city: 'London',
        },
        skinTone: 'Fair',
        hairLength: 'Long',
        profilePicUrl: '/uploads/avatars/sarah-whitfield.png',
        referralCode: 'SARAHW25',
        loyaltyPoints: [
          { points: 120, expireAfter: daysFrom(now, 45) },
          { points: 50, expireAfter: daysFrom(now, 120) },
          { points: 30, expireAfter: daysFrom(now, 300) },
        ],
        addresses: [
          {
            _id: '63fad4b5e6a7b8c9d0e1f201',
            address: '14 Elm Park Gardens',
            city: 'London',
            postcode: 'SW10 9NY',
            isDefault: true,
          },
          {
            _id: '63fad4b5e6a7b8c9d0e1f202',
            address: 'Flat 3, 27 Marchmont Street',
            city: 'London',
            postcode: 'WC1N 1AP',
            isDefault: false,
          },
        ],
      },
    },
    {
      _id: '62e9c3a4d5f6a7b8c9d0e102',
      firstName: 'Priya',
      surname: 'Raman',
      email: 'priya.raman@example.co.uk',
      password: PASSWORDS[1],
      fcmDeviceToken: 'null',
      info: {
        dob: '1995-11-02',
        allergyInfo: '',
        country: UK,
        countryCode: '+44',
        mobileNumber: '7700900456',
        skinTone: 'Medium',
        hairLength: 'Verylong',
        referralCode: 'PRIYAR10',
        loyaltyPoints: [],
        addresses: [
          {
            _id: '63fad4b5e6a7b8c9d0e1f203',
            address: '8 Wilmslow Road, Rusholme',
            city: 'Manchester',
            postcode: 'M14 5TQ',
            isDefault: true,
          },
        ],
      },
    },
    {
      _id: '62e9c3a4d5f6a7b8c9d0e103',
      firstName: null,
      surname: 'Okafor',
      email: 'chidi.okafor@example.co.uk',
      password: PASSWORDS[2],
      fcmDeviceToken: null,
      info: untoldInfo(),
    },
    {
      _id: '62e9c3a4d5f6a7b8c9d0e104',
      surname: 'Brennan',
      email: 'aoife.brennan@example.ie',
      password: PASSWORDS[3],
      fcmDeviceToken: '',
      info: {
        dob: '1988-03-09',
        allergyInfo: 'Nut oils, please.',
        country: IRELAND,
        countryCode: '+353',
        mobileNumber: '851234567',
        skinTone: 'Pale',
        hairLength: 'Medium',
        referralCode: 'AOIFEB15',
        loyaltyPoints: [{ points: 40, expireAfter: daysFrom(now, 60) }],
        addresses: [
          {
            _id: '63fad4b5e6a7b8c9d0e1f204',
            address: '22 Ranelagh Road',
            city: 'Dublin',
            postcode: 'D06 X2C4',
            isDefault: true,
          },
        ],
      },
    },
    {
      _id: '62e9c3a4d5f6a7b8c9d0e105',
      firstName: 'James',
      surname: 'Carter',
      email: 'james.carter@example.co.uk',
      password: PASSWORDS[4],
      info: {
        dob: '1992-07-23',
        allergyInfo: '',
        country: UK,
        countryCode: '+44',
        mobileNumber: '7700900789',
        homeAddress: {
          _id: '63fad4b5e6a7b8c9d0e1f205',
          address: '5 Royal Crescent',
          postcode: 'BS8 4PS',
          city: 'Bristol',
        },
        skinTone: 'Olive',
        hairLength: 'Short',
        referralCode: 'JAMESC20',
        loyaltyPoints: [
          { points: 75, expireAfter: daysFrom(now, -10) },
          { points: 25, expireAfter: daysFrom(now, 200) },
        ],
        addresses: [
          {
            _id: '63fad4b5e6a7b8c9d0e1f205',
            address: '5 Royal Crescent',
            city: 'Bristol',
            postcode: 'BS8 4PS',
            isDefault: true,
          },
          {
            _id: '63fad4b5e6a7b8c9d0e1f206',
            address: '61 Princes Street',
            city: 'Edinburgh',
            postcode: 'EH2 2DF',
            isDefault: false,
          },
          { _id: '63fad4b5e6a7b8c9d0e1f207', address: 'Unit 2, The Old Mill', city: null, isDefault: false },
        ],
      },
    },
  ];
}

/** Texts the service sends beside every customer record. */
export const REFERRAL_TEXTS = {
  freePamperingText:
    'Invite a friend to Velari. They get 10% off their first treatment at home, and you earn 100 loyalty points once they have booked.',
  shareContent:
    'I book my beauty treatments at home with Velari. Sign up with my code $referralCode and get 10% off your first booking!',
};
