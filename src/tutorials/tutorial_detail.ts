// One tutorial (route `TutorialDetail`): its thumbnail and play control, title, description, the
// rental's state and days left, the plans to choose from, and renting it. A guest who presses
// "Rent" is invited to sign up; the tutorial is kept as the target the home screen brings them back
// to after signing in. The record is reloaded whenever the screen regains focus.
import type { ScreenParams } from '../kernel/route_table';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { emptyRental, RentalPart, type RentalSlice } from './rental_part';
import { isRunning } from './rental_state';
import { TUTORIAL_TEXTS } from './texts';
import { tutorialsApi, type TutorialDetailRecord } from './tutorials_api';
import { NO_LINES } from '../kernel/messages';

export interface TutorialDetailState extends BaseState {
  rental: RentalSlice<TutorialDetailRecord>;
}

export type TutorialDetailParams = ScreenParams<'TutorialDetail'>;

const { detail } = TUTORIAL_TEXTS;

/** "Expiring in 3 days", "Expiring today", or null when the line is not shown. */
export function expiryLine(record: Pick<TutorialDetailRecord, 'rented' | 'remaining_days'>): string | null {
  if (!record.rented || record.remaining_days === null) return null;
  return record.remaining_days > 0 ? detail.expiringIn(record.remaining_days) : detail.expiringToday;
}

export class TutorialDetailScreen extends Screen<TutorialDetailState, TutorialDetailParams> {
  readonly rental = new RentalPart(part(this, 'rental'), {
    action: 'tutorial',
    id: () => this.tutId,
    signUpTitle: detail.signUpTitle,
  });

  protected initialState(): TutorialDetailState {
    return { loading: false, lines: NO_LINES, rental: emptyRental() };
  }

  private get tutId(): string {
    return this.params.tutId;
  }

  override onCreate(): void {
    this.rental.open();
  }

  override onShow(): void {
    void this.getTutorialDetail();
  }

  override onFocus(): void {
    void this.getTutorialDetail();
  }

  /** No overlay; every load chooses the first plan again. */
  async getTutorialDetail(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.ask((token) => tutorialsApi.tutorial(this.ctx.api, token, this.tutId), false);
    if (!answer) return;
    if (!answer.success) {
      this.say({ error: answer.message });
      return;
    }
    this.rental.take(answer.data);
  }

  /** A running rental's one cost line, of its first plan, instead of the plans. */
  get showsRentedCost(): boolean {
    return this.rental.runs && (this.rental.state.item?.cost.length ?? 0) > 0;
  }

  /** The thumbnail and the play symbol. */
  runVideo(): void {
    const record = this.rental.state.item;
    if (!record) return;
    const running = isRunning(record);
    if (record.subscription_id !== null && record.started === null && running && this.ctx.flags.isConnected) {
      void this.startVideo(record.subscription_id);
    }
    if (record.free || running) this.ctx.navigator.navigate('VideoPlay', { videoId: record._id });
    else this.ctx.platform.alerts.show(detail.pleaseRent);
  }

  /** Tells the service the rental's first play has begun; the player opens without waiting. */
  private async startVideo(subscriptionId: string): Promise<void> {
    const answer = await this.ask((token) => tutorialsApi.startVideo(this.ctx.api, token, subscriptionId));
    if (answer && !answer.success) this.say({ error: answer.message });
  }

  /** Opened from a push message, back leads to the side menu's home; otherwise to the screen before. */
  moveToHome(): void {
    if (this.params.notification === 'tutorial') this.ctx.navigator.reset('DrawerNavigator');
    else this.ctx.navigator.goBack();
  }
}
