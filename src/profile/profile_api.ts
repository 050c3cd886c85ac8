// The customer's own record on the Velari service: reading it (GET `customer`), saving the profile
// form (PUT `customer`), the account form (PUT `customer/update-email`) and the avatar upload. The
// schemas are the one contract of the app and the development service.
import type { ApiClient, UploadFile } from '../kernel/api_client';
import { endpoint } from '../kernel/endpoint';
import { amount, listOf, optionalText, requiredText, v, withDefault } from '../kernel/contract';

/** The dialling code assumed when the record has none. */
export const DEFAULT_COUNTRY_CODE = '+44';

/** One grant of loyalty points; an entry whose points cannot be read would make the total a guess. */
export const LoyaltyPointRecord = v.object({ points: amount, expireAfter: optionalText });
export type LoyaltyPointEntry = v.InferOutput<typeof LoyaltyPointRecord>;

/** A text the record may leave out (absent or null): read as empty; anything but a text is damage. */
const textOrNone = withDefault(v.string(), '');

/** The customer's country: an object with its id, or the empty text (or nothing) when none was chosen. */
const RecordCountry = v.optional(
  v.nullable(
    v.union([
      v.object({ _id: requiredText, countryCode: textOrNone }),
      v.pipe(
        v.literal(''),
        v.transform((): null => null),
      ),
    ]),
    null,
  ),
  null,
);

const RecordHomeAddress = v.optional(
  v.nullable(v.object({ _id: textOrNone, address: textOrNone, postcode: textOrNone, city: textOrNone })),
  null,
);

/**
 * What the profile screens read of GET `customer`. The members the record may leave out read as
 * empty (the first name, the mobile number, the picture ...); a record without its names, its
 * e-mail address or its details, or with a member of another kind, is not this customer's record
 * to edit: the whole answer fails, so that no empty profile is offered as theirs.
 */
export const ProfileRecordAnswer = v.object({
  firstName: textOrNone,
  surname: v.string(),
  email: v.string(),
  info: v.object({
    dob: v.optional(v.nullable(v.string()), null),
    allergyInfo: v.string(),
    country: RecordCountry,
    countryCode: textOrNone,
    mobileNumber: textOrNone,
    homeAddress: RecordHomeAddress,
    skinTone: textOrNone,
    hairLength: textOrNone,
    profilePicUrl: textOrNone,
    referralCode: textOrNone,
    loyaltyPoints: withDefault(listOf(LoyaltyPointRecord), []),
  }),
  freePamperingText: optionalText,
  shareContent: optionalText,
});
export type ProfileRecord = v.InferOutput<typeof ProfileRecordAnswer>;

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
    homeAddress: v.strictObject({
      address: v.string(),
      postcode: v.string(),
      city: v.string(),
      gpsLocation: v.strictObject({ lat: v.nullable(v.number()), long: v.nullable(v.number()) }),
    }),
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
  read: endpoint.get('customer', ProfileRecordAnswer),
  save: endpoint.put('customer', ProfileUpdateBody, Unread),
  saveAccount: endpoint.put('customer/update-email', AccountUpdateBody, Unread),
  uploadAvatar: endpoint.upload('uploadfile/avatar/update', AVATAR_PART, Unread),
};

export const profileApi = {
  read: (api: ApiClient, token: string) => api.call(profileEndpoints.read, { token }),

  save: (api: ApiClient, token: string, body: ProfileUpdate) => api.call(profileEndpoints.save, { token, body }),

  saveAccount: (api: ApiClient, token: string, body: AccountUpdate) =>
    api.call(profileEndpoints.saveAccount, { token, body }),

  uploadAvatar: (api: ApiClient, token: string, photo: UploadFile) =>
    api.call(profileEndpoints.uploadAvatar, { token, file: photo }),
};
