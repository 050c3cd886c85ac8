/** @jest-environment node */
// What someone other than the app sends to the service, one case a line: the request, and what a
// careful service answers. Every case starts from the seed, with Sarah signed in from 127.0.0.1.
import { MAX_BODY_BYTES, TOO_LARGE } from './http';
import { EMAIL_TAKEN, PASSWORD_CHANGED, REGISTERED, WRONG_CURRENT_PASSWORD } from './routes/accounts';
import { WRONG_CREDENTIALS } from './routes/login';
import { PROFILE_UPDATED } from './routes/profile';
import { SEEDED_PASSWORD } from './seed/customers';
import { UK } from './seed/countries';
import { SESSION_NOT_VALID } from './session';
import { pausedMessage, registrationsPausedMessage } from './sign_in_attempts';
import { handClock, inProcessService, printedLines, profileBody, registrationBody } from './testing';

// Two tables of cases send requests to an in-process service and compare the status, success flag
// and message that come back with the ones due. A row holds a title, a function that takes the
// result of setUp() and sends one or more requests, and the expected answer. The small senders go
// through setUp's call, which settles the path prefix, the token and the client address in one
// place. Each case gets its own service, clock and session token, so counts of tries and ended
// sessions stay within the case. The second table keeps stricter checks from shutting out ordinary
// use.
printedLines();

const SARAH = 'sarah.whitfield@example.co.uk';
/**
 * Used to look up an address id that belongs to a different customer than the signed-in one.
 */
const PRIYA = 'priya.raman@example.co.uk';
const OWNER = '127.0.0.1';
/**
 * Comes from a block reserved for documentation. It plays both another client and the owner's
 * second device, so the cases can tell limits kept by client from sessions kept by account.
 */
const STRANGER = '198.51.100.7';

/**
 * The three fields the tables compare. What call returns also carries data, which the rows hide by
 * returning this narrower type, though it is still there at run time.
 */
interface Answer {
  status: number;
  success: boolean;
  message: string;
}

async function setUp() {
  // The date of birth cases depend on this day: 2027-01-01 lies in the future, and 2026-03-02
  // counts as today.
  const clock = handClock('2026-03-02T09:00:00Z');
  const { store, request } = inProcessService({ scenario: 'first-time', now: clock.now });
  // Pass body for an ordinary object and raw for text that is already JSON, as the cases over the
  // size limit do. Without a token the request goes out with no session, and without from it comes
  // from OWNER.
  const call = async (
    method: string,
    path: string,
    { body, raw, token, from = OWNER }: { body?: unknown; raw?: string; token?: string; from?: string } = {},
  ): Promise<Answer & { data: Record<string, unknown> }> => {
    const answer = await request(method, `/v2/${path}`, { body, raw, token, from });
    // The JSON is spread after the HTTP status, so a status field in the body itself would replace
    // the HTTP one.
    return { status: answer.status, ...answer.json };
  };
  const signIn = async (email: string, password: string, from = OWNER) =>
    call('POST', 'auth/login', { body: { email, password, fcmDeviceToken: '' }, from });
  // Signing in here is part of the starting state: one session from OWNER is already open when a
  // case begins. The cast checks nothing at run time, so a failed sign-in would only show later,
  // in the cases that send this token.
  const sarah = (await signIn(SARAH, SEEDED_PASSWORD)).data.access_token as string;
  return { store, call, signIn, sarah, later: clock.later };
}

/**
 * Derived from setUp, so a field added to its return value reaches the rows without a second
 * declaration.
 */
type Service = Awaited<ReturnType<typeof setUp>>;

/**
 * The changes replace whole top-level fields and are not merged deeper. A case that alters only
 * the mobile number must therefore repeat country and countryCode inside info, or they would be
 * lost.
 */
const account = (changes: Record<string, unknown> = {}) => ({
  email: SARAH,
  info: { country: UK, countryCode: '+44', mobileNumber: '7700900123' },
  password: '',
  ...changes,
});

/**
 * Sends no token, since registering needs no session. The client can be chosen because the pause
 * on registrations is tested from two addresses.
 */
