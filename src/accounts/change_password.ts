// "Change Password": a signed-in customer replaces the password, giving the current one; on
// success the profile screen follows.
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { passwordApi } from './password_api';
import { ACCOUNT_TEXTS } from './texts';

/**
 * The three Validate flags start true, so a fresh form shows no marks. Typing leaves them alone: a
 * marked field stays marked until "Update" is pressed again.
 */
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

  /**
   * The read is not awaited: the token stays null until it resolves, and a press whose wait ends
   * before that sends nothing.
   */
  override onShow(): void {
    void this.signedInToken().then((token) => {
      this.token = token;
    });
  }

  change(field: Field, value: string): void {
    // A computed key of a union type is typed as a plain string key, hence the cast; one field
    // changes per call.
    this.setState({ [field]: value } as Pick<ChangePasswordState, Field>);
  }

  /** "Update": the three checks side by side, then 1,000 ms later the change when all passed. */
  async validate(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this, () => {
      const { currentPassword, password, confirmPassword } = this.state;
      // Only '' counts as empty, and it marks the field without a message. Two empty new passwords
      // are equal, so confirmPasswordValidate comes out true and passwordValidate alone stops the
      // request.
      this.setState({ currentPasswordValidate: currentPassword !== '', passwordValidate: password !== '' });
      if (password !== confirmPassword)
        this.setState({ confirmPasswordValidate: false, errorMsg: ACCOUNT_TEXTS.passwordsDiffer });
      else this.setState({ confirmPasswordValidate: true, errorMsg: '' });
    });
    // Read after the wait, so the marks set by a later press count here too.
    const { currentPasswordValidate, passwordValidate, confirmPasswordValidate } = this.state;
    const token = this.token;
    if (!acts || !token || !currentPasswordValidate || !passwordValidate || !confirmPasswordValidate) return;
    if (!this.ctx.flags.isConnected) return;
    const body = { current_password: this.state.currentPassword, new_password: this.state.password };
    const answer = await this.askWithoutSession(() => passwordApi.change(this.ctx.api, token, body));
    // A refusal keeps the screen and the typed passwords, so the customer can correct them and
    // press again.
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    this.setState({ alertMsg: answer.message });
    this.ctx.navigator.navigate('Profile');
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
