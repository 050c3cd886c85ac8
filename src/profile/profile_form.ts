// The profile form under the profile screen's header: names, e-mail, date of birth, country, home
// address with the postcode lookup, mobile number, allergy information, skin tone and hair length,
// saved with PUT `customer`. A part the profile screen owns: its members live under `form`.
import { isEmail, INVALID_EMAIL_MESSAGE } from '../accounts/email';
import type { Part } from '../kernel/part';
import { formPress, type FormHost, type FormWaitState } from '../kernel/screen';
import { formCountryValue, isUnitedKingdom } from '../shell/customer_record';
import {
  chooseLookupAddress,
  INITIAL_LOOKUP_STATE,
  lookUpPostcode,
  type LookupForm,
  type PostcodeLookupState,
} from '../shell/postcode_lookup';
import { CountryMobile, type CountryMobileState } from './country_mobile';
import { DEFAULT_COUNTRY_CODE, profileApi, type ProfileRecord, type ProfileUpdate } from './profile_api';
import { MOBILE_MIN_LENGTH, PROFILE_TEXTS } from './texts';

export interface ProfileFormState extends PostcodeLookupState, FormWaitState, CountryMobileState {
  firstname: string;
  lastname: string;
  email: string;
  /** "YYYY-MM-DD", or null while the record holds none. */
  dob: string | null;
  allergyInfo: string;
  isUkCountry: boolean;
  addressId: string;
  city: string;
  skinTone: string;
  hairLength: string;
  firstnameValidate: boolean;
  lastnameValidate: boolean;
  emailValidate: boolean;
  addressValidate: boolean;
  cityValidate: boolean;
  allergyInfoValidate: boolean;
  errorMsg: string;
  alertMsg: string;
}

const CHECK_FLAGS = [
  'firstnameValidate',
  'lastnameValidate',
  'emailValidate',
  'addressValidate',
  'cityValidate',
  'countryCodeValidate',
  'mobNumberValidate',
  'allergyInfoValidate',
] as const;

export function initialProfileFormState(): ProfileFormState {
  return {
    firstname: '',
    lastname: '',
    email: '',
    dob: null,
    allergyInfo: '',
    countryId: '',
    countryCode: DEFAULT_COUNTRY_CODE,
    countryData: '',
    isUkCountry: false,
    mobNumber: '',
    addressId: '',
    city: '',
    postCode: '',
    address: '',
    ...INITIAL_LOOKUP_STATE,
    skinTone: '',
    hairLength: '',
    countryList: [],
    firstnameValidate: true,
    lastnameValidate: true,
    emailValidate: true,
    addressValidate: true,
    cityValidate: true,
    countryCodeValidate: true,
    mobNumberValidate: true,
    allergyInfoValidate: true,
    errorMsg: '',
    alertMsg: '',
    formWaiting: false,
  };
}

/** The form's fields as the record fills them. */
export function formFromRecord(record: ProfileRecord): Partial<ProfileFormState> {
  const { info } = record;
  const country = info.country;
  return {
    firstname: record.firstName,
    lastname: record.surname,
    email: record.email,
    dob: info.dob,
    allergyInfo: info.allergyInfo,
    countryId: country?._id ?? '',
    countryCode: info.countryCode || DEFAULT_COUNTRY_CODE,
    countryData: country ? formCountryValue(country) : '',
    isUkCountry: country ? isUnitedKingdom(country.countryCode) : false,
    mobNumber: info.mobileNumber,
    addressId: info.homeAddress?._id ?? '',
    city: info.homeAddress?.city ?? '',
    postCode: info.homeAddress?.postcode ?? '',
    address: info.homeAddress?.address ?? '',
    skinTone: info.skinTone,
    hairLength: info.hairLength,
  };
}

