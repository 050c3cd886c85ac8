// The customer's own record: PUT `customer` (the profile form), PUT `customer/update-email` (the
// account form) and the avatar upload, whose pictures are then served under /uploads/avatars/.
import type { Context, Hono } from 'hono';

import { AVATAR_PART, profileEndpoints } from '../../src/profile/profile_api';
import { ok, refuse } from '../envelope';
import { hashPassword } from '../passwords';
import type { RouteKit } from '../serve';
import type { ApiEnv } from '../session';
import type { Customer } from '../seed/types';
import { newId, type DevStore } from '../store';
import { ownsAddress } from './addresses';
import {
  ALLERGY_MAX_LENGTH,
  checkCountry,
  checkDateOfBirth,
  checkEmail,
  checkHairLength,
  checkHomeAddress,
  checkMobile,
  checkNewPassword,
  checkPostcode,
  checkSkinTone,
  checkText,
  firstProblem,
  NAME_MAX_LENGTH,
} from './customer_fields';

/**
 * Saves the profile and account forms and takes avatar uploads, changing the store's customer
 * object in place. The three handlers begin by finding the session's customer and refuse when
 * there is none. Both forms then pass through firstProblem and refusal before the first
 * assignment, so a refused form leaves the record untouched. An upload is judged by its bytes and
 * kept in a map belonging to the store, with its path written into the record;
 * uploadedAvatarRoutes serves from that same map.
 */
const GUEST_ONLY = 'Please login or register to change your profile.';
export const EMAIL_TAKEN = 'This email address is already registered with another account.';
export const PROFILE_UPDATED = 'Profile updated successfully.';
export const ACCOUNT_UPDATED = 'Your account has been updated.';
export const AVATAR_UPDATED = 'Profile picture updated successfully.';
export const NOT_A_PICTURE = 'Please choose a JPEG or PNG picture.';
export const NO_PICTURE = 'Please choose a picture to upload.';

/** The largest avatar taken: a phone's photo at full quality. */
export const AVATAR_MAX_BYTES = 8 * 1024 * 1024;
/**
 * The 8 MB is written out in the text, so it has to change together with AVATAR_MAX_BYTES.
 */
export const AVATAR_TOO_LARGE = 'This photo is too large. Please choose a photo of at most 8 MB.';
/**
 * The full path, with the /v2/ prefix that the endpoint's own path leaves out. The upload handler
 * does not measure the file, so the size limit is applied outside it.
 */
export const AVATAR_PATH = `/v2/${profileEndpoints.uploadAvatar.path}`;

/**
 * `type` holds what pictureKind found, not what the sender claimed, and is sent back as the
 * Content-Type.
 */
interface Upload {
  type: 'image/jpeg' | 'image/png';
  bytes: Uint8Array;
}

/** Uploaded pictures by file name, per running service; each customer keeps only the latest. */
const uploads = new WeakMap<DevStore, Map<string, Upload>>();

function uploadsOf(store: DevStore): Map<string, Upload> {
  // The map is made on first use and then shared by upload and serving. The weak key lets the
  // pictures go once their store is no longer referenced.
  let files = uploads.get(store);
  if (!files) uploads.set(store, (files = new Map()));
  return files;
}

/** What the bytes are, whatever the part's name or type says. */
export function pictureKind(bytes: Uint8Array): Upload['type'] | null {
  // Past the end of a short file `bytes[i]` is undefined and matches nothing. A file of just ff d8
  // fails at the third byte, and an empty one at the first, so both give null.
  const starts = (sign: number[]) => sign.every((byte, i) => bytes[i] === byte);
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  return null;
}

function customerOf(c: Context<ApiEnv>, store: DevStore): Customer | undefined {
  // Undefined stands both for a guest and for a customer id the store does not hold; callers
  // refuse the two alike.
  const session = c.get('session');
  return session.role === 'customer' ? store.customer(session.sub) : undefined;
}

/** The address is taken when another customer signs in with it. */
function takenByAnother(store: DevStore, customer: Customer, email: string): boolean {
  const holder = store.customerByEmail(email);
  // Comparing ids lets customers save a form that still carries their own address.
  return holder !== undefined && holder._id !== customer._id;
}

/** The first problem of the fields, answered; else the address taken by another, answered; else null. */
function refusal(c: Context, problem: string | null, store: DevStore, customer: Customer, email: string) {
  if (problem) return refuse(c, problem);
  if (takenByAnother(store, customer, email))
    return refuse(c, EMAIL_TAKEN, 200, 'e-mail address of another customer');
  return null;
}

