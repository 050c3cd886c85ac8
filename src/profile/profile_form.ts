// The profile form under the profile screen's header: names, e-mail, date of birth, country, home
// address with the postcode lookup, mobile number, allergy information, skin tone and hair length,
// saved with PUT `customer`. A part the profile screen owns: its members live under `form`.
import { isEmail, INVALID_EMAIL_MESSAGE } from '../accounts/email';
import type { Answer } from '../kernel/contract';
import {
  clearingMarks,
  formPress,
  type FormHost,
  type FormWaitState,
  type ScreenContext,
} from '../kernel/screen';
import {
  formCountryValue,
  isUnitedKingdom,
  splitFormCountryValue,
  type CountryRecord,
} from '../shell/customer_record';
import {
  chooseLookupAddress,
  INITIAL_LOOKUP_STATE,
  lookUpPostcode,
  type LookupForm,
  type PostcodeLookupState,
} from '../shell/postcode_lookup';
import { DEFAULT_COUNTRY_CODE, profileApi, type ProfileRecord, type ProfileUpdate } from './profile_api';
import { MOBILE_MIN_LENGTH, PROFILE_TEXTS } from './texts';

/**
 * The slice kept under `form` in the owning screen's state. The postcode, the address line and the
 * lookup's own members are inherited from `PostcodeLookupState`, and the busy mark from
 * `FormWaitState`.
 */
export interface ProfileFormState extends PostcodeLookupState, FormWaitState {
  firstname: string;
  lastname: string;
  email: string;
  /** "YYYY-MM-DD", or null while the record holds none. */
  dob: string | null;
  allergyInfo: string;
  countryId: string;
  countryCode: string;
  /** The country picker's value, `_id` "~" dialling code. */
  countryData: string;
  /**
   * Decides whether the view offers "Find". It has to change together with `countryId`,
   * `countryCode` and `countryData`, as `chooseCountry` and `formFromRecord` do.
   */
  isUkCountry: boolean;
  mobNumber: string;
  /**
   * Empty when the record has no home address; the update body then sends null in its place.
   */
  addressId: string;
  city: string;
  skinTone: string;
  hairLength: string;
  countryList: CountryRecord[];
  /**
   * For this flag and the ones below, true means the field passed. They start true, so an
   * untouched form shows no field as invalid before the first "Submit".
   */
  firstnameValidate: boolean;
  lastnameValidate: boolean;
  emailValidate: boolean;
  addressValidate: boolean;
  cityValidate: boolean;
  countryCodeValidate: boolean;
  mobNumberValidate: boolean;
  allergyInfoValidate: boolean;
  errorMsg: string;
  alertMsg: string;
}

/**
 * The flags that must all be true before `submit` sends. Postcode, date of birth, country, skin
 * tone and hair length have none, so they may go out empty. `as const` keeps the names as literal
 * keys, which lets `this.state[flag]` be typed as a boolean; a new check needs its flag here as
 * well as in `profileChecks`.
 */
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
  // The result leaves out the country list, the check flags and the messages. The list comes from
  // a separate request that may finish first, and it would be lost if this function returned a
  // complete state.
  const { info } = record;
  const country = info.country;
  // With country `uk` and code `+44` this gives `countryId` 'uk', `countryData` 'uk~+44' and
  // `isUkCountry` true. Without a country the id and picker value are empty and "Find" is not
  // offered, yet an empty `info.countryCode` still becomes the default '+44'. The dialling code is
  // taken from `info`, while the United Kingdom test reads the country's own code.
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
  // The one postcode field is sent twice, in `info` and in `homeAddress`, and the location goes
  // out as nulls because the form holds no coordinates.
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
  // An empty e-mail only marks the field. One that is typed but malformed also gets a message, so
  // 'sarah' leads to a false flag and the e-mail error line.
  let emailValidate = form.email !== '';
  if (emailValidate && !isEmail(form.email)) {
    emailValidate = false;
    errorMsg = INVALID_EMAIL_MESSAGE;
  }
  // Runs after the e-mail check on purpose of order: if both are malformed, both flags turn false
  // and the line shows the number's message.
  let mobNumberValidate = form.mobNumber !== '';
  if (mobNumberValidate && form.mobNumber.length < MOBILE_MIN_LENGTH) {
    mobNumberValidate = false;
    errorMsg = PROFILE_TEXTS.invalidNumber;
  }
  // Every flag is returned, passed or not, so a field corrected since the last press loses its
  // mark, and the previous success message goes too.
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

/**
 * What the form needs of its owner. The patch names `form` alone, so the owner has to merge it
 * into its state and keep the other members.
 */
export interface ProfileFormHost {
  readonly state: { form: ProfileFormState };
  setState(patch: { form: ProfileFormState }): void;
}

