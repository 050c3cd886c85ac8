// The account form (route `ProfileUpdate`, "Manage Account"): e-mail address, country, mobile number
// and a new password, saved with PUT `customer/update-email`.
import { isEmail, INVALID_EMAIL_MESSAGE } from '../accounts/email';
import { part } from '../kernel/part';
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { formCountryValue } from '../shell/customer_record';
import { CountryMobile, type CountryMobileState } from './country_mobile';
import { DEFAULT_COUNTRY_CODE, profileApi, type AccountUpdate, type ProfileRecord } from './profile_api';
import { PROFILE_TEXTS } from './texts';

export interface AccountFormState extends CountryMobileState {
  email: string;
  password: string;
  confirmPassword: string;
  emailValidate: boolean;
  countryIdValidate: boolean;
  passwordValidate: boolean;
  confirmPasswordValidate: boolean;
}

export interface ProfileUpdateState extends BaseState, FormWaitState {
  form: AccountFormState;
  alertMsg: string;
}

type Lines = Partial<Pick<ProfileUpdateState, 'errorMsg' | 'alertMsg'>>;

const CHECK_FLAGS = [
  'emailValidate',
  'countryIdValidate',
  'countryCodeValidate',
  'mobNumberValidate',
  'passwordValidate',
  'confirmPasswordValidate',
] as const;

/**
 * The checks of "Submit", in their order: the marks, and the message lines, where each later
 * setting of the error line replaces the earlier.
 */
export function accountChecks(form: AccountFormState): { marks: Partial<AccountFormState>; lines: Lines } {
  const marks: Partial<AccountFormState> = {};
  const lines: Lines = {};
  if (form.email === '') marks.emailValidate = false;
  else if (!isEmail(form.email)) {
    marks.emailValidate = false;
    lines.errorMsg = INVALID_EMAIL_MESSAGE;
  } else {
    marks.emailValidate = true;
    Object.assign(lines, { errorMsg: '', alertMsg: '' });
  }
  marks.countryIdValidate = form.countryId !== '';
  marks.countryCodeValidate = form.countryCode !== '';
  marks.mobNumberValidate = form.mobNumber !== '';
  if (form.mobNumber !== '') lines.errorMsg = '';
  if (form.confirmPassword !== '' && form.confirmPassword !== form.password) {
    marks.confirmPasswordValidate = false;
    lines.errorMsg = PROFILE_TEXTS.passwordMismatch;
  } else Object.assign(marks, { passwordValidate: true, confirmPasswordValidate: true });
  return { marks, lines };
}

/** The body of PUT `customer/update-email`, members in the order the service expects. */
export function accountUpdateBody(form: AccountFormState): AccountUpdate {
  return {
    email: form.email,
    info: { country: form.countryId, countryCode: form.countryCode, mobileNumber: form.mobNumber },
    password: form.password,
  };
}

/** The form's fields as the record fills them: the dialling code only goes with a mobile number. */
export function accountFromRecord(record: ProfileRecord): Partial<AccountFormState> {
  const { info } = record;
  return {
    email: record.email,
    mobNumber: info.mobileNumber,
    countryCode:
      info.mobileNumber !== '' && info.countryCode !== '' ? info.countryCode : DEFAULT_COUNTRY_CODE,
    countryId: info.country?._id ?? '',
    countryData: info.country ? formCountryValue(info.country) : '',
  };
}

export class ProfileUpdateScreen extends Screen<ProfileUpdateState, object> {
  readonly form = part(this, 'form');
  readonly country = new CountryMobile(this.form, { failed: (errorMsg) => this.setState({ errorMsg }) });

  protected initialState(): ProfileUpdateState {
    return {
      loading: false,
      formWaiting: false,
      errorMsg: '',
      alertMsg: '',
      form: {
        email: '',
        countryId: '',
        countryCode: DEFAULT_COUNTRY_CODE,
        countryData: '',
        mobNumber: '',
        password: '',
        confirmPassword: '',
        countryList: [],
        emailValidate: true,
        countryIdValidate: true,
        countryCodeValidate: true,
        mobNumberValidate: true,
        passwordValidate: true,
        confirmPasswordValidate: true,
      },
    };
  }

  override onShow(): void {
    if (!this.ctx.flags.isConnected) return;
    void this.load();
  }

  // No overlay while the form loads.
  private async load(): Promise<void> {
    const token = await this.signedInToken();
    if (!token) return;
    void this.country.loadCountries();
    const answer = await this.ask(() => profileApi.read(this.ctx.api, token), false);
    if (!answer) return;
    if (answer.success) this.form.set(accountFromRecord(answer.data));
    else this.setState({ errorMsg: answer.message });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  setEmail = (email: string) => this.form.set({ email });
  setPassword = (password: string) => this.form.set({ password });
  setConfirmPassword = (confirmPassword: string) => this.form.set({ confirmPassword });

  /** "Submit". */
  async submit(): Promise<void> {
    const check = () => {
      const { marks, lines } = accountChecks(this.form.state);
      this.form.set(marks, lines);
    };
    const acts = await formPress(this.ctx.clock, this, check);
    if (!acts) return;
    const form = this.form.state;
    if (CHECK_FLAGS.some((flag) => !form[flag]) || !this.ctx.flags.isConnected) return;
    const body = accountUpdateBody(form);
    const answer = await this.ask((token) => profileApi.saveAccount(this.ctx.api, token, body));
    if (!answer) return;
    if (answer.success)
      this.form.set({ password: '', confirmPassword: '' }, { alertMsg: answer.message, errorMsg: '' });
    else this.setState({ errorMsg: answer.message, alertMsg: '' });
  }
}
