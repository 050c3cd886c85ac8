// "Forgot Password": asks the service to start a password reset for an e-mail address. It needs
// no session; the reset itself is the service's business.
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { INVALID_EMAIL_MESSAGE, isEmail } from './email';
import { passwordApi } from './password_api';

export interface ForgotState extends BaseState, FormWaitState {
  email: string;
  emailValidate: boolean;
  /** The success line. */
  alertMsg: string;
}

export class ForgotScreen extends Screen<ForgotState> {
  protected initialState(): ForgotState {
    return { loading: false, formWaiting: false, errorMsg: '', email: '', emailValidate: true, alertMsg: '' };
  }

  changeEmail(email: string): void {
    this.setState({ email });
  }

  /** "Submit". */
  async validate(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this, () => {
      const { email } = this.state;
      if (email === '') this.setState({ emailValidate: false });
      else if (!isEmail(email)) this.setState({ emailValidate: false, errorMsg: INVALID_EMAIL_MESSAGE });
      else this.setState({ emailValidate: true, errorMsg: '' });
    });
    // Offline nothing is sent and the form keeps its input, without a message.
    if (!acts || !this.state.emailValidate || !this.ctx.flags.isConnected) return;
    const email = this.state.email;
    const answer = await this.askWithoutSession(() => passwordApi.forgot(this.ctx.api, { email }));
    if (answer.success) this.setState({ alertMsg: answer.message, email: '' });
    else this.setState({ errorMsg: answer.message });
  }

  /** "Sign in". */
  goToLogin(): void {
    this.ctx.navigator.navigate('Login');
  }
}
