// The account form (route `ProfileUpdate`, "Manage Account"): e-mail address, country, mobile number
// and a new password, saved with PUT `customer/update-email`.
import { isEmail, INVALID_EMAIL_MESSAGE } from '../accounts/email';
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { formCountryValue, splitFormCountryValue, type CountryRecord } from '../shell/customer_record';
import { homeApi } from '../shell/home_api';
import { DEFAULT_COUNTRY_CODE, profileApi, type AccountUpdate, type ProfileRecord } from './profile_api';
import { PROFILE_TEXTS } from './texts';

/**
 * The fields as typed, one flag for each check, and the two message lines. The `...Validate` flags
 * are true while a field counts as good; the view marks a field when its flag is false.
 */
export interface ProfileUpdateState extends BaseState, FormWaitState {
  email: string;
  /** The chosen country's `_id`. */
  country: string;
  countryCode: string;
  /**
   * The picker's joined value, such as "uk~+44". `country` and `countryCode` are kept beside it
   * because the body sends them separately.
   */
  countryData: string;
  mobNumber: string;
  password: string;
  confirmPassword: string;
  countryList: CountryRecord[];
  emailValidate: boolean;
  countryValidate: boolean;
  countryCodeValidate: boolean;
  mobValidate: boolean;
  passwordValidate: boolean;
  confirmPasswordValidate: boolean;
  alertMsg: string;
}

/**
 * The flags that must all be true before a save. A new check needs its flag listed here, or its
 * failure would mark the field without stopping the request.
 */
const CHECK_FLAGS = [
  'emailValidate',
  'countryValidate',
  'countryCodeValidate',
  'mobValidate',
  'passwordValidate',
  'confirmPasswordValidate',
] as const;

/** The checks of "Submit", in their order; each later setting of the error line replaces the earlier. */
export function accountChecks(state: ProfileUpdateState): Partial<ProfileUpdateState> {
  // Only the members set below reach the state; one left out keeps its former value. An empty
  // e-mail, for instance, sets its flag but no message.
  const patch: Partial<ProfileUpdateState> = {};
  if (state.email === '') patch.emailValidate = false;
  else if (!isEmail(state.email))
    Object.assign(patch, { emailValidate: false, errorMsg: INVALID_EMAIL_MESSAGE });
  else Object.assign(patch, { emailValidate: true, errorMsg: '', alertMsg: '' });
  patch.countryValidate = state.country !== '';
  patch.countryCodeValidate = state.countryCode !== '';
  if (state.mobNumber === '') patch.mobValidate = false;
  else Object.assign(patch, { mobValidate: true, errorMsg: '' });
  // Comes last, so its message wins: a malformed e-mail together with differing passwords shows
  // only the mismatch.
  if (state.confirmPassword !== '' && state.confirmPassword !== state.password)
    Object.assign(patch, { confirmPasswordValidate: false, errorMsg: PROFILE_TEXTS.passwordMismatch });
  else Object.assign(patch, { passwordValidate: true, confirmPasswordValidate: true });
  return patch;
}

/** The body of PUT `customer/update-email`, members in the order the service expects. */
export function accountUpdateBody(state: ProfileUpdateState): AccountUpdate {
  return {
    email: state.email,
    info: { country: state.country, countryCode: state.countryCode, mobileNumber: state.mobNumber },
    password: state.password,
  };
}

/** The form's fields as the record fills them: the dialling code only goes with a mobile number. */
export function accountFromRecord(record: ProfileRecord): Partial<ProfileUpdateState> {
  const { info } = record;
  // A record without a country gives empty texts, which `accountChecks` then refuses until one is
  // chosen. A record with number 7700900123 and code "+353" keeps that code; with either of them
  // empty, the default is used.
  return {
    email: record.email,
    mobNumber: info.mobileNumber,
    countryCode:
      info.mobileNumber !== '' && info.countryCode !== '' ? info.countryCode : DEFAULT_COUNTRY_CODE,
    country: info.country?._id ?? '',
    countryData: info.country ? formCountryValue(info.country) : '',
  };
}

/**
 * Showing the screen loads the record and the country list into the state; a press on "Submit"
 * checks that state, builds the body from it and sends it.
 */
export class ProfileUpdateScreen extends Screen<ProfileUpdateState, object> {
  protected initialState(): ProfileUpdateState {
    return {
      loading: false,
      formWaiting: false,
      errorMsg: '',
      alertMsg: '',
      email: '',
      country: '',
      countryCode: DEFAULT_COUNTRY_CODE,
      countryData: '',
      mobNumber: '',
      password: '',
      confirmPassword: '',
      countryList: [],
      emailValidate: true,
      countryValidate: true,
      countryCodeValidate: true,
      mobValidate: true,
      passwordValidate: true,
      confirmPasswordValidate: true,
    };
  }

  /**
   * Opened offline, the form keeps its blank initial state and asks for nothing.
   */
  override onShow(): void {
    if (!this.ctx.flags.isConnected) return;
    void this.load();
  }

  // No overlay while the form loads.
  private async load(): Promise<void> {
    const token = await this.signedInToken();
    if (!token) return;
    const { api } = this.ctx;
    // Not awaited, so the country list and the record load side by side and neither holds up the
    // other. Both report a refusal on the same error line, where the later one stays.
    void homeApi.countries(api).then((answer) => {
      if (answer.success) this.setState({ countryList: answer.data });
      else this.setState({ errorMsg: answer.message });
    });
    const answer = await this.ask(() => profileApi.read(api, token), false);
    if (!answer) return;
    if (answer.success) this.setState(accountFromRecord(answer.data));
    else this.setState({ errorMsg: answer.message });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /**
   * Arrow members keep their `this`, so the view can pass them bare as change handlers. As
   * ordinary methods they would lose the screen when called.
   */
  setEmail = (email: string) => this.setState({ email });
  setMobNumber = (mobNumber: string) => this.setState({ mobNumber });
  setPassword = (password: string) => this.setState({ password });
  setConfirmPassword = (confirmPassword: string) => this.setState({ confirmPassword });

  /** A country choice; the first entry ("Select country") changes nothing. */
  chooseCountry(value: string): void {
    if (value === '') return;
    // "ie~+353" becomes country "ie" and code "+353". All three members are set together so that
    // the picker and the body agree.
    const { countryId, countryCode } = splitFormCountryValue(value);
    this.setState({ countryData: value, country: countryId, countryCode });
  }

  /** "Submit". */
  async submit(): Promise<void> {
    // The checks run inside the press and write their flags to the state, so the press must be
    // awaited before those flags are read below.
    const acts = await formPress(this.ctx.clock, this, () => this.setState(accountChecks(this.state)));
    if (!acts) return;
    // The connection is tested after the checks, so faulty fields are marked offline as well.
    if (CHECK_FLAGS.some((flag) => !this.state[flag]) || !this.ctx.flags.isConnected) return;
    // Built before the request starts, so typing while it runs does not change what is sent.
    const body = accountUpdateBody(this.state);
    const answer = await this.ask((token) => profileApi.saveAccount(this.ctx.api, token, body));
    if (!answer) return;
    // Success empties both passwords, so a further press sends an empty password unless a new one
    // is typed. Either outcome clears the other's message.
    if (answer.success)
      this.setState({ alertMsg: answer.message, errorMsg: '', password: '', confirmPassword: '' });
    else this.setState({ errorMsg: answer.message, alertMsg: '' });
  }
}
