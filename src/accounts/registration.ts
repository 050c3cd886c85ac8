// Registration: a new customer's details, checked in the form's order, then POST customer; on
// success the sign-in screen shows the service's message. The social buttons sign in at once.
import { part } from '../kernel/part';
import { DRAWER_ROUTE } from '../kernel/route_table';
import { formPress, OFFLINE_MESSAGE, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { roleOf } from '../kernel/token';
import { splitFormCountryValue, isUnitedKingdom, type CountryRecord } from '../shell/customer_record';
import { homeApi } from '../shell/home_api';
import {
  chooseLookupAddress,
  INITIAL_LOOKUP_STATE,
  lookUpPostcode,
  type LookupForm,
  type PostcodeLookupState,
} from '../shell/postcode_lookup';
import { pushTokenRoutine } from '../shell/push_token_routine';
import { INVALID_EMAIL_MESSAGE, isEmail } from './email';
import { registrationApi, type RegistrationRequest } from './registration_api';
import { SocialSignInPart } from './social_sign_in';
import { ACCOUNT_TEXTS } from './texts';

/** The text fields, each changed by `change`. */
export type RegistrationField =
  | 'firstname'
  | 'lastname'
  | 'email'
  | 'city'
  | 'address'
  | 'postCode'
  | 'mobNumber'
  | 'password'
  | 'confirmPassword'
  | 'referralCode';

export interface RegistrationState extends BaseState, FormWaitState, PostcodeLookupState {
  firstname: string;
  lastname: string;
  email: string;
  city: string;
  mobNumber: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
  /** Date of birth, "YYYY-MM-DD", or null. */
  date: string | null;
  /** The chosen country's id. */
  country: string;
  /** The dialling code shown beside the mobile number. */
  countryCode: string;
  /** The country picker's value (id "~" dialling code). */
  countryData: string;
  isUkCountry: boolean;
  countryList: CountryRecord[];
  /** The terms box. */
  checked: boolean;
  firstnameValidate: boolean;
  lastnameValidate: boolean;
  emailValidate: boolean;
  cityValidate: boolean;
  addressValidate: boolean;
  countryValidate: boolean;
  countryCodeValidate: boolean;
  mobNumberValidate: boolean;
  passwordValidate: boolean;
  confirmPasswordValidate: boolean;
  isConfirmValidate: boolean;
  alertMsg: string;
  /** The push token; registration does not send it, its social sign-in does. */
  tokenFcm: string;
}

type Flag = (typeof FLAGS)[number];

const FLAGS = [
  'firstnameValidate',
  'lastnameValidate',
  'emailValidate',
  'cityValidate',
  'addressValidate',
  'countryValidate',
  'countryCodeValidate',
  'mobNumberValidate',
  'passwordValidate',
  'confirmPasswordValidate',
  'isConfirmValidate',
] as const;

export class RegistrationScreen extends Screen<RegistrationState> {
  /** Checked for a connection before Facebook's sign-in, after Google's, Twitter's and Apple's; never busy. */
  readonly social = new SocialSignInPart(part(this), {
    checksConnectionFirst: (provider) => provider === 'facebook',
    facebookBusy: false,
    signedIn: (token) => this.socialSignedIn(token),
  });

  protected initialState(): RegistrationState {
    return {
      loading: false,
      formWaiting: false,
      errorMsg: '',
      alertMsg: '',
      firstname: '',
      lastname: '',
      email: '',
      city: '',
      address: '',
      postCode: '',
      mobNumber: '',
      password: '',
      confirmPassword: '',
      referralCode: '',
      date: null,
      country: '',
      countryCode: '+44',
      countryData: '',
      isUkCountry: false,
      countryList: [],
      checked: false,
      ...INITIAL_LOOKUP_STATE,
      ...(Object.fromEntries(FLAGS.map((flag) => [flag, true])) as Record<Flag, boolean>),
      tokenFcm: '',
    };
  }

  override onShow(): void {
    void pushTokenRoutine(this.ctx, { variant: 'keep' }).then((token) => {
      if (token !== undefined) this.setState({ tokenFcm: token });
    });
    this.social.show();
    void this.loadCountries();
  }

  private async loadCountries(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.askWithoutSession(() => homeApi.countries(this.ctx.api));
    if (answer.success) this.setState({ countryList: answer.data });
    else this.setState({ errorMsg: answer.message });
  }

  change(field: RegistrationField, value: string): void {
    this.setState({ [field]: value } as Pick<RegistrationState, RegistrationField>);
  }

  changeDate(date: string | null): void {
    this.setState({ date });
  }

  /** A choice in the country picker; "Select country" empties the country and the dialling code. */
  chooseCountry(countryData: string): void {
    const { countryId, countryCode } = splitFormCountryValue(countryData);
    this.setState({
      countryData,
      country: countryId,
      countryCode,
      isUkCountry: isUnitedKingdom(countryCode),
    });
  }

  toggleTerms(): void {
    this.setState({ checked: !this.state.checked, isConfirmValidate: true });
  }

  /** "Find". */
  findAddress(): Promise<void> {
    return lookUpPostcode(this.ctx, this.lookupForm);
  }

  chooseAddress(value: string): void {
    chooseLookupAddress(this.lookupForm, value);
  }

  private get lookupForm(): LookupForm {
    const read = () => this.state;
    return {
      get state() {
        return read();
      },
      setState: (patch) => this.setState(patch),
      withOverlay: (send) => this.askWithoutSession(send),
    };
  }

  /** The checks in the form's order; a later message replaces an earlier one. */
  private check(): void {
    const s = this.state;
    const patch: Partial<RegistrationState> = { errorMsg: '' };
    patch.firstnameValidate = s.firstname !== '';
    patch.lastnameValidate = s.lastname !== '';
    patch.cityValidate = s.city !== '';
    patch.addressValidate = s.address !== '';
    if (s.email === '') patch.emailValidate = false;
    else if (!isEmail(s.email)) {
      patch.emailValidate = false;
      patch.errorMsg = INVALID_EMAIL_MESSAGE;
    } else patch.emailValidate = true;
    patch.countryValidate = s.country !== '';
    patch.countryCodeValidate = s.countryCode !== '';
    patch.mobNumberValidate = s.mobNumber !== '';
    if (s.password === '') patch.passwordValidate = false;
    else if (s.password !== s.confirmPassword) {
      patch.passwordValidate = false;
      patch.confirmPasswordValidate = false;
      patch.errorMsg = ACCOUNT_TEXTS.passwordsDiffer;
    } else {
      patch.passwordValidate = true;
      patch.confirmPasswordValidate = true;
    }
    if (!s.checked) {
      patch.isConfirmValidate = false;
      patch.errorMsg = ACCOUNT_TEXTS.registration.confirmTerms;
    } else patch.isConfirmValidate = true;
    this.setState(patch);
  }

  private body(): RegistrationRequest {
    const s = this.state;
    return {
      referrer: s.referralCode,
      firstName: s.firstname,
      surname: s.lastname,
      email: s.email,
      password: s.password,
      tnc: 1,
      info: {
        dob: s.date,
        country: s.country,
        countryCode: s.countryCode,
        postcode: s.postCode,
        homeAddress: {
          address: s.address,
          postcode: s.postCode,
          city: s.city,
          gpsLocation: { lat: null, long: null },
        },
        mobileNumber: s.mobNumber,
      },
    };
  }

  /** "Sign Up": the busy state stays up through the 1,000 ms wait and the request. */
  async signUp(): Promise<void> {
    // A press during the wait checks again and sends nothing more.
    if (this.state.formWaiting) {
      await formPress(this.ctx.clock, this, () => this.check());
      return;
    }
    const answer = await this.askWithoutSession(async () => {
      const acts = await formPress(this.ctx.clock, this, () => this.check());
      if (!acts || FLAGS.some((flag) => !this.state[flag])) return null;
      if (!this.ctx.flags.isConnected) {
        this.setState({ errorMsg: OFFLINE_MESSAGE });
        return null;
      }
      return registrationApi.register(this.ctx.api, this.body());
    });
    if (!answer) return;
    if (!answer.success) {
      this.setState({ errorMsg: answer.message, alertMsg: '' });
      return;
    }
    this.setState({
      alertMsg: answer.message,
      firstname: '',
      lastname: '',
      email: '',
      address: '',
      postCode: '',
      city: '',
      countryCode: '',
      mobNumber: '',
      password: '',
      confirmPassword: '',
      country: '',
      errorMsg: '',
      date: null,
      isAddressList: false,
    });
    this.ctx.navigator.navigate('Login', { successMsg: answer.message });
  }

  /** A social sign-in from here stores the session and sets the role, without the stored role key. */
  private async socialSignedIn(token: string): Promise<void> {
    const { session, flags, navigator } = this.ctx;
    try {
      await session.set('access_token', token);
    } catch {
      this.storageFailed();
      return;
    }
    flags.role = roleOf(token);
    navigator.reset(DRAWER_ROUTE);
  }

  /** "Sign in". */
  goToLogin(): void {
    this.ctx.navigator.navigate('Login');
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
