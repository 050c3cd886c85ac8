// Registration: a new customer's details, checked in the form's order, then POST customer; on
// success the sign-in screen shows the service's message. The social buttons sign in at once.
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { DRAWER_ROUTE } from '../kernel/route_table';
import { OFFLINE_MESSAGE, Screen, type BaseState } from '../kernel/screen';
import { roleOf } from '../kernel/token';
import { splitFormCountryValue, isUnitedKingdom, type CountryRecord } from '../shell/customer_record';
import { homeApi } from '../shell/home_api';
import { INITIAL_LOOKUP_STATE, PostcodeLookup, type LookupState } from '../shell/postcode_lookup';
import { pushTokenRoutine } from '../shell/push_token_routine';
import { EMAIL_FIELD } from '../kernel/email';
import { RegistrationBody, registrationApi } from './registration_api';
import { SocialSignInPart } from './social_sign_in';
import { ACCOUNT_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface RegistrationValues {
  firstname: string;
  lastname: string;
  email: string;
  /** Date of birth, "YYYY-MM-DD", or null. */
  date: string | null;
  city: string;
  /** The chosen country's id. */
  country: string;
  /** The dialling code shown beside the mobile number. */
  countryCode: string;
  postCode: string;
  address: string;
  mobNumber: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
  /** The terms box. */
  checked: boolean;
}

const filled = (text: string) => text !== '';

/** The fields in the order a person fills them in; a later message replaces an earlier one. */
export const REGISTRATION_FORM = defineForm<RegistrationValues, typeof RegistrationBody>(
  {
    firstname: { initial: '', check: filled },
    lastname: { initial: '', check: filled },
    email: EMAIL_FIELD,
    date: { initial: null },
    city: { initial: '', check: filled },
    country: { initial: '', check: filled },
    countryCode: { initial: '+44', check: filled },
    postCode: { initial: '' },
    address: { initial: '', check: filled },
    mobNumber: { initial: '', check: filled },
    password: {
      initial: '',
      check: (password, { confirmPassword }) =>
        password === '' ? false : password === confirmPassword || ACCOUNT_TEXTS.passwordsDiffer,
    },
    // Judged beside a password only: an empty password leaves the confirmation's mark as it was.
    confirmPassword: {
      initial: '',
      check: (confirm, { password }) => (password === '' ? undefined : confirm === password),
    },
    referralCode: { initial: '' },
    checked: {
      initial: false,
      check: (checked) => checked || ACCOUNT_TEXTS.registration.confirmTerms,
      clearsLine: true,
    },
  },
  {
    schema: RegistrationBody,
    build: (s) => ({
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
    }),
  },
);

export interface RegistrationState extends BaseState {
  form: FormSlice<RegistrationValues>;
  lookup: LookupState;
  /** The country picker's value (id "~" dialling code). */
  countryData: string;
  isUkCountry: boolean;
  countryList: CountryRecord[];
  /** The push token; registration does not send it, its social sign-in does. */
  tokenFcm: string;
}

export class RegistrationScreen extends Screen<RegistrationState> {
  /** Checked for a connection before Facebook's sign-in, after Google's, Twitter's and Apple's; never busy. */
  readonly social = new SocialSignInPart(part(this), {
    checksConnectionFirst: (provider) => provider === 'facebook',
    facebookBusy: false,
    signedIn: (token) => this.socialSignedIn(token),
  });

  readonly form = new FormPart(part(this, 'form'), REGISTRATION_FORM, { submit: () => this.signUp() });

  readonly lookup = new PostcodeLookup(part(this, 'lookup'), this.form);

  protected initialState(): RegistrationState {
    return {
      loading: false,
      lines: NO_LINES,
      form: REGISTRATION_FORM.initial(),
      lookup: INITIAL_LOOKUP_STATE,
      countryData: '',
      isUkCountry: false,
      countryList: [],
      tokenFcm: '',
    };
  }

  /**
   * Starts three independent pieces of work and awaits none, so a slow push token does not hold up
   * the countries.
   */
  override onShow(): void {
    void pushTokenRoutine(this.ctx, { variant: 'keep' }).then((token) => {
      // Undefined means there is no token to take over; the one already in the state is kept.
      if (token !== undefined) this.setState({ tokenFcm: token });
    });
    this.social.show();
    void this.loadCountries();
  }

  private async loadCountries(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const answer = await this.askWithoutSession(() => homeApi.countries(this.ctx.api));
    if (answer.success) this.setState({ countryList: answer.data });
    else this.say({ error: answer.message });
  }

  /** A choice in the country picker; "Select country" empties the country and the dialling code. */
  chooseCountry(countryData: string): void {
    const { countryId, countryCode } = splitFormCountryValue(countryData);
    this.form.set(
      { country: countryId, countryCode },
      { countryData, isUkCountry: isUnitedKingdom(countryCode) },
    );
  }

  toggleTerms(): void {
    this.form.change('checked', !this.form.values.checked);
  }

  /** "Sign Up": the busy state stays up through the 1,000 ms wait and the request. */
  async signUp(): Promise<void> {
    // A press during the wait checks again and sends nothing more.
    if (this.form.waiting) {
      await this.form.press();
      return;
    }
    const answer = await this.askWithoutSession(async () => {
      if (!(await this.form.press())) return null;
      if (!this.ctx.flags.isConnected) {
        this.say({ error: OFFLINE_MESSAGE });
        return null;
      }
      return registrationApi.register(this.ctx.api, this.form.body());
    });
    if (!answer) return;
    if (!answer.success) {
      this.say({ error: answer.message, notice: '' });
      return;
    }
    this.lookup.hide();
    this.form.set(
      {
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
        date: null,
      },
      { lines: { notice: answer.message, error: '' } },
    );
    this.ctx.navigator.navigate('Login', { successMsg: answer.message });
  }

  /** A social sign-in from here stores the session and sets the role, without the stored role key. */
  private async socialSignedIn(token: string): Promise<void> {
    const { session, flags, navigator } = this.ctx;
    try {
      // The token must be stored before anything else changes: if that fails, the role and the
      // route stay as they were and the person remains on the form.
      await session.set('access_token', token);
    } catch {
      this.storageFailed();
      return;
    }
    // Set before the reset, so that whatever the reset opens already finds the role.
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