const register = (s: Service, body: unknown, from = OWNER) => s.call('POST', 'customer', { body, from });
const saveProfile = (s: Service, body: unknown) => s.call('PUT', 'customer', { body, token: s.sarah });
const saveAccount = (s: Service, body: unknown) =>
  s.call('PUT', 'customer/update-email', { body, token: s.sarah });
/**
 * Defaults apply only to undefined, so passing '' for next really sends an empty new password. A
 * successful call ends the session behind the token, so a second call with the same token would be
 * refused as not valid.
 */
const changePassword = (s: Service, current: string, next = 'Velvet!2025', token = s.sarah) =>
  s.call('POST', 'auth/change-password', { body: { current_password: current, new_password: next }, token });

/** The last answer of `times` requests sent one after another. */
async function repeat(times: number, send: (i: number) => Promise<Answer>): Promise<Answer> {
  // Each request waits for the one before, so the answer kept is that of the highest i and the
  // service counts the tries in order. Earlier answers are dropped unchecked. With times at 0 the
  // result would be undefined despite the type.
  let last!: Answer;
  for (let i = 0; i < times; i += 1) last = await send(i);
  return last;
}

/**
 * The service reports a refused form with HTTP 200 and success false, so 200 is the default. In
 * these tables only a session that is no longer valid answers 401.
 */
const refused = (message: string, status = 200) => ({ status, success: false, message });
const heard = (message: string) => ({ status: 200, success: true, message });

/**
 * Longer than each text limit named in the expected messages: 100 for a name, 200 for a password
 * and 1000 for the allergy note.
 */
const LONG = 'x'.repeat(5000);
/**
 * Shared by registration and profile, which must refuse with the same words. It covers text that
 * is no date, a day that does not exist (1990-02-30) and a day after the clock's. Registration
 * accepts the clock's own day, as the second table shows.
 */
const DATE_REFUSED = 'The date of birth must be a date in the past (YYYY-MM-DD).';
/**
 * The digits are what counts: '07700 900 456' is accepted at registration, with 11 digits once the
 * blanks are left out, while 5,000 digits are refused.
 */
const MOBILE_REFUSED = 'The mobile number must be 8 to 15 digits.';

