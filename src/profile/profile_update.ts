// The account form (route `ProfileUpdate`, "Manage Account"): e-mail address, country, mobile number
// and a new password, saved with PUT `customer/update-email`.
import { isEmail, INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { part } from '../kernel/part';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { Screen, type BaseState } from '../kernel/screen';
import { formCountryValue } from '../shell/customer_record';
import {
  CountryMobile,
  countryMobileFields,
  NO_COUNTRIES,
  type CountriesState,
  type CountryMobileValues,
} from './country_mobile';
import { AccountUpdateBody, DEFAULT_COUNTRY_CODE, profileApi, type ProfileRecord } from './profile_api';
import { PROFILE_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

/**
 * Both passwords start empty and are never filled from the record. `confirmPassword` serves only
 * the check and is left out of the body.
 */
export interface AccountValues extends CountryMobileValues {
  email: string;
  password: string;
  confirmPassword: string;
}

/** The account form's fields in their order, with the checks of "Submit". */
export const ACCOUNT_FORM = defineForm<AccountValues, typeof AccountUpdateBody>(
  {
    email: {
      initial: '',
      check: (email) => email !== '' && (isEmail(email) || INVALID_EMAIL_MESSAGE),
      clearsLine: true,
    },
    ...countryMobileFields(true, (mobNumber) => mobNumber !== ''),
    password: { initial: '', check: () => true },
    confirmPassword: {
      initial: '',
      // An empty confirmation passes whatever the password is. The reverse does not: an empty
      // password with "abc" as confirmation is a mismatch.
      check: (confirm, { password }) =>
        confirm === '' || confirm === password || PROFILE_TEXTS.passwordMismatch,
    },
  },
  {
    schema: AccountUpdateBody,
    // Members in the order the service expects.
    build: ({ email, countryId, countryCode, mobNumber, password }) => ({
      email,
      info: { country: countryId, countryCode, mobileNumber: mobNumber },
      password,
    }),
  },
);

/**
 * The keys `form` and `countries` must match the names given to `part` in the screen, which ties
 * each part to its slice.
 */
export interface ProfileUpdateState extends BaseState {
  form: FormSlice<AccountValues>;
  countries: CountriesState;
}

/** The form's fields as the record fills them: the dialling code only goes with a mobile number. */
export function accountFromRecord(record: ProfileRecord): Partial<AccountValues> {
  // The passwords are left out, so filling the form does not touch them. A record without a
  // country gives empty text for both country fields, and "Submit" then marks the country.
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
  readonly form = new FormPart(part(this, 'form'), ACCOUNT_FORM, { submit: () => this.submit() });
  /**
   * Must stay below `form`: class fields are initialised in order, and this one takes the form as
   * an argument.
   */
  readonly country = new CountryMobile(part(this, 'countries'), this.form, {
    failed: (error) => this.say({ error }),
  });

  protected initialState(): ProfileUpdateState {
    return {
      loading: false,
      lines: NO_LINES,
      form: ACCOUNT_FORM.initial(),
      countries: NO_COUNTRIES,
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
    // Not awaited, so the record is asked for without waiting for the countries; a failure there
    // is reported through `failed`.
    void this.country.loadCountries();
    const answer = await this.ask(() => profileApi.read(this.ctx.api, token), false);
    if (!answer) return;
    if (answer.success) this.form.set(accountFromRecord(answer.data));
    else this.say({ error: answer.message });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** "Submit". */
  async submit(): Promise<void> {
    // A success line from an earlier save goes at once.
    this.say({ notice: '' });
    // The form is pressed before the connection is looked at, so wrong fields are marked offline
    // too. A valid form offline ends here without a request.
    if (!(await this.form.press()) || !this.ctx.flags.isConnected) return;
    const body = this.form.body();
    const answer = await this.ask((token) => profileApi.saveAccount(this.ctx.api, token, body));
    if (!answer) return;
    // Emptying the passwords keeps a second "Submit" from sending the new one again; the other
    // fields keep what was saved.
    if (answer.success)
      this.form.set({ password: '', confirmPassword: '' }, { lines: { notice: answer.message, error: '' } });
    else this.say({ error: answer.message, notice: '' });
  }
}
