// Every other way into and out of an account: social sign-in, registration, the password reset and
// change, logout, and deleting the account. Logout ends its session, a new password and a deleted
// account every session of the customer; registrations from one client and wrong current passwords
// are paused as wrong sign-in passwords are (sign_in_attempts.ts).
import { randomBytes } from 'node:crypto';

import { ok, refuse } from '../envelope';
import { clientAddress } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { deleteAccountEndpoints } from '../../src/accounts/delete_account_api';
import { logoutEndpoints } from '../../src/accounts/logout_api';
import { passwordEndpoints } from '../../src/accounts/password_api';
import { registrationEndpoints } from '../../src/accounts/registration_api';
import { socialEndpoints } from '../../src/accounts/social_api';
import type { RouteKit } from '../serve';
import { pausedMessage, REGISTRATION_FREE_TRIES, registrationsPausedMessage } from '../sign_in_attempts';
import { proofProblem, SocialLoginWithAnyProof } from './social_proof';
import { newId, type DevStore } from '../store';
import { untoldInfo } from '../seed/customers';
import type { Customer } from '../seed/types';
import {
  checkCountry,
  checkDateOfBirth,
  checkEmail,
  checkHomeAddress,
  checkMobile,
  checkNewPassword,
  checkPostcode,
  checkText,
  firstProblem,
  NAME_MAX_LENGTH,
} from './customer_fields';

export const EMAIL_TAKEN =
  'This email address is already registered. Please sign in with your email and password.';
export const UNKNOWN_REFERRAL = 'The referral code is not valid.';
export const REGISTERED = 'Your account has been created. Please login to continue.';
/** The same answer whether or not the address is known, so that it tells nobody which addresses are. */
export const RESET_SENT =
  'If this email address is registered, we have sent you a link to reset your password.';
export const WRONG_CURRENT_PASSWORD = 'Your current password is incorrect.';
export const PASSWORD_CHANGED = 'Your password has been changed.';
const CUSTOMERS_ONLY = 'Please login or register to see your account.';
export const ACCOUNT_DELETED = 'Your account has been deleted.';
/** Who a deleted customer's news posts are from: nobody who can be looked up, blocked or named. */
const DELETED_NAME = {
  firstName: 'Former',
  surname: 'member',
  avatar: '/images/placeholder-user.png',
  authorId: 'former-member',
};

/**
 * Everything the service holds of a customer goes: the record with its addresses, points, referral
 * code and social identities, the saved cards and setup intents, the rentals, and every booking,
 * open ones included (they are cancelled with it). Posts stay without the person: the boards name a
 * customer they no longer know "Former member", the news comments are renamed so, and their likes go.
 * Every token of theirs is forgotten, so it answers 401 as an ended session does.
 */
function deleteCustomer(store: DevStore, id: string): void {
  store.sessions.forgetTokensOf(id);
  const seed = store.seed;
  const others = <T extends { customerId: string }>(records: T[]) =>
    records.filter((record) => record.customerId !== id);
  seed.customers = seed.customers.filter((customer) => customer._id !== id);
  seed.paymentMethods = others(seed.paymentMethods);
  seed.setupIntents = others(seed.setupIntents);
  seed.rentals = others(seed.rentals);
  seed.bookings = others(seed.bookings);
  for (const item of seed.news) {
    item.likedBy = item.likedBy.filter((who) => who !== id);
    for (const post of item.comments.flatMap((comment) => [comment, ...comment.replies])) {
      if (post.authorId !== id) continue;
      Object.assign(post, DELETED_NAME);
    }
  }
  for (const reply of seed.forumTopics.flatMap((topic) => topic.replies))
    reply.likes = reply.likes.filter((who) => who !== id);
}

function newCustomer(fields: Pick<Customer, 'firstName' | 'surname' | 'email' | 'password'>): Customer {
  return {
    _id: newId(),
    ...fields,
    fcmDeviceToken: null,
    info: untoldInfo(),
  };
}

/** A referral code of the customer's own, from the name. */
function referralCodeFor(firstName: string): string {
  // "O'Neil-Smith" becomes ONEIL, and a short name simply gives fewer letters. A name without any
  // letter from A to Z leaves an empty string, and the fallback word takes its place.
  const letters =
    firstName
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 5)
      .toUpperCase() || 'VELARI';
  // A byte modulo 90 lies from 0 to 89, so adding 10 always gives two digits: 255 % 90 = 75 gives
  // 85.
  return `${letters}${(randomBytes(1).readUInt8(0) % 90) + 10}`;
}

