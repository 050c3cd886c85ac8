// One package (route `PackageTutorials`): its tutorials, its plans and renting it. Renting the
// package makes every one of its tutorials playable, so a cell passes on whether the package may be
// played. A guest who presses "Rent" is invited to sign up; the package is kept as the target the
// home screen brings them back to after signing in. The package is reloaded whenever the screen
// regains focus, and each load chooses the first plan again.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { ScreenParams } from '../kernel/route_table';
import { packageTutorialsApi, type PackageDetailRecord } from './package_tutorials_api';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { emptyRental, RentalPart, type RentalSlice } from './rental_part';
import { isRunning } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface PackageTutorialsState extends BaseState {
  rental: RentalSlice<PackageDetailRecord>;
}

export type PackageTutorialsParams = ScreenParams<'PackageTutorials'>;

const { packages: TEXTS } = TUTORIAL_TEXTS;

/** "1" when the package's tutorials may be played: a free package, or a running rental of it. */
export function packageVideoRun(item: { free: boolean; rented: boolean; isExpired: boolean }): '1' | '0' {
  return item.free || isRunning(item) ? '1' : '0';
}

export class PackageTutorialsScreen extends Screen<PackageTutorialsState, PackageTutorialsParams> {
  readonly rental = new RentalPart(part(this, 'rental'), {
    action: 'package',
    id: () => this.packageId,
    signUpTitle: TEXTS.title,
  });

  protected initialState(): PackageTutorialsState {
    return { loading: false, lines: NO_LINES, rental: emptyRental() };
  }

  private get packageId(): string {
    return this.params.packageId;
  }

  override onCreate(): void {
    this.rental.open();
  }

  override onShow(): void {
    void this.getPackageDetail();
  }

  override onFocus(): void {
    void this.getPackageDetail();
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
      this.say({ error: answer.message });
      return;
    }
    const record = answer.data;
    if (record === null) {
      this.say({ notice: TEXTS.notAvailable });
      return;
    }
    // Its tutorials that cannot be read are left out, with the failure line until a whole answer.
    const { error } = this.state.lines;
    if (record.unreadable > 0) this.rental.take(record, { lines: { error: DAMAGED_ANSWER_MESSAGE } });
    else this.rental.take(record, error === DAMAGED_ANSWER_MESSAGE ? { lines: { error: '' } } : {});
  }

  /** Worked out from the package's flags as they stand; nothing plays before the package arrived. */
  get isVideoRun(): '1' | '0' {
    const record = this.rental.state.item;
    return record ? packageVideoRun(record) : '0';
  }

  /** A tutorial cell's thumbnail or play symbol. */
  openTutorial(tutId: string): void {
    this.ctx.navigator.navigate('PackageTutorialDetail', { tutId, isVideoRun: this.isVideoRun });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
