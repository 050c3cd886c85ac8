// "Delete my account": a confirmation that says what goes, DELETE customer, then the device forgets
// the session as logout does and the person is left on the sign-in screen with a word that it is
// done. A part that My Profile and the web page at /delete-account each own.
import type { Answer } from '../kernel/contract';
import { OFFLINE_MESSAGE, type ScreenContext } from '../kernel/screen';
import { deleteAccountApi } from './delete_account_api';
import { forgetSession, signOutOfProvider } from './logout';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.deleteAccount;

/** What the part needs of its screen. */
export interface AccountDeletionHost {
  /** The screen's way to ask with the customer's session, overlay and all; null without one. */
  ask<T>(send: (token: string) => Promise<Answer<T>>): Promise<Answer<T> | null>;
  /** The screen's error line ("" clears it). */
  showError(message: string): void;
}

export class AccountDeletion {
  constructor(
    private readonly ctx: ScreenContext,
    private readonly host: AccountDeletionHost,
  ) {}

  /** Whether this build offers it: the service must answer DELETE customer. */
  get offered(): boolean {
    return this.ctx.settings.accountDeletion;
  }

  /** "Delete my account": the confirmation; only its own "Delete my account" deletes. */
  confirm(): void {
    this.ctx.platform.alerts.show(texts.entry, texts.whatGoes, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.entry, style: 'destructive', onPress: () => void this.delete() },
    ]);
  }

  async delete(): Promise<void> {
    if (!this.offered) return;
    if (!this.ctx.flags.isConnected) {
      this.host.showError(OFFLINE_MESSAGE);
      return;
    }
    this.host.showError('');
    const answer = await this.host.ask((token) => deleteAccountApi.delete(this.ctx.api, token));
    if (!answer) return;
    // Refused: the account is still there, and so is the session.
    if (!answer.success) {
      this.host.showError(answer.message);
      return;
    }
    await forgetSession(this.ctx.session);
    signOutOfProvider(this.ctx, answer.data.socialMediaPlatform);
    this.ctx.navigator.reset('Login', { successMsg: texts.deleted });
  }
}
