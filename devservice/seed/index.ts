/*
 * Assembles one complete seed for a named scenario: constant tables are cloned, dated records are
 * built from a single `now`, and the scenario then edits the result in place.
 */
import { APP_SETTING_CASES } from './app_settings';
import { BEAUTY_CODES } from './beauty_codes';
import { seedBookings } from './bookings';
import { seedCards } from './cards';
import { CATEGORIES } from './categories';
import { COUNTRIES } from './countries';
import { seedCoupons } from './coupons';
import { seedCustomers } from './customers';
import { seedForumTopics } from './forum';
import { GALLERY } from './gallery';
import { seedNews } from './news';
import { PAGES } from './pages';
import { SCENARIOS } from './scenarios';
import { PACKAGES, seedRentals, TUTORIAL_CATEGORIES, TUTORIALS } from './tutorials';
import { seedMoreRentals } from './tutorial_rentals';
import type { Seed } from './types';

export { APP_SETTING_CASES, SCENARIOS };

/** A fresh copy of the base seed with the scenario's changes applied. */
export function buildSeed(scenario: string, now: Date): Seed {
  // The constants live as long as the process, so without `structuredClone` one scenario's edits
  // would show up in the next seed. Spreading `GALLERY` and `PAGES` copies only the top level; the
  // clone covers what is nested.
  const seed: Seed = {
    countries: structuredClone(COUNTRIES),
    categories: structuredClone(CATEGORIES),
    customers: seedCustomers(now),
    guests: [],
    coupons: seedCoupons(now),
    paymentMethods: seedCards(now),
    setupIntents: [],
    bookings: seedBookings(now),
    forumTopics: seedForumTopics(now),
    news: seedNews(now),
    reports: [],
    tutorialCategories: structuredClone(TUTORIAL_CATEGORIES),
    tutorials: structuredClone(TUTORIALS),
    packages: structuredClone(PACKAGES),
    rentals: [...seedRentals(now), ...seedMoreRentals(now)],
    appSetting: 'up-to-date',
    beautyCodes: structuredClone(BEAUTY_CODES),
    gallery: structuredClone([...GALLERY]),
    pages: structuredClone({ ...PAGES }),
  };
  // A scenario name without an entry, or an entry without `change`, silently leaves the base seed.
  // The return value is ignored, so `change` must modify `seed` itself.
  SCENARIOS[scenario]?.change?.(seed, now);
  return seed;
}
