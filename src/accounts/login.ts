// The sign-in screen: e-mail and password, the links to the password reset and to registration,
// and the social sign-in buttons. Opening it ends a stored customer session; signing in resets the
// navigation to a fresh side menu, whose home screen carries the user on to any stored target.
import { DRAWER_ROUTE } from '../kernel/route_table';
import type { ScreenParams } from '../kernel/route_table';
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { roleOf } from '../kernel/token';
import type { FacebookLogin } from '../platform/ports';
import { pushTokenRoutine } from '../shell/push_token_routine';
import { INVALID_EMAIL_MESSAGE, isEmail, signInChecks } from './email';
import { loginApi } from './login_api';
import { SocialSignInPart } from './social_sign_in';

export interface LoginState extends BaseState, FormWaitState {
  /** The e-mail address typed. */
  username: string;
  usernameValidate: boolean;
  password: string;
  passwordValidate: boolean;
  /** Shown in green above the form (registration hands its message over so). */
  successMsg: string;
  /** The push token sent with the sign-in; empty when none was obtained. */
  tokenFcm: string;
  // The Facebook e-mail dialog.
  fbId: string;
  fbName: string;
  fbEmail: string;
  fbEmailValidate: boolean;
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
  readonly social = new SocialSignInPart(
    this.ctx,
    {
      tokenFcm: () => this.state.tokenFcm,
      showError: (errorMsg) => this.setState({ errorMsg }),
      ask: (send, busy) => this.askWithoutSession(send, busy ? 'loading' : false),
    },
    {
      checksConnectionFirst: () => true,
      facebookBusy: true,
      withoutFacebookEmail: ({ id, name, proof }) => {
        this.fbProof = proof;
        this.setState({ fbId: id, fbName: name, isEmailPopup: true });
      },
      signedIn: (token) => this.signIn(token),
    },
  );

  /** Facebook's proof of the account the dialog asks an address for. */
  private fbProof: FacebookLogin = { accessToken: '' };

  protected initialState(): LoginState {
    return {
      loading: false,
      formWaiting: false,
      errorMsg: '',
      username: '',
      usernameValidate: true,
      password: '',
      passwordValidate: true,
      successMsg: messageOf(this.params.successMsg),
      tokenFcm: '',
      fbId: '',
      fbName: '',
      fbEmail: '',
      fbEmailValidate: true,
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
    this.setState({ successMsg: messageOf(this.params.successMsg) });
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

  changeUsername(username: string): void {
    this.setState({ username });
  }

  changePassword(password: string): void {
    this.setState({ password });
  }

  /** "Login": checks the fields, and 1,000 ms later signs in when the checks then stand passed. */
  async validate(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this, () =>
      this.setState(signInChecks(this.state.username, this.state.password)),
    );
    if (!acts || !this.state.usernameValidate || !this.state.passwordValidate) return;
    if (!this.isOnline()) return;
    const sent = this.state;
    const answer = await this.askWithoutSession(() =>
      loginApi.login(this.ctx.api, {
        email: sent.username,
        password: sent.password,
        fcmDeviceToken: sent.tokenFcm,
      }),
    );
    // A token the app cannot read fails the answer: nothing is stored.
    if (!answer.success) this.setState({ errorMsg: answer.message });
    else await this.signIn(answer.data.access_token);
  }

  changeFbEmail(fbEmail: string): void {
    this.setState({ fbEmail });
  }

  /** "Submit" in the e-mail dialog: the typed address goes with the Facebook account's id and name. */
  async submitFbEmail(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this, () => {
      const { fbEmail } = this.state;
      if (fbEmail === '') this.setState({ fbEmailValidate: false });
      else if (!isEmail(fbEmail)) this.setState({ fbEmailValidate: false, errorMsg: INVALID_EMAIL_MESSAGE });
      else this.setState({ fbEmailValidate: true, errorMsg: '' });
    });
    if (!acts || !this.state.fbEmailValidate || !this.isOnline()) return;
    const { fbEmail, fbName, fbId } = this.state;
    await this.social.send(
      {
        email: fbEmail,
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
