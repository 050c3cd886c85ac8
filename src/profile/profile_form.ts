// The profile form under the profile screen's header: names, e-mail, date of birth, country, home
// address with the postcode lookup, mobile number, allergy information, skin tone and hair length,
// saved with PUT `customer`. The fields are declared once here; the profile screen owns the form.
import { isEmail, INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { defineForm } from '../kernel/form_part';
import { formCountryValue, isUnitedKingdom } from '../shell/customer_record';
import { countryMobileFields, type CountryMobileValues } from './country_mobile';
import { DEFAULT_COUNTRY_CODE, ProfileUpdateBody, type ProfileRecord } from './profile_api';
import { MOBILE_MIN_LENGTH, PROFILE_TEXTS } from './texts';

export interface ProfileValues extends CountryMobileValues {
  firstname: string;
  lastname: string;
  email: string;
  /** "YYYY-MM-DD", or null while the record holds none. */
  dob: string | null;
  /** The postcode lookup is offered for the United Kingdom alone. */
  isUkCountry: boolean;
  city: string;
  postCode: string;
  address: string;
  addressId: string;
  allergyInfo: string;
  skinTone: string;
  hairLength: string;
}

const filled = (text: string) => text !== '';

/** The fields in their order (Enter moves through the text fields so), with the checks of "Submit". */
export const PROFILE_FORM = defineForm<ProfileValues, typeof ProfileUpdateBody>(
  {
    firstname: { initial: '', check: filled },
    lastname: { initial: '', check: filled },
    email: { initial: '', check: (email) => email !== '' && (isEmail(email) || INVALID_EMAIL_MESSAGE) },
    dob: { initial: null },
    isUkCountry: { initial: false },
    city: { initial: '', check: filled },
    postCode: { initial: '' },
    address: { initial: '', check: filled },
    addressId: { initial: '' },
    ...countryMobileFields<ProfileValues>(false, (mobNumber) =>
      mobNumber === '' ? false : mobNumber.length >= MOBILE_MIN_LENGTH || PROFILE_TEXTS.invalidNumber,
    ),
    allergyInfo: { initial: '', check: filled },
    skinTone: { initial: '' },
    hairLength: { initial: '' },
  },
  {
    schema: ProfileUpdateBody,
    // Members in the order the service expects.
    build: (form) => ({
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
    }),
  },
);

/** The form's fields as the record fills them. */
export function formFromRecord(record: ProfileRecord): Partial<ProfileValues> {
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
