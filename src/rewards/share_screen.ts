// The share screen (route `ShareScreen`): one button per share target, "Copy Link" and "More", each
// acting 300 ms after its tap.
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import type { ShareContent, ShareTarget } from '../platform/ports';
import { EMPTY_REFERRAL, ReferralRecord, type ReferralFields } from './referral_record';
import { REWARD_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export const SHARE_DELAY_MS = 300;

export interface ShareScreenState extends BaseState {
  referral: ReferralFields;
}

/** What a button does: a direct share to one app, the store link copied, or the system sheet. */
export type ShareAction = { kind: 'app'; target: ShareTarget } | { kind: 'copyLink' } | { kind: 'sheet' };

export interface ShareButton {
  label: string;
  action: ShareAction;
}

/**
 * The buttons in their order. Google+ is gone, so its button opens the system share sheet, where
 * the person picks any app they have.
 */
export function shareButtons(platform: 'ios' | 'android' | 'web'): ShareButton[] {
  const app = (target: ShareTarget): ShareAction => ({ kind: 'app', target });
  return [
    { label: 'Twitter', action: app('twitter') },
    { label: 'Facebook', action: app('facebook') },
    { label: 'Whatsapp', action: app('whatsapp') },
    { label: 'Google +', action: { kind: 'sheet' } },
    { label: 'Email', action: app('email') },
    ...(platform === 'android' ? [{ label: 'Pinterest', action: app('pinterest') }] : []),
    { label: 'Copy Link', action: { kind: 'copyLink' } },
    { label: 'More', action: { kind: 'sheet' } },
  ];
}

export class ShareScreen extends Screen<ShareScreenState, object> {
  readonly referral = new ReferralRecord(part(this, 'referral'));
  readonly buttons = shareButtons(this.ctx.platform.device.platform);

  protected initialState(): ShareScreenState {
    return { loading: false, lines: NO_LINES, referral: EMPTY_REFERRAL };
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.referral.load();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** The share content as it stands when the button acts. */
  private content(): ShareContent {
    return {
      title: REWARD_TEXTS.share.shareTitle,
      message: this.referral.shareText,
      url: this.referral.storeLink,
      subject: REWARD_TEXTS.share.subject,
    };
  }

  /** A tap on a button: its action follows 300 ms later. */
  async press(button: ShareButton): Promise<void> {
    await this.wait(SHARE_DELAY_MS);
    const { share, clipboard, toast } = this.ctx.platform;
    const { action } = button;
    try {
      if (action.kind === 'app') await share.shareTo(action.target, this.content());
      else if (action.kind === 'sheet') await share.share(this.content());
      else {
        await clipboard.setText(this.referral.storeLink);
        toast.show(REWARD_TEXTS.share.linkCopied);
      }
    } catch {
      // A closed sheet, or an app or clipboard that refused: nothing to tell.
    }
  }
}