export function accountRoutes({ serve, store, settings: socialSettings }: RouteKit): void {
  serve(
    socialEndpoints.login,
    (c, body) => {
      const { socialMediaPlatform: platform, socialMediaId: id } = body;
      const notIdentified = `The ${platform} account could not be identified. Please try again.`;
      if (id.trim() === '') return refuse(c, notIdentified);
      const problem = proofProblem(store, socialSettings, body);
      if (problem) return refuse(c, notIdentified, 200, `${platform} sign-in with ${problem}`);
      const email = (body.email ?? '').trim();
      let customer = store.seed.customers.find((known) =>
        known.socialAccounts?.some((account) => account.platform === platform && account.id === id),
      );
      if (!customer) {
        // An address can be typed by anyone (Facebook's dialog), so it never opens an existing account.
        if (email !== '' && store.customerByEmail(email))
          return refuse(c, EMAIL_TAKEN, 200, `${platform} identity with the address of an existing account`);
        const [firstName, ...rest] = body.name.trim().split(/\s+/);
        customer = newCustomer({
          firstName: firstName || null,
          surname: rest.join(' '),
          email,
          // Signs in only through its provider.
          password: hashPassword(randomBytes(16).toString('hex')),
        });
        customer.socialAccounts = [{ platform, id }];
        customer.info.referralCode = referralCodeFor(firstName ?? '');
        store.seed.customers.push(customer);
      }
      const pushToken = body.fcmDeviceToken.trim();
      if (pushToken !== '') customer.fcmDeviceToken = pushToken;
      customer.signedInWith = platform;
      return ok(c, { access_token: store.issue('customer', customer._id) }, 'Login successful.');
    },
    { session: false, body: SocialLoginWithAnyProof },
  );

  serve(
    registrationEndpoints.register,
    (c, body) => {
      const { info } = body;
      const problem = firstProblem(
        checkText(body.firstName, 'first name', NAME_MAX_LENGTH),
        checkText(body.surname, 'last name', NAME_MAX_LENGTH),
        checkEmail(body.email),
        checkDateOfBirth(info.dob, store.now()),
        checkCountry(store, info.country, info.countryCode),
        checkPostcode(info.postcode),
        checkHomeAddress(info.homeAddress),
        checkMobile(info.mobileNumber),
        checkNewPassword(body.password),
      );
      if (problem) return refuse(c, problem);
      // Counted once the fields are right, so that a person correcting the form is not slowed down;
      // an address already registered counts too, so that nobody learns many that way.
      const client = `registration:${clientAddress(c)}`;
      const pause = store.attempts.pause(client, REGISTRATION_FREE_TRIES);
      if (pause > 0)
        return refuse(
          c,
          registrationsPausedMessage(pause),
          200,
          `paused after many registrations, ${pause} s left`,
        );
      store.attempts.count(client);
      if (store.customerByEmail(body.email)) return refuse(c, EMAIL_TAKEN);
      const referrer = body.referrer.trim().toUpperCase();
      if (
        referrer !== '' &&
        !store.seed.customers.some((known) => known.info.referralCode?.toUpperCase() === referrer)
      )
        return refuse(c, UNKNOWN_REFERRAL);
      const customer = newCustomer({
        firstName: body.firstName.trim(),
        surname: body.surname.trim(),
        email: body.email.trim(),
        password: hashPassword(body.password),
      });
      Object.assign(customer.info, {
        dob: info.dob,
        country: info.country,
        countryCode: info.countryCode,
        mobileNumber: info.mobileNumber.trim(),
        referralCode: referralCodeFor(body.firstName),
        homeAddress: {
          _id: newId(),
          address: info.homeAddress.address.trim(),
          postcode: info.homeAddress.postcode.trim(),
          city: info.homeAddress.city.trim(),
        },
      });
      store.seed.customers.push(customer);
      return ok(c, {}, REGISTERED);
    },
    { session: false },
  );

  serve(passwordEndpoints.forgot, (c) => ok(c, {}, RESET_SENT), { session: false });

  serve(passwordEndpoints.change, (c, body) => {
    const session = c.get('session');
    const customer = session.role === 'customer' ? store.customer(session.sub) : undefined;
    if (!customer) return refuse(c, CUSTOMERS_ONLY);
    const problem = checkNewPassword(body.new_password, 'new password');
    if (problem) return refuse(c, problem);
    const outcome = store.attempts.tryPassword(
      { what: 'change-password', account: customer._id, client: clientAddress(c) },
      () => verifyPassword(body.current_password, customer.password),
    );
    if (!outcome.right && outcome.pause > 0)
      return refuse(
        c,
        pausedMessage(outcome.pause),
        200,
        `paused after wrong current passwords, ${outcome.pause} s left`,
      );
    if (!outcome.right) return refuse(c, WRONG_CURRENT_PASSWORD, 200, 'wrong current password');
    customer.password = hashPassword(body.new_password);
    // Whoever held a session of the old password holds none now, this device included: the app
    // signs in again with the new one.
    store.sessions.forgetTokensOf(customer._id);
    return ok(c, {}, PASSWORD_CHANGED);
  });

  serve(logoutEndpoints.logout, (c) => {
    const session = c.get('session');
    const customer = session.role === 'customer' ? store.customer(session.sub) : undefined;
    if (!customer) return refuse(c, CUSTOMERS_ONLY);
    store.sessions.forget(session);
    // The app withdraws the device's push token just before, without waiting: should that request
    // come after this one, the token is withdrawn here all the same.
    customer.fcmDeviceToken = null;
    return ok(c, { socialMediaPlatform: customer.signedInWith ?? 'Email' }, 'Logout successfully.');
  });

  serve(deleteAccountEndpoints.delete, (c) => {
    const session = c.get('session');
    const customer = session.role === 'customer' ? store.customer(session.sub) : undefined;
    if (!customer) return refuse(c, CUSTOMERS_ONLY);
    deleteCustomer(store, customer._id);
    return ok(c, { socialMediaPlatform: customer.signedInWith ?? 'Email' }, ACCOUNT_DELETED);
  });
}
