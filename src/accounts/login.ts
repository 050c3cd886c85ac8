// The sign-in screen: e-mail and password, the links to the password reset and to registration,
// and the social sign-in buttons. Opening it ends a stored customer session; signing in resets the
// navigation to a fresh side menu, whose home screen carries the user on to any stored target.
import { FAILURE_MESSAGE } from '../kernel/api_client';
import { DRAWER_ROUTE } from '../shell/navigation';
import { pushTokenRoutine } from '../shell/push_token_routine';
import { FORM_DELAY_MS, Screen, type BaseState } from '../kernel/screen';
import { roleOf } from '../kernel/token';
import { INVALID_EMAIL_MESSAGE, isEmail } from './email';

export interface LoginState extends BaseState {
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

export interface LoginParams {
  /** Text to show in green; anything else (logout hands over 0) shows nothing. */
  successMsg?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Runs a storage or provider step whose failure must not stop the steps after it. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to tell the user: the next sign-in writes the keys again.
  }
}

export class LoginScreen extends Screen<LoginState, LoginParams> {
  protected initialState(): LoginState {
    return {
      loading: false,
      errorMsg: '',
      username: '',
      usernameValidate: true,
      password: '',
      passwordValidate: true,
      successMsg: text(this.params.successMsg),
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
  }

  /** Registration came back here with its message. */
  override onParams(): void {
    this.setState({ successMsg: text(this.params.successMsg) });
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
    const { username, password } = this.state;
    if (username === '') this.setState({ usernameValidate: false });
    else if (!isEmail(username)) this.setState({ usernameValidate: false, errorMsg: INVALID_EMAIL_MESSAGE });
    else this.setState({ usernameValidate: true, errorMsg: '' });
    this.setState({ passwordValidate: password !== '' });

    await this.wait(FORM_DELAY_MS);
    if (!this.state.usernameValidate || !this.state.passwordValidate) return;
    if (!this.isOnline()) return;
    this.changeLoaderStatus();
    const answer = await this.ctx.api.post<{ access_token?: unknown } | null>('auth/login', {
      email: this.state.username,
      password: this.state.password,
      fcmDeviceToken: this.state.tokenFcm,
    });
    this.changeLoaderStatus();
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    const token = text(answer.data?.access_token);
    // A success without a token cannot start a session.
    if (!token) {
      this.setState({ errorMsg: FAILURE_MESSAGE });
      return;
    }
    await this.signIn(token);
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
