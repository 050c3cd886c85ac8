// "Discount Codes" (route `BeautyCodes`): partner brands' discount codes, each copied on a tap, and
// "Invite Friends", which shares the invitation.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { EMPTY_REFERRAL, ReferralRecord, type ReferralFields } from './referral_record';
import { rewardsApi, type BeautyCodeRecord } from './rewards_api';
import { REWARD_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface BeautyCodesState extends BaseState {
  referral: ReferralFields;
  codeList: BeautyCodeRecord[];
  list: ListSlice;
}

export class BeautyCodesScreen extends Screen<BeautyCodesState, object> {
  readonly referral = new ReferralRecord(part(this, 'referral'));

  /**
   * The codes and the customer record (for the invitation) are asked for at once; the overlay
   * stays until both are answered. A refusal shows nothing; an answer that cannot be read is told
   * in the red line.
   */
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    loadsWhen: ['shown'],
    send: async (token) => {
      const [record, codes] = await Promise.all([
        this.referral.read(token),
        rewardsApi.beautyCodes(this.ctx.api, token),
      ]);
      return { success: true, message: '', data: { record, codes } } satisfies Answer<unknown>;
    },
    show: (both) => {
      if (!both.success) return;
      const { record, codes } = both.data;
      this.referral.apply(record);
      // Codes that cannot be read are left out; the red line says that some are missing.
      if (codes.success) this.setState({ codeList: codes.data.items });
      if ((codes.success && codes.data.unreadable > 0) || codes.message === DAMAGED_ANSWER_MESSAGE)
        this.say({ error: DAMAGED_ANSWER_MESSAGE });
    },
  });

  protected initialState(): BeautyCodesState {
    return { loading: false, lines: NO_LINES, referral: EMPTY_REFERRAL, codeList: [], list: LIST_START };
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** A tap on a row: exactly its code on the clipboard, then the notice. */
  async copyCode(code: BeautyCodeRecord): Promise<void> {
    try {
      await this.ctx.platform.clipboard.setText(code.code);
    } catch {
      return;
    }
    this.ctx.platform.toast.show(REWARD_TEXTS.beautyCodes.copied);
  }

  inviteFriends(): Promise<void> {
    return this.referral.simpleShare();
  }
}