/** The body of PUT `customer`, members in the order the service expects. */
export function profileUpdateBody(form: ProfileFormState): ProfileUpdate {
  return {
    firstName: form.firstname,
    surname: form.lastname,
    email: form.email,
    address_id: form.addressId === '' ? null : form.addressId,
    info: {
      dob: form.dob,
      country: form.countryId,
      countryCode: form.countryCode,
      postcode: form.postCode,
      homeAddress: {
        address: form.address,
        postcode: form.postCode,
        city: form.city,
        gpsLocation: { lat: null, long: null },
      },
      skinTone: form.skinTone,
      hairLength: form.hairLength,
      mobileNumber: form.mobNumber,
      allergyInfo: form.allergyInfo,
    },
  };
}

/** The checks of "Submit", in their order: each flag, and the error line a later check may replace. */
export function profileChecks(form: ProfileFormState): Partial<ProfileFormState> {
  let errorMsg = '';
  let emailValidate = form.email !== '';
  if (emailValidate && !isEmail(form.email)) {
    emailValidate = false;
    errorMsg = INVALID_EMAIL_MESSAGE;
  }
  let mobNumberValidate = form.mobNumber !== '';
  if (mobNumberValidate && form.mobNumber.length < MOBILE_MIN_LENGTH) {
    mobNumberValidate = false;
    errorMsg = PROFILE_TEXTS.invalidNumber;
  }
  return {
    alertMsg: '',
    errorMsg,
    firstnameValidate: form.firstname !== '',
    lastnameValidate: form.lastname !== '',
    emailValidate,
    addressValidate: form.address !== '',
    cityValidate: form.city !== '',
    countryCodeValidate: form.countryCode !== '',
    mobNumberValidate,
    allergyInfoValidate: form.allergyInfo !== '',
  };
}

export class ProfileForm {
  readonly country: CountryMobile;

  constructor(private readonly form: Part<ProfileFormState>) {
    this.country = new CountryMobile(form, {
      failed: (errorMsg) => form.set({ errorMsg }),
      chosen: (countryCode) => ({ isUkCountry: isUnitedKingdom(countryCode) }),
    });
    form.onShown(() => {
      if (form.ctx.flags.isConnected) void this.country.loadCountries();
    });
  }

  get state(): ProfileFormState {
    return this.form.state;
  }

  patch(patch: Partial<ProfileFormState>): void {
    this.form.set(patch);
  }

  /** The record arrived: every field filled from it. */
  fill(record: ProfileRecord): void {
    this.patch(formFromRecord(record));
  }

  setFirstName = (firstname: string) => this.patch({ firstname });
  setLastName = (lastname: string) => this.patch({ lastname });
  setEmail = (email: string) => this.patch({ email });
  setDob = (dob: string) => this.patch({ dob });
  setCity = (city: string) => this.patch({ city });
  setPostCode = (postCode: string) => this.patch({ postCode });
  setAddress = (address: string) => this.patch({ address });
  setAllergyInfo = (allergyInfo: string) => this.patch({ allergyInfo });
  setSkinTone = (skinTone: string) => this.patch({ skinTone });
  setHairLength = (hairLength: string) => this.patch({ hairLength });

  /** "Find". */
  findAddress(): Promise<void> {
    return lookUpPostcode(this.form.ctx, this.slice);
  }

  chooseAddress(value: string): void {
    chooseLookupAddress(this.slice, value);
  }

  /** The form's members as the postcode lookup and the form's wait reach them. */
  private get slice(): LookupForm & FormHost {
    const read = () => this.state;
    return {
      get state() {
        return read();
      },
      setState: (patch) => this.patch(patch),
      withOverlay: (send) => this.form.askWithoutSession(send),
    };
  }

  /** "Submit". */
  async submit(): Promise<void> {
    const { ctx } = this.form;
    const acts = await formPress(ctx.clock, this.slice, () => this.patch(profileChecks(this.state)));
    if (!acts) return;
    if (CHECK_FLAGS.some((flag) => !this.state[flag])) return;
    if (!ctx.flags.isConnected) return;
    const body = profileUpdateBody(this.state);
    const answer = await this.form.ask((token) => profileApi.save(ctx.api, token, body));
    if (!answer) return;
    if (answer.success) this.patch({ alertMsg: answer.message, errorMsg: '', isAddressList: false });
    else this.patch({ errorMsg: answer.message, alertMsg: '' });
  }
}
