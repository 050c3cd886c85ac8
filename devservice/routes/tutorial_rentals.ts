// Make-up classes: one package with its tutorials, the session's rental flags and the currency
// symbol; and the customer's own rentals, the latest of each tutorial and each package, newest first,
// with the plan paid, "active" while it runs and the payment's symbol (none for a free rental).
import type { Context } from 'hono';

import type { v } from '../../src/kernel/contract';
import {
  myTutorialEndpoints,
  type MyTutorialsAnswer,
  type PackageRental,
  type TutorialRental,
} from '../../src/tutorials/my_tutorials_api';
import { packageTutorialEndpoints, type PackageAnswer } from '../../src/tutorials/package_tutorials_api';
import { fail, ok } from '../envelope';
import type { Rental } from '../seed/tutorials';
import type { RouteKit } from '../serve';
import type { ApiEnv } from '../session';
import type { DevStore } from '../store';
import { countryOfSession, packageRecord, tutorialRecord } from './tutorials';

const ID = /^[0-9a-f]{24}$/;

type TutorialRentalIn = v.InferInput<typeof TutorialRental>;
type PackageRentalIn = v.InferInput<typeof PackageRental>;

/** The latest rental of each item the customer has rented, newest first. */
function latestRentals(store: DevStore, customerId: string): Rental[] {
  const latest = new Map<string, Rental>();
  for (const rental of store.seed.rentals) {
    if (rental.customerId !== customerId) continue;
    const held = latest.get(rental.itemId);
    if (!held || rental.rentedAt > held.rentedAt) latest.set(rental.itemId, rental);
  }
  return [...latest.values()].sort((a, b) => b.rentedAt.localeCompare(a.rentedAt));
}

function rentalFieldsOf(store: DevStore, c: Context<ApiEnv>, rental: Rental) {
  const running = new Date(rental.expiresAt).getTime() > store.now().getTime();
  const symbol = countryOfSession(c, store)?.symbol;
  return {
    days: rental.days,
    cost: rental.cost,
    status: running ? 'active' : 'expired',
    // Nothing was paid for a free rental.
    ...(rental.cost > 0 && symbol ? { payment: { symbol } } : {}),
  };
}

export function tutorialRentalRoutes({ serve, store }: RouteKit): void {
  serve(packageTutorialEndpoints.package, (c, _body, params) => {
    const id = params.id;
    const item = ID.test(id) ? store.seed.packages.find((candidate) => candidate._id === id) : undefined;
    if (!item) return fail(c, 'Package not found.');
    const answer: v.InferInput<typeof PackageAnswer> = {
      ...packageRecord(store, c, item),
      country: countryOfSession(c, store),
    };
    return ok(c, answer, 'Package');
  });

  serve(myTutorialEndpoints.rentals, (c) => {
    const claims = c.get('session');
    const rentals = claims.role === 'customer' ? latestRentals(store, claims.sub) : [];
    const data = { tutorials: [] as TutorialRentalIn[], packages: [] as PackageRentalIn[] };
    for (const rental of rentals) {
      if (rental.action === 'tutorial') {
        const tutorial = store.seed.tutorials.find((candidate) => candidate._id === rental.itemId);
        if (tutorial)
          data.tutorials.push({
            tutorial: tutorialRecord(store, c, tutorial, true),
            ...rentalFieldsOf(store, c, rental),
          });
      } else {
        const item = store.seed.packages.find((candidate) => candidate._id === rental.itemId);
        if (item)
          data.packages.push({ package: packageRecord(store, c, item), ...rentalFieldsOf(store, c, rental) });
      }
    }
    const answer: v.InferInput<typeof MyTutorialsAnswer> = data;
    return ok(c, answer, 'My tutorials');
  });
}
