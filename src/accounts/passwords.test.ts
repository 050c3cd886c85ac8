/*
 * Exercises the password reset request and the change of password, from the checks on the form to
 * the requests sent and the state left behind. Each group has an opener that registers the
 * answers, shows its screen and lets the loading finish; `press` then runs a submit through its
 * wait on the faked clock. The change of password is a chain of three requests, reading the
 * address, changing the password and signing in again, so its tests also check where the chain
 * stops when a step fails.
 */
import { createScreen, STORAGE_FAILURE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { addressOf, advance, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { ChangePasswordScreen } from './change_password';
import { INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { ForgotScreen } from './forgot';
import { ACCOUNT_TEXTS } from './texts';
import { passwordEndpoints } from './password_api';
import { loginEndpoints } from './login_api';
import { customerRecordEndpoints } from '../kernel/customer_record';

beforeEach(() => jest.useFakeTimers());
// Restores the real clock, so that a faked one does not carry over into the next test.
afterEach(() => jest.useRealTimers());

const FORGOT = passwordEndpoints.forgot;
const CHANGE = passwordEndpoints.change;
const CUSTOMER = customerRecordEndpoints.read;
const LOGIN = loginEndpoints.login;
const RESET_SENT = 'If this email address is registered, we have sent you a link to reset your password.';

async function press(action: () => Promise<void>) {
  // The promise is kept and awaited only after the clock has moved. Awaiting it at once could
  // hang, because a faked timer does not fire by itself.
  const done = action();
  await advance(1000);
  await done;
}

describe('"Forgot Password"', () => {
  // `as unknown` widens the type of the default, so a test can pass a refusal where the default is
  // a success.
  async function openForgot({ connected = true, answer = ok({}, RESET_SENT) as unknown } = {}) {
    const t = makeTestContext({ connected, stack: 'signedOut' });
    t.http.answer(FORGOT, answer);
    const screen = createScreen(ForgotScreen, t.ctx, {});
    screen.onShow();
    await settle();
    return { ...t, screen };
  }

  // The last column is the error line expected afterwards. An empty address is marked without a
  // message, so the seeded "Earlier" stays; a malformed one replaces it with the e-mail message.
  test.each([
    ['empty', '', 'Earlier'],
    ['ending in a part of four letters', 'sarah@example.info', INVALID_EMAIL_MESSAGE],
    ['with a plus sign', 'sarah+spa@example.com', INVALID_EMAIL_MESSAGE],
    ['with two dots in a row', 'sarah..w@example.com', INVALID_EMAIL_MESSAGE],
  ])('an address %s is marked and not sent', async (_case, email, error) => {
    const { screen, http } = await openForgot();
    // Seeds the error line, so that leaving it alone and overwriting it can be told apart.
    screen.say({ error: 'Earlier' });
    screen.form.change('email', email);
    await press(() => screen.validate());
    expect([screen.form.marked('email'), screen.state.lines.error]).toEqual([true, error]);
    expect(http.sentTo(FORGOT)).toHaveLength(0);
  });

  test('sends the address as typed without a session, once however often pressed, then empties the field', async () => {
    const { screen, http } = await openForgot();
    screen.form.change('email', 'sarah.whitfield@example.co.uk');
    const first = screen.validate();
    // The second press comes 400 ms into the first, and 400 + 600 makes up the same 1000 ms that
    // `press` allows. The first submit is therefore still running when the second arrives.
    await advance(400);
    void screen.validate();
    await advance(600);
    await first;
    const sent = http.sentTo(FORGOT);
    expect(sent.map((request) => request.body)).toEqual(['{"email":"sarah.whitfield@example.co.uk"}']);
    // The person asking for a reset has no session, so the request must go without a token.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(screen.state).toMatchObject({ lines: { notice: RESET_SENT, error: '' }, loading: false });
    // The emptied field is what stops a later submit from sending the same address again.
    expect(screen.form.values.email).toBe('');
    // A second "Submit" now only marks the empty field.
    await press(() => screen.validate());
    expect(screen.form.marked('email')).toBe(true);
    // The count covers the whole test: still the one request from the first submit.
    expect(http.sentTo(FORGOT)).toHaveLength(1);
  });

  test('a refusal shows its message; offline nothing is sent and nothing is said', async () => {
    const refused = await openForgot({ answer: fail('Please try again later.') });
    refused.screen.form.change('email', 'sarah.whitfield@example.co.uk');
    await press(() => refused.screen.validate());
    expect(refused.screen.state.lines.error).toBe('Please try again later.');

    const offline = await openForgot({ connected: false });
    offline.screen.form.change('email', 'sarah.whitfield@example.co.uk');
    await press(() => offline.screen.validate());
    expect(offline.http.sentTo(FORGOT)).toHaveLength(0);
    expect(offline.screen.state.lines.error).toBe('');
    // The typed address stays in the field when nothing was sent, so the person can submit again
    // once connected.
    expect(offline.screen.form.values.email).toBe('sarah.whitfield@example.co.uk');
  });
});

describe('"Change Password"', () => {
  // Two different tokens, so a test can tell the session the screen started with from the one the
  // new sign-in returns.
  const token = tokenFor('customer', 'sarah');
  const newToken = tokenFor('customer', 'sarah-again');

  async function openChange({
    stored = true,
    connected = true,
    answer = ok({}, 'Your password has been changed.') as unknown,
    failReads = false,
    record = ok({ email: 'sarah.whitfield@example.co.uk', firstName: 'Sarah' }) as unknown,
    signIn = ok({ access_token: newToken }, 'Login successful.') as unknown,
  } = {}) {
    const t = makeTestContext({ role: 'customer', connected, stack: 'signedIn' });
    if (stored) t.platform.secureStorage.data.set('access_token', token);
    // Set before the screen is shown, because the screen reads the session at that moment and
    // keeps the token for the submit.
    t.platform.secureStorage.failReads = failReads;
    // The three answers are registered in each test, whether or not the chain gets that far; how
    // far it got is read from the requests.
    t.http.answer(CUSTOMER, record);
    t.http.answer(CHANGE, answer);
    t.http.answer(LOGIN, signIn);
    const screen = createScreen(ChangePasswordScreen, t.ctx, {});
    screen.onShow();
    await settle();
    return { ...t, screen };
  }

  function fill(screen: ChangePasswordScreen, current: string, password: string, confirm: string) {
    // Sets the three fields together, in the order current password, new password, confirmation.
    screen.form.set({ currentPassword: current, password, confirmPassword: confirm });
  }

  // Each row gives the three field values, the marks and the message. An empty confirmation beside
  // an empty new password counts as equal, so it is not marked; "Velvet!2025" against
  // "velvet!2025" differs, because the comparison respects case. A mismatch is reported even when
  // the current password is missing too.
  test.each([
    [
      'all empty',
      ['', '', ''],
      { currentPasswordMarked: true, passwordMarked: true, confirmPasswordMarked: false },
      '',
    ],
    [
      'an empty new password and confirmation',
      ['Pamper2024!', '', ''],
      { passwordMarked: true, confirmPasswordMarked: false },
      '',
    ],
    [
      'a confirmation that differs in case',
      ['Pamper2024!', 'Velvet!2025', 'velvet!2025'],
      { confirmPasswordMarked: true },
      ACCOUNT_TEXTS.passwordsDiffer,
    ],
    [
      'a mismatch and no current password',
      ['', 'Velvet!2025', 'Velvet'],
      { currentPasswordMarked: true, confirmPasswordMarked: true },
      ACCOUNT_TEXTS.passwordsDiffer,
    ],
  ])('%s: marked, nothing sent', async (_case, [current, password, confirm], marks, message) => {
    const { screen, http } = await openChange();
    fill(screen, current, password, confirm);
    await press(() => screen.validate());
    const flags = {
      currentPasswordMarked: screen.form.marked('currentPassword'),
      passwordMarked: screen.form.marked('password'),
      confirmPasswordMarked: screen.form.marked('confirmPassword'),
    };
    // Compares only the marks a row lists, so a row says nothing about the marks it leaves out.
    expect({ ...flags, lines: { error: screen.state.lines.error } }).toMatchObject({
      ...marks,
      lines: { error: message },
    });
    expect(http.sentTo(CHANGE)).toHaveLength(0);
  });

  test('sends the current and new password with the session read when shown, then opens the profile', async () => {
    const { screen, http, navigator, platform } = await openChange();
    // The token read when shown is the one sent.
    platform.secureStorage.data.set('access_token', 'later');
    // The new password equals the current one here: the form sends it all the same and leaves the
    // judgement to the service.
    fill(screen, 'Pamper2024!', 'Pamper2024!', 'Pamper2024!');
    const first = screen.validate();
    // 300 + 700 ms fills one wait, with the second press in the middle of it; one request must
    // come out.
    await advance(300);
    void screen.validate();
    await advance(700);
    await first;
    const sent = http.sentTo(CHANGE);
    // The confirmation is compared on the device and is not part of the body. The token is the one
    // stored when the screen opened, not "later".
    expect(sent.map((request) => [request.body, request.headers.Authorization])).toEqual([
      ['{"current_password":"Pamper2024!","new_password":"Pamper2024!"}', `Bearer ${token}`],
    ]);
    expect(screen.state).toMatchObject({
      lines: { notice: 'Your password has been changed.' },
      loading: false,
    });
    // My Profile is a side-menu item: the side menu comes back with it current.
    expect(navigator.read().drawerItem).toBe('Profile');
  });

  test('the change ends the session, so the screen signs in again with the address read first and the new password, and keeps the new session', async () => {
    const { screen, http, platform } = await openChange();
    fill(screen, 'Pamper2024!', 'Velvet!2025', 'Velvet!2025');
    await press(() => screen.validate());
    // The address is read once, with the old token. It has to come before the change, which ends
    // the session that token belongs to.
    expect(http.sentTo(CUSTOMER).map((request) => request.headers.Authorization)).toEqual([
      `Bearer ${token}`,
    ]);
    const [login] = http.sentTo(LOGIN);
    // The new sign-in uses the address from the record and the new password, not the current one.
    // The push token is empty, as none is stored in this setup.
    expect(login.body).toBe(
      '{"email":"sarah.whitfield@example.co.uk","password":"Velvet!2025","fcmDeviceToken":""}',
    );
    // The sign-in rests on address and password, so the old token must not go with it.
    expect(login.headers.Authorization).toBeUndefined();
    // The new token takes the old one's place under the same key; otherwise the device would keep
    // a session that has ended.
    expect(platform.secureStorage.data.get('access_token')).toBe(newToken);
  });

  // Each row names the answer that fails, the lines expected and the exact chain of requests up to
  // the failure. In the last row the password has already changed when the sign-in is refused, so
  // the notice of success and the error stand side by side.
  test.each([
    [
      'the change refused',
      { answer: fail('Your current password is incorrect.') },
      { lines: { error: 'Your current password is incorrect.', notice: '' } },
      [CUSTOMER, CHANGE],
    ],
    [
      'the address not read (the change is not sent)',
      { record: fail('Your session has expired. Please logout and login again!') },
      { lines: { error: 'Your session has expired. Please logout and login again!', notice: '' } },
      [CUSTOMER],
    ],
    [
      'the new sign-in refused after the change',
      { signIn: fail('Unable to reach the server. The server is under maintenance!') },
      {
        lines: {
          error: 'Unable to reach the server. The server is under maintenance!',
          notice: 'Your password has been changed.',
        },
      },
      [CUSTOMER, CHANGE, LOGIN],
    ],
  ])('%s: its message shows and the screen stays', async (_case, answers, lines, asked) => {
    const { screen, navigator, http, platform } = await openChange(answers);
    fill(screen, 'Pamper2024!', 'Velvet!2025', 'Velvet!2025');
    await press(() => screen.validate());
    expect(screen.state).toMatchObject({ ...lines, loading: false });
    expect(navigator.read().drawerItem).not.toBe('Profile');
    // Compares the whole list of requests in order, so an extra request or a swapped step fails
    // the test as well.
    expect(http.requests.map((request) => request.url)).toEqual(asked.map((endpoint) => addressOf(endpoint)));
    // No new token arrived in any of these cases, so the stored one is still the original.
    expect(platform.secureStorage.data.get('access_token')).toBe(token);
  });

  test.each([
    ['offline', { connected: false }, []],
    ['without a session', { stored: false }, []],
    ['with a session that cannot be read', { failReads: true }, [STORAGE_FAILURE_MESSAGE]],
  ])('%s nothing is sent', async (_case, options, alerts) => {
    const { screen, http, platform } = await openChange(options);
    fill(screen, 'Pamper2024!', 'Velvet!2025', 'Velvet!2025');
    await press(() => screen.validate());
    expect(http.sentTo(CHANGE)).toHaveLength(0);
    // Checks the full list of alerts: being offline or without a session must raise none, and only
    // the unreadable storage raises one.
    expect(platform.alerts.shown.map((alert) => alert.title)).toEqual(alerts);
  });
});