describe('what a careful service answers an attacker', () => {
  // Jest builds the table before any case runs, when no service exists yet. That is why a row that
  // needs a stored id or a token reads it from s inside its function.
  test.each<[string, (s: Service) => Promise<Answer>, Answer]>([
    // Registration
    [
      'registration with "not an address" as e-mail',
      (s) => register(s, registrationBody({ email: 'not an address' })),
      refused('Please enter a valid email address.'),
    ],
    [
      'registration with an empty password',
      (s) => register(s, registrationBody({ password: '' })),
      refused('Please enter your password.'),
    ],
    [
      'registration with a 5,000-character name',
      (s) => register(s, registrationBody({ firstName: LONG })),
      refused('The first name is too long (at most 100 characters).'),
    ],
    [
      'registration with a blank last name',
      (s) => register(s, registrationBody({ surname: '   ' })),
      refused('Please enter your last name.'),
    ],
    [
      'registration with a date of birth "yesterday<script>"',
      (s) => register(s, registrationBody({}, { dob: 'yesterday<script>' })),
      refused(DATE_REFUSED),
    ],
    [
      'registration with an unknown country',
      (s) => register(s, registrationBody({}, { country: 'f'.repeat(24) })),
      refused('Please select a valid country.'),
    ],
    [
      'registration with a dialling code no country has',
      (s) => register(s, registrationBody({}, { countryCode: '+999' })),
      refused('Please select a valid country code.'),
    ],
    [
      'registration with letters for a mobile number',
      (s) => register(s, registrationBody({}, { mobileNumber: 'call me maybe' })),
      refused(MOBILE_REFUSED),
    ],
    [
      'registration with a postcode of markup',
      (s) => register(s, registrationBody({}, { postcode: '<b>NW1</b>' })),
      refused('Please enter a valid postcode.'),
    ],
    [
      'registration with a home address off the map',
      (s) =>
        register(
          s,
          registrationBody(
            {},
            {
              homeAddress: {
                address: '1 Sea',
                postcode: '',
                city: 'Atlantis',
                gpsLocation: { lat: 91, long: 0 },
              },
            },
          ),
        ),
      refused('The location of the home address is not a place on the map.'),
    ],
    [
      '30 registrations from one client',
      (s) => repeat(30, (i) => register(s, registrationBody({ email: `maya${i}@example.co.uk` }))),
      refused(registrationsPausedMessage(30)),
    ],
    [
      '30 tries of registered addresses from one client',
      (s) => repeat(30, () => register(s, registrationBody({ email: SARAH }))),
      refused(registrationsPausedMessage(30)),
    ],
    [
      'a registration body over the limit',
      (s) =>
        s.call('POST', 'customer', {
          raw: JSON.stringify(registrationBody({ surname: ' '.repeat(MAX_BODY_BYTES) })),
        }),
      refused(TOO_LARGE),
    ],
    // Profile
    [
      'a profile with another customer’s address id',
      (s) =>
        saveProfile(s, profileBody({ address_id: s.store.customerByEmail(PRIYA)!.info.addresses[0]._id })),
      refused('The home address is not one of your addresses.'),
    ],
    [
      'a profile with a date of birth "yesterday<script>"',
      (s) => saveProfile(s, profileBody({}, { dob: 'yesterday<script>' })),
      refused(DATE_REFUSED),
    ],
    [
      'a profile with a date of birth that is no date (30 February)',
      (s) => saveProfile(s, profileBody({}, { dob: '1990-02-30' })),
      refused(DATE_REFUSED),
    ],
    [
      'a profile with a date of birth next year',
      (s) => saveProfile(s, profileBody({}, { dob: '2027-01-01' })),
      refused(DATE_REFUSED),
    ],
    [
      'a profile with a skin tone outside the choices',
      (s) => saveProfile(s, profileBody({}, { skinTone: 'Purple' })),
      refused('Please choose a skin tone from the list.'),
    ],
    [
      'a profile with a hair length as the picker shows it',
      (s) => saveProfile(s, profileBody({}, { hairLength: 'Very Long' })),
      refused('Please choose a hair length from the list.'),
    ],
    [
      'a profile with a 5,000-character mobile number',
      (s) => saveProfile(s, profileBody({}, { mobileNumber: '7'.repeat(5000) })),
      refused(MOBILE_REFUSED),
    ],
    [
      'a profile with a 5,000-character allergy note',
      (s) => saveProfile(s, profileBody({}, { allergyInfo: LONG })),
      refused('The allergy information is too long (at most 1000 characters).'),
    ],
    [
      'a profile body over the limit',
      (s) =>
        s.call('PUT', 'customer', {
          raw: JSON.stringify(profileBody({}, { allergyInfo: ' '.repeat(MAX_BODY_BYTES) })),
          token: s.sarah,
        }),
      refused(TOO_LARGE),
    ],
    // Account form
    [
      'an account with "not an address" as e-mail',
      (s) => saveAccount(s, account({ email: 'not an address' })),
      refused('Please enter a valid email address.'),
    ],
    [
      'an account with a 5,000-character mobile number',
      (s) =>
        saveAccount(
          s,
          account({ info: { country: UK, countryCode: '+44', mobileNumber: '7'.repeat(5000) } }),
        ),
      refused(MOBILE_REFUSED),
    ],
    [
      'an account with a 5,000-character new password',
      (s) => saveAccount(s, account({ password: LONG })),
      refused('The new password is too long (at most 200 characters).'),
    ],
    // Sessions
    [
      'a token after logout',
      async (s) => {
        // The answer to the logout is not checked. The read that follows proves it: had the
        // session survived, the customer's details would come back instead of the 401.
        await s.call('POST', 'auth/logout', { token: s.sarah });
        return s.call('GET', 'customer', { token: s.sarah });
      },
      refused(SESSION_NOT_VALID, 401),
    ],
    [
      'a token after a change of password',
      async (s) => {
        // A change of password ends the very session that made it, so the caller has to sign in
        // again. The account form behaves differently and keeps its own session, as a later case
        // shows.
        await changePassword(s, SEEDED_PASSWORD);
        return s.call('GET', 'customer', { token: s.sarah });
      },
      refused(SESSION_NOT_VALID, 401),
    ],
    [
      'a second device’s token after a change of password on the first',
      async (s) => {
        // A second sign-in opens a session beside the one from setUp. The change is then made with
        // s.sarah and the read with other, so the 401 shows that the change reaches sessions it
        // was not sent from.
        const other = (await s.signIn(SARAH, SEEDED_PASSWORD, STRANGER)).data.access_token as string;
        await changePassword(s, SEEDED_PASSWORD);
        return s.call('GET', 'customer', { token: other });
      },
      refused(SESSION_NOT_VALID, 401),
    ],
    [
      'a second device’s token after a new password on the account form of the first',
      async (s) => {
        const other = (await s.signIn(SARAH, SEEDED_PASSWORD, STRANGER)).data.access_token as string;
        // Only the password differs from the default form; it is what makes this save end the
        // other sessions.
        await saveAccount(s, account({ password: 'Velvet!2025' }));
        return s.call('GET', 'customer', { token: other });
      },
      refused(SESSION_NOT_VALID, 401),
    ],
    [
      'the account form’s own token after it set a new password',
      async (s) => {
        // The counterpart of the case above: the same save must spare the session that sent it, or
        // the customer would be signed out by saving the form.
        await saveAccount(s, account({ password: 'Velvet!2025' }));
        return s.call('GET', 'customer', { token: s.sarah });
      },
      heard('Customer details'),
    ],
    [
      'a push-token withdrawal that arrives after its logout',
      async (s) => {
        await s.call('POST', 'auth/logout', { token: s.sarah });
        // The withdrawal is the text 'null', not a JSON null. It must be heard even though the
        // session has just ended, because logout and withdrawal can arrive in either order.
        return s.call('POST', 'auth/reset-fcm-token', { body: { fcmDeviceToken: 'null' }, token: s.sarah });
      },
      heard('Device token updated successfully.'),
    ],
    [
      'a new push token with a session that has ended',
      async (s) => {
        await s.call('POST', 'auth/logout', { token: s.sarah });
        // Same endpoint and same ended session as the case before; only the value differs. An
        // actual device token needs a valid session, so the exception for 'null' must not widen to
        // other values.
        return s.call('POST', 'auth/reset-fcm-token', {
          body: { fcmDeviceToken: 'dvp_stranger' },
          token: s.sarah,
        });
      },
      refused(SESSION_NOT_VALID, 401),
    ],
    // Pauses
    [
      '20 wrong passwords from a stranger, then the owner signs in',
      async (s) => {
        // The wrong guesses name the owner's e-mail but come from another client. A pause kept by
        // e-mail alone would lock the owner out here.
        await repeat(20, () => s.signIn(SARAH, 'guess', STRANGER));
        return s.signIn(SARAH, SEEDED_PASSWORD);
      },
      heard('Login successful.'),
    ],
    [
      '20 wrong passwords from a stranger, then the stranger with the right one',
      async (s) => {
        // The right password does not lift a pause: the answer must be the pause message, not a
        // successful login, or guessing could simply go on.
        await repeat(20, () => s.signIn(SARAH, 'guess', STRANGER));
        return s.signIn(SARAH, SEEDED_PASSWORD, STRANGER);
      },
      refused(pausedMessage(240)),
    ],
    [
      '20 wrong current passwords, then the right one',
      async (s) => {
        // Wrong current passwords leave the session valid, so the last call is refused by the
        // pause with a 200 and not by the session check with a 401.
        await repeat(20, () => changePassword(s, 'guess'));
        return changePassword(s, SEEDED_PASSWORD);
      },
      refused(pausedMessage(240)),
    ],
    [
      'an empty new password',
      (s) => changePassword(s, SEEDED_PASSWORD, ''),
      refused('Please enter your new password.'),
    ],
  ])('%s', async (_case, attack, answer) => {
    const s = await setUp();
    // The number is taken before the requests and not the array itself, which would show the new
    // accounts too if it grows in place. For 30 registrations with different addresses, the
    // difference may be at most 10.
    const customers = s.store.seed.customers.length;
    // Only the three compared fields are picked out; passing the whole answer to toEqual would
    // fail on the extra data.
    const { status, success, message } = await attack(s);
    expect({ status, success, message }).toEqual(answer);
    // No attack makes more than the ten accounts one client may make in a row.
    expect(s.store.seed.customers.length - customers).toBeLessThanOrEqual(10);
  });
});

