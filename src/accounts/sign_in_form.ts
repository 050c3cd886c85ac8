// The e-mail sign-in form that the sign-in screen and the account deletion page share: address and
// password, their checks, the wait, and POST auth/login. Each screen says what a session is for.
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import type { Part } from '../kernel/part';
import { OFFLINE_MESSAGE } from '../kernel/screen';
import { EMAIL_FIELD } from '../kernel/email';
import { loginApi } from './login_api';

export interface SignInValues {
  username: string;
  password: string;
}

export const SIGN_IN_FORM = defineForm<SignInValues>({
  username: EMAIL_FIELD,
  password: { initial: '', check: (password) => password !== '' },
});

export interface SignInOptions {
  /** The push token sent with the sign-in; empty when there is none. */
  pushToken(): string;
  /** The service gave a session. */
  signedIn(token: string): Promise<void>;
}

export class SignInForm {
  readonly fields: FormPart<SignInValues>;

  constructor(
    own: Part<FormSlice<SignInValues>>,
    private readonly options: SignInOptions,
  ) {
    this.fields = new FormPart(own, SIGN_IN_FORM, { submit: () => this.validate() });
  }

  /** "Login": checks the fields, and 1,000 ms later signs in when the checks then pass. */
  async validate(): Promise<void> {
    const { fields } = this;
    if (!(await fields.press())) return;
    const { part } = fields;
    if (!part.ctx.flags.isConnected) {
      part.say({ error: OFFLINE_MESSAGE });
      return;
    }
    const { username, password } = fields.values;
    const body = { email: username, password, fcmDeviceToken: this.options.pushToken() };
    const answer = await part.askWithoutSession(() => loginApi.login(part.ctx.api, body));
    // A token the app cannot read fails the answer: nothing is stored.
    if (!answer.success) part.say({ error: answer.message });
    else await this.options.signedIn(answer.data.access_token);
  }
}
