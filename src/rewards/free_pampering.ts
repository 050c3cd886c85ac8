// "Free Pampering" (route `FreePampering`, the side menu's "Refer & Earn"): the referral offer in
// the service's words, the invite code with its share control, and "Invite Friends".
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { EMPTY_REFERRAL, ReferralRecord, type ReferralFields } from './referral_record';
import { NO_LINES } from '../kernel/messages';

export interface FreePamperingState extends BaseState {
  referral: ReferralFields;
}

export class FreePamperingScreen extends Screen<FreePamperingState, object> {
  readonly referral = new ReferralRecord(part(this, 'referral'));

  protected initialState(): FreePamperingState {
    return { loading: false, lines: NO_LINES, referral: EMPTY_REFERRAL };
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.referral.load();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  share(): Promise<void> {
    return this.referral.simpleShare();
  }

  inviteFriends(): void {
    this.ctx.navigator.navigate('ShareScreen');
  }
}
