// "Change Password": a signed-in customer replaces the password, giving the current one; on
// success the profile screen follows. The service ends every session of the customer at the change,
// this one too, so the screen signs in again with the customer's address and the new password and
// keeps the new session: the customer stays signed in.
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { loginApi } from './login_api';
import { passwordApi } from './password_api';
import { ACCOUNT_TEXTS } from './texts';

export interface ChangePasswordState extends BaseState, FormWaitState {
  currentPassword: string;
  currentPasswordValidate: boolean;
  password: string;
  passwordValidate: boolean;
  confirmPassword: string;
  confirmPasswordValidate: boolean;
  /** The success line. */
  alertMsg: string;
}

type Field = 'currentPassword' | 'password' | 'confirmPassword';

export class ChangePasswordScreen extends Screen<ChangePasswordState> {
  /** The session read when the screen was first shown. */
  private token: string | null = null;

  protected initialState(): ChangePasswordState {
    return {
      loading: false,
      formWaiting: false,
      errorMsg: '',
      alertMsg: '',
      currentPassword: '',
      currentPasswordValidate: true,
      password: '',
      passwordValidate: true,
      confirmPassword: '',
      confirmPasswordValidate: true,
    };
  }

  override onShow(): void {
    void this.signedInToken().then((token) => {
      this.token = token;
    });
  }

  change(field: Field, value: string): void {
    this.setState({ [field]: value } as Pick<ChangePasswordState, Field>);
  }

  /** "Update": the three checks side by side, then 1,000 ms later the change when all passed. */
  async validate(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this, () => {
      const { currentPassword, password, confirmPassword } = this.state;
      this.setState({ currentPasswordValidate: currentPassword !== '', passwordValidate: password !== '' });
      if (password !== confirmPassword)
        this.setState({ confirmPasswordValidate: false, errorMsg: ACCOUNT_TEXTS.passwordsDiffer });
      else this.setState({ confirmPasswordValidate: true, errorMsg: '' });
    });
    const { currentPasswordValidate, passwordValidate, confirmPasswordValidate } = this.state;
    const token = this.token;
    if (!acts || !token || !currentPasswordValidate || !passwordValidate || !confirmPasswordValidate) return;
    if (!this.ctx.flags.isConnected) return;
    const password = this.state.password;
    const body = { current_password: this.state.currentPassword, new_password: password };
    const { api } = this.ctx;
    const outcome = await this.askWithoutSession(async () => {
      const address = await passwordApi.signInAddress(api, token);
      if (!address.success) return { failed: address.message };
      const changed = await passwordApi.change(api, token, body);
      if (!changed.success) return { failed: changed.message };
      const login = { email: address.data.email, password, fcmDeviceToken: '' };
      return { changed: changed.message, signedIn: await loginApi.login(api, login) };
    });
    if ('failed' in outcome) {
      this.setState({ errorMsg: outcome.failed });
      return;
    }
    this.setState({ alertMsg: outcome.changed });
    if (!outcome.signedIn.success) {
      // The password is changed but this device holds no session now: the customer is told why.
      this.setState({ errorMsg: outcome.signedIn.message });
      return;
    }
    this.token = outcome.signedIn.data.access_token;
    try {
      await this.ctx.session.set('access_token', this.token);
    } catch {
      this.storageFailed();
      return;
    }
    this.ctx.navigator.navigate('Profile');
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
