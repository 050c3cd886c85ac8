// "Delete my account": a confirmation that says what goes, DELETE customer, then the device forgets
// the session as logout does and the person is left on the sign-in screen with a word that it is
// done. A part that My Profile and the web page at /delete-account each own.
import type { Answer } from '../kernel/contract';
import type { NoMembers, Part } from '../kernel/part';
import { OFFLINE_MESSAGE, type BaseState } from '../kernel/screen';
import { deleteAccountApi } from './delete_account_api';
import { forgetSession, signOutOfProvider } from './logout';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.deleteAccount;

/** The part writes only the screen's lines: its error line, or the deletion line beside the control. */
export type DeletionScreenState = BaseState;

export interface AccountDeletionOptions {
  /** The line that says why the account is still there ("" empties it). */
  line: 'error' | 'deletionError';
  /** A session the screen keeps of its own, which it deletes with; without it, the stored session. */
  session?(): string | null;
}

export class AccountDeletion {
  constructor(
    private readonly part: Part<NoMembers, DeletionScreenState>,
    private readonly options: AccountDeletionOptions,
  ) {}

  private get ctx() {
    return this.part.ctx;
  }

  private showError(message: string): void {
    this.part.say({ [this.options.line]: message });
  }

  /** The screen's ask, overlay and all, with the screen's own session where it keeps one. */
  private ask<T>(send: (token: string) => Promise<Answer<T>>): Promise<Answer<T> | null> {
    const { session } = this.options;
    if (!session) return this.part.ask(send);
    return this.part.askWithoutSession(async () => {
      const token = session();
      return token ? send(token) : null;
    });
  }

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
      this.showError(OFFLINE_MESSAGE);
      return;
    }
    this.showError('');
    const answer = await this.ask((token) => deleteAccountApi.delete(this.ctx.api, token));
    if (!answer) return;
    // Refused: the account is still there, and so is the session.
    if (!answer.success) {
      this.showError(answer.message);
      return;
    }
    await forgetSession(this.ctx.session);
    signOutOfProvider(this.ctx, answer.data.socialMediaPlatform);
    this.ctx.navigator.reset('Login', { successMsg: texts.deleted });
  }
}
