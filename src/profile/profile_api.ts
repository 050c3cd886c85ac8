// The customer's own record on the Velari service: what the profile screens make of it (GET
// `customer`, read once in src/kernel/customer_record.ts), saving the profile form (PUT `customer`),
// the account form (PUT `customer/update-email`) and the avatar upload. The schemas are the one
// contract of the app and the development service.
import type { ApiClient, UploadFile } from '../kernel/api_client';
import { v } from '../kernel/contract';
import {
  changingTheRecord,
  customerRecord,
  HomeAddressBody,
  need,
  orEmpty,
  present,
  shownOrEmpty,
  viewOf,
  viewSchema,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export { DEFAULT_COUNTRY_CODE } from '../kernel/customer_record';

export interface LoyaltyPointEntry {
  points: number;
  expireAfter: string;
}

/**
 * What the profile screens make of the customer record. The members the record may leave out read
 * as empty (the first name, the mobile number, the picture ...); a record without its names, its
 * e-mail address or its details, or with a member of another kind, is not this customer's record
 * to edit, so that no empty profile is offered as theirs. An entry whose points cannot be read
 * would make the total a guess.
 */
const profileView = (record: CustomerRecord) => {
  const info = present(record.info);
  const country = need(info.country);
  const home = need(info.homeAddress);
  return {
    firstName: orEmpty(record.firstName),
    surname: present(record.surname),
    email: present(record.email),
    info: {
      dob: need(info.dob),
      allergyInfo: present(info.allergyInfo),
      country: country && { _id: need(country._id), countryCode: orEmpty(country.countryCode) },
      countryCode: orEmpty(info.countryCode),
      mobileNumber: orEmpty(info.mobileNumber),
      homeAddress: home && {
        _id: orEmpty(home._id),
        address: orEmpty(home.address),
        postcode: orEmpty(home.postcode),
        city: orEmpty(home.city),
      },
      skinTone: orEmpty(info.skinTone),
      hairLength: orEmpty(info.hairLength),
      profilePicUrl: orEmpty(info.profilePicUrl),
      referralCode: orEmpty(info.referralCode),
      loyaltyPoints: (need(info.loyaltyPoints) ?? []).map((item): LoyaltyPointEntry => {
        const entry = need(item);
        return { points: need(entry.points), expireAfter: shownOrEmpty(entry.expireAfter) };
      }),
    },
    freePamperingText: shownOrEmpty(record.freePamperingText),
    shareContent: shownOrEmpty(record.shareContent),
  };
};

export const ProfileRecordAnswer = viewSchema(profileView);
export type ProfileRecord = ReturnType<typeof profileView>;

/** PUT `customer`: members in the order the service expects. */
export const ProfileUpdateBody = v.strictObject({
  firstName: v.string(),
  surname: v.string(),
  email: v.string(),
  address_id: v.nullable(v.string()),
  info: v.strictObject({
    dob: v.nullable(v.string()),
    country: v.string(),
    countryCode: v.string(),
    postcode: v.string(),
    homeAddress: HomeAddressBody,
    skinTone: v.string(),
    hairLength: v.string(),
    mobileNumber: v.string(),
    allergyInfo: v.string(),
  }),
});
export type ProfileUpdate = v.InferOutput<typeof ProfileUpdateBody>;

/** PUT `customer/update-email`: `password` is empty when no new password was typed. */
export const AccountUpdateBody = v.strictObject({
  email: v.string(),
  info: v.strictObject({ country: v.string(), countryCode: v.string(), mobileNumber: v.string() }),
  password: v.string(),
});
export type AccountUpdate = v.InferOutput<typeof AccountUpdateBody>;

/** The upload's one part. */
export const AVATAR_PART = 'file_input';

/** Answers read for their message only. */
const Unread = v.unknown();

export const profileEndpoints = {
  save: endpoint.put('customer', ProfileUpdateBody, Unread),
  saveAccount: endpoint.put('customer/update-email', AccountUpdateBody, Unread),
  uploadAvatar: endpoint.upload('uploadfile/avatar/update', AVATAR_PART, Unread),
};

export const profileApi = {
  /** Asked anew each time: the profile screens read the record as they open and regain focus. */
  read: async (api: ApiClient, token: string) => viewOf(await customerRecord(api).ask(token), profileView),

  save: (api: ApiClient, token: string, body: ProfileUpdate) =>
    changingTheRecord(api, api.call(profileEndpoints.save, { token, body })),

  saveAccount: (api: ApiClient, token: string, body: AccountUpdate) =>
    changingTheRecord(api, api.call(profileEndpoints.saveAccount, { token, body })),

  uploadAvatar: (api: ApiClient, token: string, photo: UploadFile) =>
    changingTheRecord(api, api.call(profileEndpoints.uploadAvatar, { token, file: photo })),
};
