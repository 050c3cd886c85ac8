// "Forgot Password": asks the service to start a password reset for an e-mail address. It needs
// no session; the reset itself is the service's business.
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { EMAIL_FIELD } from '../kernel/email';
import { ForgotPasswordBody, passwordApi } from './password_api';
import { NO_LINES } from '../kernel/messages';

interface ForgotValues {
  email: string;
}

const FORGOT_FORM = defineForm<ForgotValues, typeof ForgotPasswordBody>(
  { email: EMAIL_FIELD },
  { schema: ForgotPasswordBody, build: ({ email }) => ({ email }) },
);

export interface ForgotState extends BaseState {
  form: FormSlice<ForgotValues>;
}

export class ForgotScreen extends Screen<ForgotState> {
  readonly form = new FormPart(part(this, 'form'), FORGOT_FORM, { submit: () => this.validate() });

  protected initialState(): ForgotState {
    return { loading: false, lines: NO_LINES, form: FORGOT_FORM.initial() };
  }

  /** "Submit". */
  async validate(): Promise<void> {
    // Offline nothing is sent and the form keeps its input, without a message.
    if (!(await this.form.press()) || !this.ctx.flags.isConnected) return;
    const body = this.form.body();
    const answer = await this.askWithoutSession(() => passwordApi.forgot(this.ctx.api, body));
    if (answer.success) this.form.change('email', '', { lines: { notice: answer.message } });
    else this.say({ error: answer.message });
  }

  /** "Sign in". */
  goToLogin(): void {
    this.ctx.navigator.navigate('Login');
  }
}
