// The named scenarios: each is a small set of overrides over the base seed, plus what the app keeps
// on the device for it (a session, a kept guest booking form). POST /__dev/reset { "scenario" }.
import { priyaFirstBooking, sarahLongHistory } from './bookings';
import { UK } from './countries';
import { CATEGORIES } from './categories';
import { EYE_MASTERCLASS, SMOKY_EYE } from './tutorials';
import type { Seed } from './types';

/**
 * The two shapes share no tag field, so code tells them apart by which key is present, email or
 * guest.
 */
export type DeviceSession = { email: string } | { guest: { country: string } };

/**
 * Only the description is required. Without change the base seed stays as it is, and 'first-time'
 * leaves out session and keys as well, so the device starts empty. change and keys are functions
 * so that their dates are worked out from the moment of the restore, not from when the module was
 * loaded.
 */
export interface Scenario {
  description: string;
  /** Changes to the base seed, made at `now`. */
  change?: (seed: Seed, now: Date) => void;
  /** The session the device holds; its token is issued when the scenario is restored. */
  session?: DeviceSession;
  /** Further stored keys of the app. */
  keys?: (now: Date) => Record<string, string>;
}

/**
 * Both categories are looked up by exact name when the module loads. A renamed Party Bundles would
 * fail at import, since SCENARIOS reads its _id at once; a renamed Nails would fail only when
 * keptNailsForm runs.
 */
const NAILS = CATEGORIES.find((category) => category.name === 'Nails')!;
const PARTY_BUNDLES = CATEGORIES.find((category) => category.name === 'Party Bundles')!;

/** A returning guest with what they wanted before signing up kept as the target, and nothing else. */
function guestWithTarget(description: string, type: string, productId: string): Scenario {
  return {
    description,
    session: { guest: { country: UK } },
    // Writes the same two target keys as keptNailsForm but no form key, which is what separates a
    // kept target from a kept form.
    keys: () => ({ product_id: productId, type }),
  };
}

/**
 * Uses the local calendar getters because toISOString would give the UTC day: at 00:30 in British
 * Summer Time that is still the day before.
 */
function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so 5 March gives 2 + 1, padded to "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A guest's Nails form (Gel Manicure and Gel Removal, next week at 14:30), as the booking form keeps it. */
function keptNailsForm(now: Date): Record<string, string> {
  // filter keeps the order of NAILS.services, not the order of the names in the test, so the two
  // variables fit their names only while Gel Manicure is listed first. Both services must exist,
  // or reading a price below throws.
  const [manicure, removal] = NAILS.services.filter(
    (s) => s.name === 'Gel Manicure' || s.name === 'Gel Removal',
  );
  // With no discount or points in the form, this one sum serves as totalPrice, checkedItemPrice
  // and payment: prices of 30 and 12 would put 42 in all three. The peak total is summed
  // separately and kept even though peakTime is false.
  const totalPrice = manicure.price + removal.price;
  // The field names are part of the stored form, so itemQuantiy keeps its spelling and
  // isValidCoupon stays the text '0'. The date lies 7 × 86,400,000 ms after now, while the time is
  // fixed at 14:30.
  const form = {
    checked: [manicure._id, removal._id],
    itemQuantiy: 1,
    additionalReq: 'Almond shape and a nude colour, please.',
    date: localDate(new Date(now.getTime() + 7 * 86_400_000)),
    timeApp: '14:30',
    promoCode: '',
    totalPrice,
    checkedItemPrice: totalPrice,
    totalPeakPrice: manicure.peakTimePrice + removal.peakTimePrice,
    isCollect: false,
    paymentTotal: 0,
    isValidCoupon: '0',
    peakTime: false,
    promoApplied: false,
    isPercentPromoCode: false,
    promoAmount: 0,
    isLoyalty: false,
    loyaltyPointPrice: 0,
    currentTime: `${localDate(now)} ${localTime(now)}`,
    loyaltyDiscount: 0,
    loyaltyPoints: 0,
    payment: totalPrice,
  };
  // Stored values are strings, hence the JSON text. product_id names the category the checked
  // services belong to, so form and target agree.
  return { '@guestBookingForm:key': JSON.stringify(form), product_id: NAILS._id, type: 'booking' };
}

export const SCENARIOS: Record<string, Scenario> = {
  'first-time': { description: 'First launch: nothing stored on the device, the app is up to date.' },
  guest: {
    description: 'A returning guest (United Kingdom): a guest session is stored.',
    session: { guest: { country: UK } },
  },
  'guest-with-form': {
    description: 'A guest who filled in a Nails booking and was sent to sign up: form and target kept.',
    session: { guest: { country: UK } },
    keys: keptNailsForm,
  },
  customer: {
    description: 'Sarah Whitfield signed in: first name, push token held, loyalty points, two addresses.',
    session: { email: 'sarah.whitfield@example.co.uk' },
  },
  'customer-without-push-token': {
    description: 'Priya Raman signed in: the service holds the text "null" as her push token.',
    session: { email: 'priya.raman@example.co.uk' },
  },
  'customer-new-booking': {
    description:
      'Priya Raman signed in with her first booking: paid by card, waiting for a therapist (no stylist yet).',
    session: { email: 'priya.raman@example.co.uk' },
    // Adds to the seed it is given, so applying it twice to the same object would add the booking
    // twice. The customer is found by the session's e-mail address, which ties the booking to
    // whoever is signed in.
    change: (seed, now) => {
      const priya = seed.customers.find((customer) => customer.email === 'priya.raman@example.co.uk')!;
      seed.bookings.push(priyaFirstBooking(now, priya._id));
    },
  },
  'customer-first-booking': {
    description:
      'Priya Raman signed in, about to book for the first time: no saved address and no saved card.',
    session: { email: 'priya.raman@example.co.uk' },
    change: (seed) => {
      // Clears the addresses only; having no saved card and no earlier booking depends on the base
      // seed.
      seed.customers.find((customer) => customer.email === 'priya.raman@example.co.uk')!.info.addresses = [];
    },
  },
  'customer-long-history': {
    description:
      'Sarah Whitfield signed in, with 2,000 bookings: her six and 1,994 earlier ones, a week apart.',
    session: { email: 'sarah.whitfield@example.co.uk' },
    change: (seed, now) => {
      // 1,994 plus the six bookings in the base seed make the 2,000 described, so the count must
      // change if Sarah's seeded bookings do.
      seed.bookings.push(...sarahLongHistory(now, 1994));
    },
  },
  'customer-without-first-name': {
    description: 'Mr Okafor signed in: first name null, no country, no addresses.',
    session: { email: 'chidi.okafor@example.co.uk' },
  },
  'guest-with-booking-target': guestWithTarget(
    'A returning guest whose Party Bundles booking is the kept target, without a kept form.',
    'booking',
    PARTY_BUNDLES._id,
  ),
  'guest-with-tutorial-target': guestWithTarget(
    'A returning guest who wanted to rent "Soft Smoky Eye in Ten Minutes": the tutorial is the kept target.',
    'tutorial',
    SMOKY_EYE,
  ),
  'guest-with-package-target': guestWithTarget(
    'A returning guest who wanted to rent the "Eye Masterclass" package: the package is the kept target.',
    'package',
    EYE_MASTERCLASS,
  ),
};
