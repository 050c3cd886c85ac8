// What a tutorial and a package share on their own screens: the chosen plan, "Rent" and "Rent Again"
// to the rental payment with it, and a guest's invitation to sign up, with the item kept as the
// target the home screen brings them back to after signing in.
import { Screen, type BaseState } from '../kernel/screen';
import type { RentControl, RentType } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import type { CostPlanRecord } from './tutorials_api';

export interface RentalState extends BaseState {
  tutorialList: { _id: string; cost: readonly CostPlanRecord[] } | null;
  /** The chosen plan's, in the JSON type the plan had; "" while none. */
  days: number | string;
  cost: number | string;
  /** Index of the chosen plan. */
  value: number;
  countrySymbol: string;
}

const { detail } = TUTORIAL_TEXTS;

/** A plan's days or cost that can be rented for: present and not 0. */
const usable = (value: number | string) => value !== '' && Number(value) !== 0;

export abstract class RentalScreen<S extends RentalState, P extends object> extends Screen<S, P> {
  /** What is rented, the id kept for a guest before the record arrived, and the invitation's title. */
  protected abstract get rental(): { action: 'tutorial' | 'package'; id: string; signUpTitle: string };

  abstract get rentControl(): RentControl;

  /** Loads the item; every load chooses the first plan again. */
  protected abstract load(): Promise<void>;

  /** Whichever screen opened it, the pending sign-in target is used up. */
  override onCreate(): void {
    void this.ctx.session.remove('product_id').catch(() => undefined);
    void this.ctx.session.remove('type').catch(() => undefined);
  }

  override onShow(): void {
    void this.load();
  }

  override onFocus(): void {
    void this.load();
  }

  get isGuest(): boolean {
    return this.ctx.flags.role === 'guest';
  }

  /** An arrived item, with its first plan chosen. */
  protected takeRecord(record: NonNullable<S['tutorialList']> & { country?: string }): void {
    const first = record.cost[0];
    this.setState({
      tutorialList: record,
      value: 0,
      days: first?.days ?? '',
      cost: first?.cost ?? '',
      countrySymbol: record.country,
    } as unknown as Partial<S>);
  }

  /** A row of the plan list. */
  setCostDays(index: number): void {
    const plan = this.state.tutorialList?.cost[index];
    if (plan) this.setState({ value: index, days: plan.days, cost: plan.cost } as Partial<S>);
  }

  /** "Rent" and "Rent Again" of a customer. */
  rent(type: RentType): void {
    const { days, cost, tutorialList } = this.state;
    if (!tutorialList || !usable(days) || !usable(cost)) {
      this.setState({ errorMsg: detail.selectPlan } as Partial<S>);
      return;
    }
    this.ctx.navigator.navigate('PaymentInformationTutorial', {
      id: tutorialList._id,
      action: this.rental.action,
      days,
      cost,
      type,
    });
  }

  /** A guest's "Rent": the item is kept as the target after sign-in, then the invitation. */
  async sendToLogin(): Promise<void> {
    const { action, id, signUpTitle } = this.rental;
    try {
      await this.ctx.session.set('product_id', this.state.tutorialList?._id ?? id);
      await this.ctx.session.set('type', action);
    } catch {
      this.storageFailed();
      return;
    }
    this.ctx.platform.alerts.show(
      signUpTitle,
      detail.signUpText,
      [
        { text: detail.cancel, style: 'cancel' },
        { text: detail.ok, onPress: () => this.ctx.navigator.navigate('Login') },
      ],
      { cancelable: false },
    );
  }

  /** The rent control, whichever it is; "Rented" does nothing. */
  pressRent(): void {
    const control = this.rentControl;
    if (control === 'rent') this.rent('rent');
    else if (control === 'rentAgain') this.rent('rent_again');
    else if (control === 'signUp') void this.sendToLogin();
  }
}
