// Rentals as the service sends them, for the tests of the customer's rentals.
import { ok } from '../kernel/testing/answers';
import { BROWS_PACKAGE, SMOKY } from './tutorial_fixtures';

/**
 * `fields` is spread last and replaces whole entries: `{ payment: undefined }` removes the symbol
 * altogether.
 */
export const tutorialRental = (title: string, id: string, fields: object = {}) => ({
  tutorial: { ...SMOKY, _id: id, title },
  days: 7,
  cost: 4.99,
  status: 'active',
  payment: { symbol: '&#163;' },
  ...fields,
});

/**
 * Expired by default, unlike a tutorial rental, so a package offers a renewal unless a test sets
 * its status to 'active'.
 */
export const packageRental = (name: string, id: string, fields: object = {}) => ({
  package: { ...BROWS_PACKAGE, _id: id, name },
  days: 30,
  cost: 19.99,
  status: 'expired',
  payment: { symbol: '&#163;' },
  ...fields,
});

export const rentalsAnswer = (tutorials: object[], packages: object[]) => ok({ tutorials, packages });
