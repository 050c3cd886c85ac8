// The sign-in screen: e-mail and password, the links to the password reset and to registration,
// and the social sign-in buttons. Opening it ends a stored customer session; signing in resets the
// navigation to a fresh side menu, whose home screen carries the user on to any stored target.
import { DRAWER_ROUTE } from '../kernel/route_table';
import type { ScreenParams } from '../kernel/route_table';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { roleOf } from '../kernel/token';
import type { FacebookLogin } from '../platform/ports';
import { pushTokenRoutine } from '../shell/push_token_routine';
import { EMAIL_FIELD } from '../kernel/email';
import { SIGN_IN_FORM, SignInForm, type SignInValues } from './sign_in_form';
import { SocialSignInPart } from './social_sign_in';
import { NO_LINES } from '../kernel/messages';

/** The address the Facebook e-mail dialog asks for. */
interface FacebookEmailValues {
  fbEmail: string;
}

const FACEBOOK_EMAIL_FORM = defineForm<FacebookEmailValues>({ fbEmail: EMAIL_FIELD });

export interface LoginState extends BaseState {
  form: FormSlice<SignInValues>;
  /** The push token sent with the sign-in; empty when none was obtained. */
  tokenFcm: string;
  // The Facebook e-mail dialog.
  fbId: string;
  fbName: string;
  fbEmail: FormSlice<FacebookEmailValues>;
  isEmailPopup: boolean;
}

/** `successMsg`: text to show in green; logout hands over 0, which shows nothing. */
export type LoginParams = ScreenParams<'Login'>;

const messageOf = (value: LoginParams['successMsg']): string => value || '';

/** Runs a storage or provider step whose failure must not stop the steps after it. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to tell the user: the next sign-in writes the keys again.
  }
}

export class LoginScreen extends Screen<LoginState, LoginParams> {
  /** The providers' buttons: checked for a connection first, busy on Facebook's road only. */
  readonly social = new SocialSignInPart(part(this), {
    checksConnectionFirst: () => true,
    facebookBusy: true,
    withoutFacebookEmail: ({ id, name, proof }) => {
      this.fbProof = proof;
      this.setState({ fbId: id, fbName: name, isEmailPopup: true });
    },
    signedIn: (token) => this.signIn(token),
  });

  readonly form = new SignInForm(part(this, 'form'), {
    pushToken: () => this.state.tokenFcm,
    signedIn: (token) => this.signIn(token),
  });

  readonly fbEmail = new FormPart(part(this, 'fbEmail'), FACEBOOK_EMAIL_FORM, {
    submit: () => this.submitFbEmail(),
  });

  /** Facebook's proof of the account the dialog asks an address for. */
  private fbProof: FacebookLogin = { accessToken: '' };

  protected initialState(): LoginState {
    return {
      loading: false,
      lines: { ...NO_LINES, sent: messageOf(this.params.successMsg) },
      form: SIGN_IN_FORM.initial(),
      tokenFcm: '',
      fbId: '',
      fbName: '',
      fbEmail: FACEBOOK_EMAIL_FORM.initial(),
      isEmailPopup: false,
    };
  }

  override onCreate(): void {
    void this.endPreviousSession();
  }

  override onShow(): void {
    void this.obtainPushToken();
    this.social.show();
  }

  /** Registration came back here with its message. */
  override onParams(): void {
    this.say({ sent: messageOf(this.params.successMsg) });
  }

  /** A customer who opens this screen is signed out, even if they go back without signing in. */
  private async endPreviousSession(): Promise<void> {
    const { session, flags, platform } = this.ctx;
    if (flags.role === 'customer') await quietly(() => session.remove('access_token'));
    await quietly(() => session.remove('fcmToken'));
    await quietly(() => platform.social.signOut('facebook'));
  }

  private async obtainPushToken(): Promise<void> {
    const token = await pushTokenRoutine(this.ctx, { variant: 'login' });
    if (token !== undefined) this.setState({ tokenFcm: token });
  }

  /** "Submit" in the e-mail dialog: the typed address goes with the Facebook account's id and name. */
  async submitFbEmail(): Promise<void> {
    if (!(await this.fbEmail.press()) || !this.isOnline()) return;
    const { fbName, fbId } = this.state;
    await this.social.send(
      {
        email: this.fbEmail.values.fbEmail,
        name: fbName,
        socialMediaId: fbId,
        socialMediaPlatform: 'Facebook',
        photo: '',
        proof: this.fbProof,
      },
      true,
    );
  }

  private async signIn(token: string): Promise<void> {
    const { session, flags, navigator } = this.ctx;
    const role = roleOf(token);
    try {
      await session.remove('role');
      await session.set('access_token', token);
      flags.role = role;
      await session.set('role', role);
    } catch {
      this.storageFailed();
      return;
    }
    navigator.reset(DRAWER_ROUTE);
  }

  /** "Forgot Password". */
  goToForgot(): void {
    this.ctx.navigator.navigate('Forgot');
  }

  /** "Registration". */
  goToRegistration(): void {
    this.ctx.navigator.navigate('Registration');
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
