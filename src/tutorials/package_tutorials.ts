// One package (route `PackageTutorials`): its tutorials, its plans and renting it. Renting the
// package makes every one of its tutorials playable, so a cell passes on whether the package may be
// played. A guest who presses "Rent" is invited to sign up; the package is kept as the target the
// home screen brings them back to after signing in. The package is reloaded whenever the screen
// regains focus, and each load chooses the first plan again.
import { Screen, type BaseState } from '../kernel/screen';
import { packageTutorialsApi, type PackageDetailRecord } from './package_tutorials_api';
import { isRunning, rentControl, type RentControl, type RentType } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';

export interface PackageTutorialsState extends BaseState {
  tutorialList: PackageDetailRecord | null;
  /** The chosen plan's, in the JSON type the plan had; "" while none. */
  days: number | string;
  cost: number | string;
  /** Index of the chosen plan. */
  value: number;
  /** The notice line ("Tutorials not available."). */
  alertMsg: string;
  countrySymbol: string;
}

export interface PackageTutorialsParams {
  packageId?: unknown;
}

const { detail, packages: TEXTS } = TUTORIAL_TEXTS;

/** A plan's days or cost that can be rented for: present and not 0. */
const usable = (value: number | string) => value !== '' && Number(value) !== 0;

/** What the controls act on before a package has arrived (offline, or a refused load). */
const NO_PACKAGE = { free: false, rented: false, isExpired: false };

/** "1" when the package's tutorials may be played: a free package, or a running rental of it. */
export function packageVideoRun(item: { free: boolean; rented: boolean; isExpired: boolean }): '1' | '0' {
  return item.free || isRunning(item) ? '1' : '0';
}

export class PackageTutorialsScreen extends Screen<PackageTutorialsState, PackageTutorialsParams> {
  protected initialState(): PackageTutorialsState {
    return {
      loading: false,
      errorMsg: '',
      alertMsg: '',
      tutorialList: null,
      days: '',
      cost: '',
      value: 0,
      countrySymbol: '',
    };
  }

  private get packageId(): string {
    const { packageId } = this.params;
    return typeof packageId === 'string' || typeof packageId === 'number' ? String(packageId) : '0';
  }

  /** Whichever screen opened it, the pending sign-in target is used up. */
  override onCreate(): void {
    void this.ctx.session.remove('product_id').catch(() => undefined);
    void this.ctx.session.remove('type').catch(() => undefined);
  }

  override onShow(): void {
    void this.getPackageDetail();
  }

  override onFocus(): void {
    void this.getPackageDetail();
  }

  get isGuest(): boolean {
    return this.ctx.flags.role === 'guest';
  }

  /** No overlay; every load chooses the first plan again. */
  async getPackageDetail(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.ask(
      (token) => packageTutorialsApi.package(this.ctx.api, token, this.packageId),
      false,
    );
    if (!answer) return;
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    const record = answer.data;
    if (record === null) {
      this.setState({ alertMsg: TEXTS.notAvailable });
      return;
    }
    const first = record.cost[0];
    this.setState({
      tutorialList: record,
      value: 0,
      days: first?.days ?? '',
      cost: first?.cost ?? '',
      countrySymbol: record.country,
    });
  }

  private get rentable() {
    return this.state.tutorialList ?? NO_PACKAGE;
  }

  /** Worked out from the package's flags as they stand. */
  get isVideoRun(): '1' | '0' {
    return packageVideoRun(this.rentable);
  }

  get rentControl(): RentControl {
    return rentControl(this.rentable, this.isGuest, 'detail');
  }

  /** The plans are offered unless the package is free or its rental runs. */
  get showsPlans(): boolean {
    const record = this.state.tutorialList;
    return record !== null && !record.free && !isRunning(record) && record.cost.length > 0;
  }

  /** A running rental's one cost line, of the chosen plan, instead of the plans. */
  get showsRentedCost(): boolean {
    const record = this.state.tutorialList;
    return record !== null && !record.free && isRunning(record);
  }

  /** A row of the plan list. */
  setCostDays(index: number): void {
    const plan = this.state.tutorialList?.cost[index];
    if (plan) this.setState({ value: index, days: plan.days, cost: plan.cost });
  }

  /** A tutorial cell's thumbnail or play symbol. */
  openTutorial(tutId: string): void {
    this.ctx.navigator.navigate('PackageTutorialDetail', { tutId, isVideoRun: this.isVideoRun });
  }

  /** "Rent" and "Rent Again" of a customer. */
  rentPackage(type: RentType = 'rent'): void {
    const { days, cost, tutorialList } = this.state;
    if (!tutorialList || !usable(days) || !usable(cost)) {
      this.setState({ errorMsg: detail.selectPlan });
      return;
    }
    this.ctx.navigator.navigate('PaymentInformationTutorial', {
      id: tutorialList._id,
      action: 'package',
      days,
      cost,
      type,
    });
  }

  /** A guest's "Rent": the package is kept as the target after sign-in, then the invitation. */
  async sendToLogin(): Promise<void> {
    const id = this.state.tutorialList?._id ?? this.packageId;
    try {
      await this.ctx.session.set('product_id', id);
      await this.ctx.session.set('type', 'package');
    } catch {
      this.storageFailed();
      return;
    }
    this.ctx.platform.alerts.show(
      TEXTS.title,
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
    if (control === 'rent') this.rentPackage('rent');
    else if (control === 'rentAgain') this.rentPackage('rent_again');
    else if (control === 'signUp') void this.sendToLogin();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