describe('what the app sends is still heard', () => {
  // Not every row here expects success: a taken address, a wrong current password and an old
  // password must each be refused with their own message, not with a pause or a general error.
  test.each<[string, (s: Service) => Promise<Answer>, Answer]>([
    [
      'a registration as the form sends it, no date of birth and no postcode',
      (s) =>
        register(
          s,
          registrationBody(
            {},
            {
              dob: null,
              postcode: '',
              homeAddress: {
                address: '1 Rue Cler',
                postcode: '',
                city: 'Paris',
                gpsLocation: { lat: null, long: null },
              },
            },
          ),
        ),
      heard(REGISTERED),
    ],
    [
      'a registration with a date of birth of today and a mobile number with blanks',
      (s) => register(s, registrationBody({}, { dob: '2026-03-02', mobileNumber: '07700 900 456' })),
      heard(REGISTERED),
    ],
    [
      'ten registrations from one client',
      (s) => repeat(10, (i) => register(s, registrationBody({ email: `maya${i}@example.co.uk` }))),
      heard(REGISTERED),
    ],
    [
      'a registration after an hour’s pause',
      async (s) => {
        // Eleven sends, i from 0 to 10, go one past the ten that the case above shows are
        // accepted, so the client is paused before the clock moves.
        await repeat(11, (i) => register(s, registrationBody({ email: `maya${i}@example.co.uk` })));
        // Moves the case's own clock by 3600 seconds, so nothing really waits.
        s.later(60 * 60);
        // A new address is needed here: one already registered would be refused as taken and hide
        // whether the pause has ended.
        return register(s, registrationBody({ email: 'maya.late@example.co.uk' }));
      },
      heard(REGISTERED),
    ],
    [
      'a registration from another client while one is paused',
      async (s) => {
        await repeat(11, (i) => register(s, registrationBody({ email: `maya${i}@example.co.uk` })));
        // Sent without moving the clock, so only the different client can explain why it is heard.
        return register(s, registrationBody({ email: 'maya.elsewhere@example.co.uk' }), STRANGER);
      },
      heard(REGISTERED),
    ],
    [
      'a registered address, told as taken',
      (s) => register(s, registrationBody({ email: SARAH })),
      refused(EMAIL_TAKEN),
    ],
    [
      'a profile with her own home address id, no country and no choices',
      (s) =>
        saveProfile(
          s,
          profileBody(
            { address_id: s.store.customerByEmail(SARAH)!.info.homeAddress!._id },
            { country: '', skinTone: '', hairLength: '' },
          ),
        ),
      heard(PROFILE_UPDATED),
    ],
    [
      'a profile with an address of her own book as home address',
      (s) =>
        saveProfile(s, profileBody({ address_id: s.store.customerByEmail(SARAH)!.info.addresses[0]._id })),
      heard(PROFILE_UPDATED),
    ],
    [
      'the right current password after four wrong ones',
      async (s) => {
        // Four wrong tries must stay below the pause, so that a customer who mistypes a few times
        // can still change the password.
        await repeat(4, () => changePassword(s, 'guess'));
        return changePassword(s, SEEDED_PASSWORD);
      },
      heard(PASSWORD_CHANGED),
    ],
    [
      'a wrong current password, told as wrong',
      (s) => changePassword(s, 'guess'),
      refused(WRONG_CURRENT_PASSWORD),
    ],
    [
      'the new password signs in after the change',
      async (s) => {
        await changePassword(s, SEEDED_PASSWORD);
        // Signs in afresh rather than using s.sarah, whose session ended with the change.
        return s.signIn(SARAH, 'Velvet!2025');
      },
      heard('Login successful.'),
    ],
    [
      'the old password after the change',
      async (s) => {
        await changePassword(s, SEEDED_PASSWORD);
        // The old password must fail as ordinary wrong credentials, which shows that the change
        // replaced it and did not add a second valid one.
        return s.signIn(SARAH, SEEDED_PASSWORD);
      },
      refused(WRONG_CREDENTIALS),
    ],
  ])('%s', async (_case, request, answer) => {
    const s = await setUp();
    const { status, success, message } = await request(s);
    expect({ status, success, message }).toEqual(answer);
  });
});