export function profileRoutes({ serve, store }: RouteKit): void {
  serve(profileEndpoints.save, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return refuse(c, GUEST_ONLY);
    // The trimmed address is the one checked, looked up and stored, so spaces around it cannot
    // hide a clash.
    const email = body.email.trim();
    const { info } = body;
    // All checks run before one problem is picked, so none may depend on an earlier one having
    // passed. Their order decides which message the customer sees when several fields are wrong.
    const problem = firstProblem(
      checkText(body.firstName, 'first name', NAME_MAX_LENGTH),
      checkText(body.surname, 'last name', NAME_MAX_LENGTH),
      checkEmail(email),
      checkDateOfBirth(info.dob, store.now()),
      checkCountry(store, info.country, info.countryCode, true),
      checkPostcode(info.postcode),
      checkHomeAddress(info.homeAddress),
      body.address_id === null || ownsAddress(customer, body.address_id)
        ? null
        : 'The home address is not one of your addresses.',
      checkMobile(info.mobileNumber),
      checkText(info.allergyInfo, 'allergy information', ALLERGY_MAX_LENGTH, false),
      checkSkinTone(info.skinTone),
      checkHairLength(info.hairLength),
    );
    const refused = refusal(c, problem, store, customer, email);
    if (refused) return refused;
    customer.firstName = body.firstName.trim();
    customer.surname = body.surname.trim();
    customer.email = email;
    const home = info.homeAddress;
    // The spread keeps what this form does not send, such as profilePicUrl. The home address takes
    // the id that was sent, else the id it already has, else a new one.
    customer.info = {
      ...customer.info,
      dob: info.dob,
      country: info.country,
      countryCode: info.countryCode,
      mobileNumber: info.mobileNumber.trim(),
      allergyInfo: info.allergyInfo,
      skinTone: info.skinTone,
      hairLength: info.hairLength,
      homeAddress: {
        _id: body.address_id ?? customer.info.homeAddress?._id ?? newId(),
        address: home.address.trim(),
        postcode: home.postcode.trim(),
        city: home.city.trim(),
      },
    };
    return ok(c, {}, PROFILE_UPDATED);
  });

  serve(profileEndpoints.saveAccount, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return refuse(c, GUEST_ONLY);
    const email = body.email.trim();
    // An empty password means no change, so it must skip the password check, or the form could not
    // be saved without a new one.
    const problem = firstProblem(
      checkEmail(email),
      checkCountry(store, body.info.country, body.info.countryCode),
      checkMobile(body.info.mobileNumber),
      body.password === '' ? null : checkNewPassword(body.password, 'new password'),
    );
    const refused = refusal(c, problem, store, customer, email);
    if (refused) return refused;
    customer.email = email;
    customer.info.country = body.info.country;
    customer.info.countryCode = body.info.countryCode;
    customer.info.mobileNumber = body.info.mobileNumber.trim();
    // An empty password keeps the one the customer has. A new one ends the customer's other
    // sessions; the form that set it goes on with its own.
    if (body.password !== '') {
      customer.password = hashPassword(body.password);
      store.sessions.forgetTokensOf(customer._id, c.get('session'));
    }
    return ok(c, {}, ACCOUNT_UPDATED);
  });

  serve(profileEndpoints.uploadAvatar, async (c) => {
    const customer = customerOf(c, store);
    if (!customer) return refuse(c, GUEST_ONLY);
    // The value is compared in lower case and only by its start, because a boundary parameter
    // follows. For a type that is not a form, parseBody gives an empty object, which would end in
    // the less helpful NO_PICTURE.
    if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data'))
      return refuse(c, 'The picture must be sent as multipart/form-data.');
    // With `all`, a name sent twice yields an array. Two file_input parts are therefore not a File
    // below and are refused with NO_PICTURE.
    const form = await c.req.parseBody({ all: true }).catch(() => null);
    if (!form) return refuse(c, 'The upload could not be read.');
    const names = Object.keys(form);
    // A form with no parts passes this check and is caught by the File check instead.
    if (names.some((name) => name !== AVATAR_PART))
      return refuse(c, `The upload has parts other than ${AVATAR_PART}.`);
    const file = form[AVATAR_PART];
    if (!(file instanceof File)) return refuse(c, NO_PICTURE);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = pictureKind(bytes);
    if (!kind) return refuse(c, NOT_A_PICTURE, 200, `not a JPEG or PNG picture (${file.type || 'no type'})`);
    const files = uploadsOf(store);
    // This comes after every check, so a refused picture leaves the last one in place. The hyphen
    // ends the id: "12-" does not match a file of customer "123". A Map allows deleting entries
    // while its keys are being walked.
    for (const name of files.keys()) if (name.startsWith(`${customer._id}-`)) files.delete(name);
    const name = `${customer._id}-${newId().slice(0, 8)}.${kind === 'image/png' ? 'png' : 'jpg'}`;
    files.set(name, { type: kind, bytes });
    // Only the path is stored; the customer record is answered with a full address.
    customer.info.profilePicUrl = `/uploads/avatars/${name}`;
    return ok(c, {}, AVATAR_UPDATED);
  });
}

/** The uploaded avatars, beside the drawn ones of the seed (registered before them). */
export function uploadedAvatarRoutes(app: Hono<ApiEnv>, store: DevStore): void {
  app.get('/uploads/avatars/:file', async (c, next) => {
    const upload = uploadsOf(store).get(c.req.param('file'));
    // A name not uploaded here goes on to the next matching route, which lets the seed's own
    // avatars be served under the same path.
    if (!upload) return next();
    // A Uint8Array may be a view of a larger buffer. `slice` copies just its bytes, so `buffer`
    // holds the picture and nothing else.
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.type,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
