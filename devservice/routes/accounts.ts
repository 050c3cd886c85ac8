// Every other way into and out of an account: social sign-in, registration, the password reset and
// change, and logout. Logout ends its session and a new password every session of the customer;
// registrations from one client and wrong current passwords are paused as wrong sign-in passwords
// are (sign_in_attempts.ts).
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';

import { ok, refuse } from '../envelope';
import { clientAddress } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { RegistrationBody } from '../../src/accounts/registration_api';
import { ChangePasswordBody, ForgotPasswordBody } from '../../src/accounts/password_api';
import { SocialLoginBody } from '../../src/accounts/social_api';
import { readContractBody } from '../schema';
import { requireSession, type ApiEnv } from '../session';
import { pausedMessage, REGISTRATION_FREE_TRIES, registrationsPausedMessage } from '../sign_in_attempts';
import { newId, type DevStore } from '../store';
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

function newCustomer(fields: Pick<Customer, 'firstName' | 'surname' | 'email' | 'password'>): Customer {
  return {
    _id: newId(),
    ...fields,
    fcmDeviceToken: null,
    info: {
      dob: null,
      allergyInfo: '',
      country: '',
      countryCode: '',
      skinTone: '',
      hairLength: '',
      loyaltyPoints: [],
      addresses: [],
    },
  };
}

/** A referral code of the customer's own, from the name. */
function referralCodeFor(firstName: string): string {
  const letters =
    firstName
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 5)
      .toUpperCase() || 'VELARI';
  return `${letters}${(randomBytes(1).readUInt8(0) % 90) + 10}`;
}

export function accountRoutes(v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, store: DevStore): void {
  v2.post('/auth/social-login', async (c) => {
    const body = await readContractBody(c, SocialLoginBody);
    if (body instanceof Response) return body;
    const { socialMediaPlatform: platform, socialMediaId: id } = body;
    if (id.trim() === '')
      return refuse(c, `The ${platform} account could not be identified. Please try again.`);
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
  });

  v2.post('/customer', async (c) => {
    const body = await readContractBody(c, RegistrationBody);
    if (body instanceof Response) return body;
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
  });

  v2.post('/auth/forgot-password', async (c) => {
    const body = await readContractBody(c, ForgotPasswordBody);
    if (body instanceof Response) return body;
    return ok(c, {}, RESET_SENT);
  });

  v2.post('/auth/change-password', requireSession(store), async (c) => {
    const body = await readContractBody(c, ChangePasswordBody);
    if (body instanceof Response) return body;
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

  v2.post('/auth/logout', requireSession(store), (c) => {
    const session = c.get('session');
    const customer = session.role === 'customer' ? store.customer(session.sub) : undefined;
    if (!customer) return refuse(c, CUSTOMERS_ONLY);
    store.sessions.forget(session);
    // The app withdraws the device's push token just before, without waiting: should that request
    // come after this one, the token is withdrawn here all the same.
    customer.fcmDeviceToken = null;
    return ok(c, { socialMediaPlatform: customer.signedInWith ?? 'Email' }, 'Logout successfully.');
  });
}
