// What the three referral screens share: the customer record's invite code and texts, and the simple
// share of the invitation. A part each screen owns: its members live under `referral`.
import { DAMAGED_ANSWER_MESSAGE, type Answer } from '../kernel/contract';
import type { Part } from '../kernel/part';
import { storeLink } from '../shell/store_link';
import { referralShareText } from './referral';
import { rewardsApi, type ReferralRecordData } from './rewards_api';

export interface ReferralFields {
  referralCode: string;
  freePamperingText: string;
  shareContent: string;
}

export const EMPTY_REFERRAL: ReferralFields = { referralCode: '', freePamperingText: '', shareContent: '' };

export class ReferralRecord {
  constructor(private readonly part: Part<ReferralFields>) {}

  private get ctx() {
    return this.part.ctx;
  }

  get state(): ReferralFields {
    return this.part.state;
  }

  /** GET `customer` alone, under the screen's overlay. */
  async load(): Promise<void> {
    this.apply(await this.part.ask((token) => this.read(token)));
  }

  /** GET `customer`, for a screen that sends it beside its own request inside one `ask`. */
  read(token: string): Promise<Answer<ReferralRecordData>> {
    return rewardsApi.referral(this.ctx.api, token);
  }

  /**
   * A failed or missing answer leaves every field empty and says nothing; a record that came but
   * cannot be read (no invite code, say) leaves them empty too and says so in the red line.
   */
  apply(answer: Answer<ReferralRecordData> | null): void {
    if (answer && !answer.success && answer.message === DAMAGED_ANSWER_MESSAGE)
      this.part.say({ error: DAMAGED_ANSWER_MESSAGE });
    if (!answer?.success) return;
    const { data } = answer;
    this.part.set({
      referralCode: data.info.referralCode,
      freePamperingText: data.freePamperingText,
      shareContent: data.shareContent,
    });
  }

  /** The invitation as the record now holds it: empty before it has arrived. */
  get shareText(): string {
    return referralShareText(this.state.shareContent, this.state.referralCode);
  }

  get storeLink(): string {
    return storeLink(this.ctx.platform.device, this.ctx.settings);
  }

  /** The share icon of "Free Pampering" and "Invite Friends" of "Discount Codes". */
  async simpleShare(): Promise<void> {
    try {
      await this.ctx.platform.share.share({ message: this.shareText, url: this.storeLink });
    } catch {
      // The sheet was closed or could not open: nothing to tell.
    }
  }
}
