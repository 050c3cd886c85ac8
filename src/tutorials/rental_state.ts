// The rent control a tutorial or package shows, from its `free`, `rented` and `isExpired` (read as
// booleans by the contract, whether they came as numbers or texts), and the plan a rent starts with.
import type { CostPlanRecord } from './tutorials_api';

export type RentType = 'rent' | 'rent_again';
export type RentAction = 'tutorial' | 'package';

/** "Rented", "Rent Again", "Rent", "Rent" that invites a guest to sign up, or none. */
export type RentControl = 'rented' | 'rentAgain' | 'rent' | 'signUp' | null;

interface Rentable {
  free: boolean;
  rented: boolean;
  isExpired: boolean;
}

/** A free item has no control; a guest sees none in the lists and an invitation on the tutorial. */
export function rentControl(item: Rentable, guest: boolean, where: 'list' | 'detail'): RentControl {
  if (item.free) return null;
  if (where === 'list' && guest) return null;
  if (item.rented && !item.isExpired) return 'rented';
  if (item.rented && item.isExpired) return 'rentAgain';
  return guest ? 'signUp' : 'rent';
}

/** A running rental: playable, and no plans offered. */
export const isRunning = (item: Pick<Rentable, 'rented' | 'isExpired'>) => item.rented && !item.isExpired;

/** The route parameters of the rental payment screen. */
export interface RentParameters {
  id: string;
  action: RentAction;
  /** Those of the chosen plan, in the JSON type the plan had ("" without a plan). */
  days: number | string;
  cost: number | string;
  type: RentType;
}

/** The rental payment of an item's first plan (empty days and cost when it has none). */
export function firstPlanRent(
  item: { _id: string; cost: readonly CostPlanRecord[] },
  action: RentAction,
  type: RentType,
): RentParameters {
  const plan = item.cost[0];
  return { id: item._id, action, days: plan?.days ?? '', cost: plan?.cost ?? '', type };
}
