// What a tutorial and a package share on their own screens: the item with its chosen plan, "Rent" and
// "Rent Again" to the rental payment with it, and a guest's invitation to sign up, with the item kept
// as the target the home screen brings them back to after signing in. A part each screen owns: its
// members live under `rental`.
import type { Part } from '../kernel/part';
import type { Lines } from '../kernel/messages';
import { isRunning, rentControl, type RentAction, type RentControl, type RentType } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import type { CostPlanRecord } from './tutorials_api';

/** What can be rented from its own screen: a tutorial or a package. */
export interface RentableRecord {
  _id: string;
  cost: readonly CostPlanRecord[];
  /** The customer's currency symbol, the service's HTML fragment. */
  country: string;
  free: boolean;
  rented: boolean;
  isExpired: boolean;
}

export interface RentalSlice<R extends RentableRecord> {
  /** The item as it last arrived; null before. */
  item: R | null;
  /** Index of the chosen plan. */
  value: number;
  /** The chosen plan's, in the JSON type the plan had; "" while none. */
  days: number | string;
  cost: number | string;
  countrySymbol: string;
}

export function emptyRental<R extends RentableRecord>(): RentalSlice<R> {
  return { item: null, value: 0, days: '', cost: '', countrySymbol: '' };
}

export interface RentalOptions {
  action: RentAction;
  /** The item's id from the route as it now stands, kept for a guest before the item arrived. */
  id(): string;
  /** The title of a guest's invitation to sign up. */
  signUpTitle: string;
}

const { detail } = TUTORIAL_TEXTS;

/** A plan's days or cost that can be rented for: present and not 0. */
const usable = (value: number | string) => value !== '' && Number(value) !== 0;

export class RentalPart<R extends RentableRecord> {
  constructor(
    private readonly part: Part<RentalSlice<R>>,
    private readonly options: RentalOptions,
  ) {}

  get state(): RentalSlice<R> {
    return this.part.state;
  }

  /** Whichever screen opened it, the pending sign-in target is used up (the screen's `onCreate`). */
  open(): void {
    const { session } = this.part.ctx;
    void session.remove('product_id').catch(() => undefined);
    void session.remove('type').catch(() => undefined);
  }

  get isGuest(): boolean {
    return this.part.ctx.flags.role === 'guest';
  }

  /** An arrived item, with its first plan chosen: every load chooses it again. */
  take(item: R, screen: { lines?: Partial<Lines> } = {}): void {
    const first = item.cost[0];
    this.part.set(
      { item, value: 0, days: first?.days ?? '', cost: first?.cost ?? '', countrySymbol: item.country },
      screen,
    );
  }

  /** No control until the item has arrived (offline, or a refused load): nothing to rent yet. */
  get control(): RentControl {
    const { item } = this.state;
    return item ? rentControl(item, this.isGuest, 'detail') : null;
  }

  /** The plans are offered unless the item is free or its rental runs. */
  get showsPlans(): boolean {
    const { item } = this.state;
    return item !== null && !item.free && !isRunning(item) && item.cost.length > 0;
  }

  /** A running rental of an item that is not free: one cost line instead of the plans. */
  get runs(): boolean {
    const { item } = this.state;
    return item !== null && !item.free && isRunning(item);
  }

  /** A row of the plan list. */
  setCostDays(index: number): void {
    const plan = this.state.item?.cost[index];
    if (plan) this.part.set({ value: index, days: plan.days, cost: plan.cost });
  }

  /** "Rent" and "Rent Again" of a customer. */
  rent(type: RentType): void {
    const { days, cost, item } = this.state;
    if (!item || !usable(days) || !usable(cost)) {
      this.part.say({ error: detail.selectPlan });
      return;
    }
    this.part.ctx.navigator.navigate('PaymentInformationTutorial', {
      id: item._id,
      action: this.options.action,
      days,
      cost,
      type,
    });
  }

  /** A guest's "Rent": the item is kept as the target after sign-in, then the invitation. */
  async sendToLogin(): Promise<void> {
    const { action, id, signUpTitle } = this.options;
    const { session, platform, navigator } = this.part.ctx;
    try {
      await session.set('product_id', this.state.item?._id ?? id());
      await session.set('type', action);
    } catch {
      this.part.storageFailed();
      return;
    }
    platform.alerts.show(
      signUpTitle,
      detail.signUpText,
      [
        { text: detail.cancel, style: 'cancel' },
        { text: detail.ok, onPress: () => navigator.navigate('Login') },
      ],
      { cancelable: false },
    );
  }

  /** The rent control, whichever it is; "Rented" does nothing. */
  pressRent(): void {
    const { control } = this;
    if (control === 'rent') this.rent('rent');
    else if (control === 'rentAgain') this.rent('rent_again');
    else if (control === 'signUp') void this.sendToLogin();
  }
}
