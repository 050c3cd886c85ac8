// "Change Password": a signed-in customer replaces the password, giving the current one; on
// success the profile screen follows. The service ends every session of the customer at the change,
// this one too, so the screen signs in again with the customer's address and the new password and
// keeps the new session: the customer stays signed in.
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { loginApi } from './login_api';
import { ChangePasswordBody, passwordApi } from './password_api';
import { ACCOUNT_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface ChangePasswordValues {
  currentPassword: string;
  password: string;
  confirmPassword: string;
}

const CHANGE_PASSWORD_FORM = defineForm<ChangePasswordValues, typeof ChangePasswordBody>(
  {
    currentPassword: { initial: '', check: (current) => current !== '' },
    password: { initial: '', check: (password) => password !== '' },
    confirmPassword: {
      initial: '',
      check: (confirm, { password }) => confirm === password || ACCOUNT_TEXTS.passwordsDiffer,
      clearsLine: true,
    },
  },
  {
    schema: ChangePasswordBody,
    build: (values) => ({ current_password: values.currentPassword, new_password: values.password }),
  },
);

export interface ChangePasswordState extends BaseState {
  form: FormSlice<ChangePasswordValues>;
}

export class ChangePasswordScreen extends Screen<ChangePasswordState> {
  readonly form = new FormPart(part(this, 'form'), CHANGE_PASSWORD_FORM, { submit: () => this.validate() });

  /** The session read when the screen was first shown. */
  private token: string | null = null;

  protected initialState(): ChangePasswordState {
    return {
      loading: false,
      lines: NO_LINES,
      form: CHANGE_PASSWORD_FORM.initial(),
    };
  }

  /**
   * The read is not awaited: the token stays null until it resolves, and a press whose wait ends
   * before that sends nothing.
   */
  override onShow(): void {
    void this.signedInToken().then((token) => {
      this.token = token;
    });
  }

  /** "Update": the three checks side by side, then 1,000 ms later the change when all passed. */
  async validate(): Promise<void> {
    const passed = await this.form.press();
    const token = this.token;
    if (!passed || !token || !this.ctx.flags.isConnected) return;
    const { password } = this.form.values;
    const body = this.form.body();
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
      this.say({ error: outcome.failed });
      return;
    }
    this.say({ notice: outcome.changed });
    if (!outcome.signedIn.success) {
      // The password is changed but this device holds no session now: the customer is told why.
      this.say({ error: outcome.signedIn.message });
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
