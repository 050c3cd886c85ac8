// The customer's rentals on the Velari service: tutorial rentals and package rentals, each with the
// plan that was paid, whether it still runs and the payment's currency symbol.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/endpoint';
import { optionalText, orNoData, readableListOf, requiredText, v, type Answer } from '../kernel/contract';
import { CostPlan, Package, Tutorial } from './tutorials_api';

/** The payment's currency symbol (an HTML fragment); "" when `payment` is absent, empty or names none. */
const PaymentSymbol = v.pipe(
  v.optional(v.nullable(v.object({ symbol: optionalText })), null),
  v.transform((payment) => payment?.symbol ?? ''),
);

/** What every rental carries: the paid plan (kept in its JSON type for a renewal) and its status. */
const RentalEntries = {
  days: CostPlan.entries.days,
  cost: CostPlan.entries.cost,
  /** "active" while the rental runs; anything else, or nothing, has ended. */
  status: optionalText,
  payment: PaymentSymbol,
};

export const TutorialRental = v.object({
  tutorial: v.object({
    _id: requiredText,
    title: requiredText,
    description: Tutorial.entries.description,
    thumb: Tutorial.entries.thumb,
  }),
  ...RentalEntries,
});
export type TutorialRentalRecord = v.InferOutput<typeof TutorialRental>;

export const PackageRental = v.object({
  package: v.object({
    _id: requiredText,
    name: requiredText,
    description: Package.entries.description,
    tutorials: Package.entries.tutorials,
  }),
  ...RentalEntries,
});
export type PackageRentalRecord = v.InferOutput<typeof PackageRental>;

/** The readable rentals of each kind, and how many were left out. */
const Rentals = v.pipe(
  v.object({
    tutorials: readableListOf(TutorialRental),
    packages: readableListOf(PackageRental),
  }),
  v.transform(({ tutorials, packages }) => ({
    tutorials: tutorials.items,
    packages: packages.items,
    unreadable: tutorials.unreadable + packages.unreadable,
  })),
);
export type RentalsRecord = v.InferOutput<typeof Rentals>;

/** Both lists, or null when the answer came without data. */
export const MyTutorialsAnswer = orNoData(Rentals, null);

export const myTutorialEndpoints = {
  rentals: endpoint.get('tutorial/my-tutorials', MyTutorialsAnswer),
};

export const myTutorialsApi = {
  rentals: (api: ApiClient, token: string): Promise<Answer<RentalsRecord | null>> =>
    api.call(myTutorialEndpoints.rentals, { token }),
};
