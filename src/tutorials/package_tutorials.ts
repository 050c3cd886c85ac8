// One package (route `PackageTutorials`): its tutorials, its plans and renting it. Renting the
// package makes every one of its tutorials playable, so a cell passes on whether the package may be
// played. A guest who presses "Rent" is invited to sign up; the package is kept as the target the
// home screen brings them back to after signing in. The package is reloaded whenever the screen
// regains focus, and each load chooses the first plan again.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { ScreenParams } from '../kernel/route_table';
import { packageTutorialsApi, type PackageDetailRecord } from './package_tutorials_api';
import { RentalScreen, type RentalState } from './rental_screen';
import { isRunning, rentControl, type RentControl } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';

export interface PackageTutorialsState extends RentalState {
  tutorialList: PackageDetailRecord | null;
  /** The notice line ("Tutorials not available."). */
  alertMsg: string;
}

export type PackageTutorialsParams = ScreenParams<'PackageTutorials'>;

const { packages: TEXTS } = TUTORIAL_TEXTS;

/** "1" when the package's tutorials may be played: a free package, or a running rental of it. */
export function packageVideoRun(item: { free: boolean; rented: boolean; isExpired: boolean }): '1' | '0' {
  return item.free || isRunning(item) ? '1' : '0';
}

export class PackageTutorialsScreen extends RentalScreen<PackageTutorialsState, PackageTutorialsParams> {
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
    return this.params.packageId;
  }

  protected load(): Promise<void> {
    return this.getPackageDetail();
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
    this.takeRecord(record);
    // Its tutorials that cannot be read are left out, with the failure line until a whole answer.
    if (record.unreadable > 0) this.setState({ errorMsg: DAMAGED_ANSWER_MESSAGE });
    else if (this.state.errorMsg === DAMAGED_ANSWER_MESSAGE) this.setState({ errorMsg: '' });
  }

  /** Worked out from the package's flags as they stand; nothing plays before the package arrived. */
  get isVideoRun(): '1' | '0' {
    const record = this.state.tutorialList;
    return record ? packageVideoRun(record) : '0';
  }

  /** No control until the package has arrived (offline, or a refused load): nothing to rent yet. */
  get rentControl(): RentControl {
    const record = this.state.tutorialList;
    return record ? rentControl(record, this.isGuest, 'detail') : null;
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

  protected get rental() {
    return { action: 'package' as const, id: this.packageId, signUpTitle: TEXTS.title };
  }

  /** A tutorial cell's thumbnail or play symbol. */
  openTutorial(tutId: string): void {
    this.ctx.navigator.navigate('PackageTutorialDetail', { tutId, isVideoRun: this.isVideoRun });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
