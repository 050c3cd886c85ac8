/*
 * Covers the registration form from loading the countries to handing the new customer over to
 * Login. `openRegistration` shows the screen with prepared answers, `fillIn` makes the form valid,
 * and a test then spoils or changes single fields before `signUp` submits through the wait. `seen`
 * flattens the screen's separate states and red marks into one object, so that a test can compare
 * a few of them in one go.
 */
import { OFFLINE_MESSAGE, createScreen } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { advance, makeTestContext, settle } from '../kernel/testing/context';
import { INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { RegistrationScreen } from './registration';
import { ACCOUNT_TEXTS } from './texts';
import { registrationEndpoints } from './registration_api';
import { homeEndpoints } from '../shell/home_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CUSTOMER = registrationEndpoints.register;
const COUNTRIES = homeEndpoints.countries;
/**
 * The two records have the shape the countries request returns. A choice in the list is written as
 * `_id` and `countryCode` joined by "~".
 */
const UK = { _id: '60c0ffee0000000000000001', country: 'United Kingdom', countryCode: '+44' };
const IE = { _id: '60c0ffee0000000000000002', country: 'Ireland', countryCode: '+353' };
const texts = ACCOUNT_TEXTS.registration;

async function openRegistration({
  connected = true,
  countries = ok([UK, IE]) as unknown,
  answer = ok({}, 'Your account has been created. Please login to continue.') as unknown,
} = {}) {
  const t = makeTestContext({ connected, stack: 'signedOut', route: 'Login' });
  t.http.answer(COUNTRIES, countries);
  t.http.answer(CUSTOMER, answer);
  // Registration is opened on top of Login, as a person would reach it. The success test can then
  // show that one Login entry remains of the two.
  t.navigator.navigate('Registration');
  const screen = createScreen(RegistrationScreen, t.ctx, {});
  screen.onShow();
  await settle();
  return { ...t, screen };
}

/** Every field filled as a person would, the terms ticked. */
function fillIn(screen: RegistrationScreen) {
  // Leaves the form valid, so a test that changes one field afterwards knows that field is the
  // cause of what it sees. The referral code is left out, because it is optional.
  screen.form.change('firstname', 'Maya');
  screen.form.change('lastname', 'Okonkwo');
  screen.form.change('email', 'maya.okonkwo@example.co.uk');
  screen.form.change('date', '1994-02-11');
  screen.form.change('city', 'London');
  // The value carries both parts: the text before "~" becomes the country's id, and "+44" after it
  // the dialling code.
  screen.chooseCountry(`${UK._id}~+44`);
  screen.form.change('postCode', 'NW1 6XE');
  screen.form.change('address', 'Flat 2, 14 Baker Street, London');
  screen.form.change('mobNumber', '7700900456');
  screen.form.change('password', 'Velvet!2025');
  screen.form.change('confirmPassword', 'Velvet!2025');
  // This flips the tick and does not set it, so a second call in a test takes the terms back.
  screen.toggleTerms();
}

async function signUp(screen: RegistrationScreen) {
  // The submit is started, the clock is moved through its wait, and only then is the result
  // awaited; the faked clock would not move during a plain await.
  const done = screen.signUp();
  await advance(1000);
  await done;
}

/** The screen as a person sees it: its lines, the form's values and the lookup, each red mark as `<field>Marked`. */
function seen(screen: RegistrationScreen) {
  const { form } = screen;
  // The names are tied to the form's own values, so a renamed field fails to compile here and does
  // not read as unmarked.
  const flag = (name: keyof typeof form.values) => form.marked(name);
  // Later spreads win where names coincide: the form's values over the screen's state, the
  // lookup's over both. The marks get the suffix "Marked" to keep them apart from the values.
  return {
    ...screen.state,
    ...form.values,
    ...screen.lookup.state,
    firstnameMarked: flag('firstname'),
    lastnameMarked: flag('lastname'),
    emailMarked: flag('email'),
    cityMarked: flag('city'),
    addressMarked: flag('address'),
    countryMarked: flag('country'),
    countryCodeMarked: flag('countryCode'),
    mobNumberMarked: flag('mobNumber'),
    passwordMarked: flag('password'),
    confirmPasswordMarked: flag('confirmPassword'),
    checkedMarked: flag('checked'),
  };
}

test('loads the countries when first shown, under the overlay', async () => {
  const { screen } = await openRegistration();
  // The list keeps the order in which the service sent it, and the overlay is down again once it
  // has arrived.
  expect(screen.state.countryList).toEqual([UK, IE]);
  expect(screen.state.loading).toBe(false);
});

test('countries that cannot be loaded leave their message in the error line', async () => {
  const { screen } = await openRegistration({ countries: fail('Countries could not be loaded.') });
  // A refusal leaves an empty list, not a missing one, and its message goes to the error line.
  expect(seen(screen)).toMatchObject({ countryList: [], lines: { error: 'Countries could not be loaded.' } });
});

describe('choosing a country', () => {
  test.each([
    ['the United Kingdom', `${UK._id}~+44`, { country: UK._id, countryCode: '+44', isUkCountry: true }],
    ['Ireland', `${IE._id}~+353`, { country: IE._id, countryCode: '+353', isUkCountry: false }],
    ['"Select country"', '', { country: '', countryCode: '', isUkCountry: false }],
  ])('%s sets the id, the dialling code and whether "Find" is offered', async (_case, value, expected) => {
    const { screen } = await openRegistration();
    // The United Kingdom is chosen first in each row, so the next choice has to overwrite
    // something. Without it the "Select country" row could pass on the untouched form, whose
    // fields may be empty from the start.
    screen.chooseCountry(`${UK._id}~+44`);
    screen.chooseCountry(value);
    expect(seen(screen)).toMatchObject({ countryData: value, ...expected });
  });
});

describe('"Sign Up" checks', () => {
  // The marks of a form nobody has touched. The dialling code is not marked here, although
  // choosing "Select country" again after a real country does mark it.
  const ALL_MARKS = {
    firstnameMarked: true,
    lastnameMarked: true,
    cityMarked: true,
    addressMarked: true,
    emailMarked: true,
    countryMarked: true,
    countryCodeMarked: false,
    mobNumberMarked: true,
    passwordMarked: true,
    checkedMarked: true,
  };

  test('an empty form marks every field; the terms message is the only text', async () => {
    const { screen, http } = await openRegistration();
    await signUp(screen);
    // Many fields are wrong at once, but only the terms bring a text; the missing fields are shown
    // by their marks alone.
    expect(seen(screen)).toMatchObject({
      ...ALL_MARKS,
      lines: { error: texts.confirmTerms },
      loading: false,
    });
    expect(http.sentTo(CUSTOMER)).toHaveLength(0);
  });

  // The rows together fix which message is shown. A wrong e-mail with different passwords shows
  // the password message, and with the terms unticked as well it shows the terms message, while
  // the marks of the other faults stay.
  test.each([
    [
      'everything valid but the terms',
      (s: RegistrationScreen) => s.toggleTerms(),
      { checkedMarked: true },
      texts.confirmTerms,
    ],
    [
      'different passwords and an invalid e-mail, terms ticked',
      (s: RegistrationScreen) => {
        s.form.change('email', 'maya@example');
        // Differs from "Velvet!2025" in the first letter's case only, which is enough to count as
        // a different password.
        s.form.change('confirmPassword', 'velvet!2025');
      },
      { emailMarked: true, passwordMarked: true, confirmPasswordMarked: true },
      ACCOUNT_TEXTS.passwordsDiffer,
    ],
    [
      'an invalid e-mail alone',
      (s: RegistrationScreen) => s.form.change('email', 'maya@example.info'),
      { emailMarked: true },
      INVALID_EMAIL_MESSAGE,
    ],
    [
      'an invalid e-mail, different passwords and no terms',
      (s: RegistrationScreen) => {
        s.form.change('email', 'maya@@example.com');
        s.form.change('confirmPassword', 'other');
        s.toggleTerms();
      },
      { emailMarked: true, confirmPasswordMarked: true, checkedMarked: true },
      texts.confirmTerms,
    ],
    [
      'an empty password',
      (s: RegistrationScreen) => {
        // Both password fields are emptied, so they still match: the password is marked as
        // missing, the confirmation is not, and no message appears.
        s.form.change('password', '');
        s.form.change('confirmPassword', '');
      },
      { passwordMarked: true, confirmPasswordMarked: false },
      '',
    ],
    [
      '"Select country" chosen again',
      (s: RegistrationScreen) => s.chooseCountry(''),
      { countryMarked: true, countryCodeMarked: true },
      '',
    ],
  ])('%s: the later message wins and nothing is sent', async (_case, change, marks, message) => {
    const { screen, http } = await openRegistration();
    fillIn(screen);
    // Runs on a form that is already valid, so `toggleTerms` here unticks and does not tick.
    change(screen);
    await signUp(screen);
    expect(seen(screen)).toMatchObject({ ...marks, lines: { error: message }, loading: false });
    expect(http.sentTo(CUSTOMER)).toHaveLength(0);
  });
});

test('the busy state is up through the wait; the body goes in the service order, tnc 1 and no position', async () => {
  const { screen, http } = await openRegistration();
  fillIn(screen);
  screen.form.change('referralCode', 'SARAHW25');
  const done = screen.signUp();
  // Read before the clock moves: the busy state must go up within the call itself, not after the
  // wait.
  expect(screen.state.loading).toBe(true);
  await advance(500);
  // Pressed again during the wait: one request all the same.
  void screen.signUp();
  // 500 + 500 ms completes the first press's wait, with the second press halfway through it.
  await advance(500);
  await done;
  const requests = http.sentTo(CUSTOMER);
  expect(requests).toHaveLength(1);
  expect(requests[0].headers.Authorization).toBeUndefined();
  // Compares the text of the body, so the order of the keys counts and not only their values. The
  // one postcode field is sent twice, in `info` and in `homeAddress`; the ticked terms become the
  // number 1; the position is sent as two nulls.
  expect(requests[0].body).toBe(
    JSON.stringify({
      referrer: 'SARAHW25',
      firstName: 'Maya',
      surname: 'Okonkwo',
      email: 'maya.okonkwo@example.co.uk',
      password: 'Velvet!2025',
      tnc: 1,
      info: {
        dob: '1994-02-11',
        country: UK._id,
        countryCode: '+44',
        postcode: 'NW1 6XE',
        homeAddress: {
          address: 'Flat 2, 14 Baker Street, London',
          postcode: 'NW1 6XE',
          city: 'London',
          gpsLocation: { lat: null, long: null },
        },
        mobileNumber: '7700900456',
      },
    }),
  );
});

test('without a date of birth it sends null', async () => {
  const { screen, http } = await openRegistration();
  fillIn(screen);
  screen.form.change('date', null);
  await signUp(screen);
  // The key must be there with the value null: a key left out would read as undefined and fail
  // this check.
  expect(JSON.parse(String(http.sentTo(CUSTOMER)[0].body)).info.dob).toBeNull();
});

test('success empties the form but the referral code and the terms, and hands the message to Login', async () => {
  const { screen, navigator } = await openRegistration();
  fillIn(screen);
  screen.form.change('referralCode', 'SARAHW25');
  await signUp(screen);
  // The personal fields are emptied and the notice is set, while the referral code and the tick on
  // the terms are deliberately outside the clearing.
  expect(seen(screen)).toMatchObject({
    lines: { notice: 'Your account has been created. Please login to continue.' },
    firstname: '',
    email: '',
    password: '',
    country: '',
    countryCode: '',
    date: null,
    isAddressList: false,
    referralCode: 'SARAHW25',
    checked: true,
    loading: false,
  });
  // The service's message travels as `successMsg`, and Registration is gone from the stack, so
  // going back cannot reach the emptied form.
  expect(navigator.read().stack).toEqual([
    { route: 'Login', params: { successMsg: 'Your account has been created. Please login to continue.' } },
  ]);
});

test('a refusal shows its message and stays', async () => {
  const { screen, navigator } = await openRegistration({ answer: fail('The referral code is not valid.') });
  fillIn(screen);
  // An old notice is placed first to show that a refused attempt clears it and does not leave it
  // beside the new error.
  screen.say({ notice: 'old' });
  await signUp(screen);
  expect(seen(screen)).toMatchObject({
    lines: { error: 'The referral code is not valid.', notice: '' },
    loading: false,
  });
  // The last entry is the screen on top: a refusal must not navigate, so the typed values stay in
  // reach.
  expect(navigator.read().stack.at(-1)?.route).toBe('Registration');
});

test('offline, nothing is sent and the error line says why', async () => {
  const { screen, http, ctx } = await openRegistration();
  // The connection drops only after opening, so the countries are loaded and the form can be
  // filled; the submit is what meets the missing connection.
  ctx.flags.isConnected = false;
  fillIn(screen);
  await signUp(screen);
  expect(seen(screen)).toMatchObject({ lines: { error: OFFLINE_MESSAGE }, loading: false });
  expect(http.sentTo(CUSTOMER)).toHaveLength(0);
});

test('offline when first shown, no countries are asked for', async () => {
  // Here the connection is missing from the start, so the check before loading is the one under
  // test.
  const { http } = await openRegistration({ connected: false });
  expect(http.sentTo(COUNTRIES)).toHaveLength(0);
});
