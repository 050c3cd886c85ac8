// The web page at /delete-account (the address the stores ask for): it names the account that is
// signed in, or asks the person to sign in first (e-mail and password, or a provider), then offers
// the same "Delete my account" as My Profile. A session made here is kept in the page only: a person
// who signs in just to delete, then changes their mind, leaves no session behind on the device.
import type { FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { AccountDeletion } from './delete_account';
import { deleteAccountApi } from './delete_account_api';
import { SIGN_IN_FORM, SignInForm, type SignInValues } from './sign_in_form';
import { SocialSignInPart } from './social_sign_in';
import { NO_LINES } from '../kernel/messages';

export interface DeleteAccountPageState extends BaseState {
  /** Reading the stored session; then signing in, or the account to delete. */
  step: 'checking' | 'signIn' | 'confirm';
  /** Who is signed in: the e-mail address, else the name; empty until read. */
  account: string;
  /** The sign-in screen's form. */
  form: FormSlice<SignInValues>;
  /** A provider's sign-in here goes without a push token: the page keeps no session. */
  tokenFcm: string;
}

export class DeleteAccountPage extends Screen<DeleteAccountPageState, object> {
  /** The customer session the page deletes with: the stored one, or one made on this page. */
  private token: string | null = null;

  readonly form = new SignInForm(part(this, 'form'), {
    pushToken: () => '',
    signedIn: (token) => this.signedIn(token),
  });

  readonly deletion = new AccountDeletion(part(this), { line: 'error', session: () => this.token });

  readonly social = new SocialSignInPart(part(this), {
    checksConnectionFirst: () => true,
    facebookBusy: true,
    signedIn: (token) => this.signedIn(token),
  });

  protected initialState(): DeleteAccountPageState {
    return {
      loading: false,
      lines: NO_LINES,
      step: 'checking',
      account: '',
      form: SIGN_IN_FORM.initial(),
      tokenFcm: '',
    };
  }

  override onShow(): void {
    if (!this.deletion.offered) return;
    this.social.show();
    void this.readStoredSession();
  }

  /** A stored customer session is used as it is; a guest's, or none, asks for a sign-in. */
  private async readStoredSession(): Promise<void> {
    const token = await this.signedInToken();
    if (token && this.ctx.flags.role === 'customer') await this.signedIn(token);
    else this.setState({ step: 'signIn' });
  }

  private async signedIn(token: string): Promise<void> {
    this.token = token;
    this.setState({ step: 'confirm', lines: { error: '' } });
    this.form.fields.change('password', '');
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.askWithoutSession(() => deleteAccountApi.owner(this.ctx.api, token));
    if (answer.success) {
      const { email, firstName, surname } = answer.data;
      this.setState({ account: email || [firstName, surname].filter(Boolean).join(' ') });
    } else {
      // An expired or refused session: sign in again.
      this.useAnotherAccount();
      this.say({ error: answer.message });
    }
  }

  /** "Use another account": back to the sign-in, forgetting the page's session (never the stored one). */
  useAnotherAccount(): void {
    this.token = null;
    this.setState({ step: 'signIn', account: '', lines: { error: '' } });
  }

  /** Where to write for a deletion while the build does not offer it. */
  get supportEmail(): string {
    return this.ctx.settings.supportEmail;
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