/** The owning screen's ways to ask, handed over by it. */
export interface ProfileFormAsks {
  /**
   * A null result means there is no answer to act on, and the caller stops without touching the
   * form.
   */
  ask<T>(send: (token: string) => Promise<Answer<T>>): Promise<Answer<T> | null>;
  askWithoutSession<T>(send: () => Promise<T>): Promise<T>;
}

/**
 * Holds no data of its own: reads and writes go through the host's `form` slice, so the screen's
 * state stays the single copy. The screen creates it in a field initialiser, while it is itself
 * still being built, so the constructor just stores its arguments and does not read the host's
 * state.
 */
export class ProfileForm {
  constructor(
    private readonly ctx: ScreenContext,
    private readonly host: ProfileFormHost,
    private readonly asks: ProfileFormAsks,
  ) {}

  get state(): ProfileFormState {
    return this.host.state.form;
  }

  patch(patch: Partial<ProfileFormState>): void {
    // The slice is read at the moment of patching and written back whole; a copy taken before an
    // await would undo edits made meanwhile. `clearingMarks` gets the old form beside the patch,
    // and its result is what is merged.
    const { form } = this.host.state;
    this.host.setState({ form: { ...form, ...clearingMarks(form, patch) } });
  }

  /** The record arrived: every field filled from it. */
  fill(record: ProfileRecord): void {
    this.patch(formFromRecord(record));
  }

  /**
   * The setters are arrow properties, so the view can hand them over as bare callbacks and `this`
   * still refers to the form.
   */
  setFirstName = (firstname: string) => this.patch({ firstname });
  setLastName = (lastname: string) => this.patch({ lastname });
  setEmail = (email: string) => this.patch({ email });
  setDob = (dob: string) => this.patch({ dob });
  setCity = (city: string) => this.patch({ city });
  setPostCode = (postCode: string) => this.patch({ postCode });
  setAddress = (address: string) => this.patch({ address });
  setMobNumber = (mobNumber: string) => this.patch({ mobNumber });
  setAllergyInfo = (allergyInfo: string) => this.patch({ allergyInfo });
  setSkinTone = (skinTone: string) => this.patch({ skinTone });
  setHairLength = (hairLength: string) => this.patch({ hairLength });

  /** A country choice; the first entry ("Select country") changes nothing. */
  chooseCountry(value: string): void {
    if (value === '') return;
    // One choice sets four members in a single patch: 'ie~+353' gives id 'ie', code '+353' and
    // `isUkCountry` false, which also takes "Find" away.
    const { countryId, countryCode } = splitFormCountryValue(value);
    this.patch({ countryData: value, countryId, countryCode, isUkCountry: isUnitedKingdom(countryCode) });
  }

  /** "Find". */
  findAddress(): Promise<void> {
    return lookUpPostcode(this.ctx, this.lookupForm);
  }

  chooseAddress(value: string): void {
    chooseLookupAddress(this.lookupForm, value);
  }

  private get lookupForm(): LookupForm {
    // Inside the `get state()` below, `this` would be the returned object, so this arrow carries
    // the form in. Being a getter, it hands the lookup the current state even after a wait, not a
    // snapshot.
    const read = () => this.state;
    return {
      get state() {
        return read();
      },
      setState: (patch) => this.patch(patch),
      withOverlay: (send) => this.asks.askWithoutSession(send),
    };
  }

  /** The form's wait, on its own slice of the state. */
  private get waitHost(): FormHost {
    // The same arrangement as in `lookupForm`: live reads, with writes going through `patch`.
    const read = () => this.state;
    return {
      get state() {
        return read();
      },
      setState: (patch) => this.patch(patch),
    };
  }

  /** "Submit". */
  async submit(): Promise<void> {
    // The checks are handed to `formPress` as a callback and leave their result in the state. A
    // falsy return means this press goes no further.
    const acts = await formPress(this.ctx.clock, this.waitHost, () => this.patch(profileChecks(this.state)));
    if (!acts) return;
    // Reads the flags the checks have just patched in, so the host's state must already reflect
    // them here.
    if (CHECK_FLAGS.some((flag) => !this.state[flag])) return;
    // Comes after the checks, so field errors show offline too; just the request is skipped.
    if (!this.ctx.flags.isConnected) return;
    // Built once before sending: edits made while the request is under way are not part of it.
    const body = profileUpdateBody(this.state);
    const answer = await this.asks.ask((token) => profileApi.save(this.ctx.api, token, body));
    if (!answer) return;
    // Each outcome clears the other's message, so the two lines are not shown together. Success
    // also closes the address list, while a failure leaves it as it was for another try.
    if (answer.success) this.patch({ alertMsg: answer.message, errorMsg: '', isAddressList: false });
    else this.patch({ errorMsg: answer.message, alertMsg: '' });
  }
}
