/*
 * Drives the sign-in screen object without rendering it, over a test context that stands in for
 * storage, push, network and navigation. Opening a screen seeds the device and the answer first,
 * then creates and shows the screen and lets its opening work finish, because creation already
 * starts removing keys. A sign-in fills both fields, presses and moves the fake clock past the
 * 1,000 ms wait between the press and the request. The tests then read the outcome from the screen
 * state, the stored keys, the requests sent and the navigator.
 */
import { FAILURE_MESSAGE } from '../kernel/api_client';
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { createScreen, OFFLINE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { UNREADABLE_TOKENS } from '../shell/session_token_fixtures';
import { advance, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { LoginScreen, type LoginParams } from './login';
import { loginEndpoints } from './login_api';

// The press waits on a timer before it sends, so the fake clock has to be in place before a test
// creates its screen; `advance` then decides when that wait ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SARAH = 'sarah.whitfield@example.co.uk';
const LOGIN = loginEndpoints.login;
/**
 * Kept in a constant because the success test compares the stored token with the one the default
 * answer carried.
 */
const customerToken = tokenFor('customer', 'sarah');

interface Options {
  role?: string;
  connected?: boolean;
  params?: LoginParams;
  /** Keys already on the device: the access and push tokens in secure storage, the rest in plain. */
  stored?: Record<string, string>;
  answer?: unknown;
  status?: number;
  /**
   * Runs after the defaults are in place and before the screen exists, so it can both override
   * them and spy on the opening steps.
   */
  setup?: (t: ReturnType<typeof makeTestContext>) => void;
}

/** The login screen opened from the home screen of the signed-out stack, shown and its push token obtained. */
async function openLogin({
  role = '',
  connected = true,
  params = {},
  stored = {},
  answer = ok({ access_token: customerToken }, 'Login successful.'),
  status = 200,
  setup,
}: Options = {}) {
  const t = makeTestContext({ role, connected, stack: 'signedOut' });
  // Written straight into the fake stores, not through the session, and before the screen is
  // created, so that the opening finds the keys as an earlier run would have left them.
  Object.entries(stored).forEach(([key, value]) =>
    (key === 'access_token' || key === 'fcmToken' ? t.platform.secureStorage : t.platform.storage).data.set(
      key,
      value,
    ),
  );
  // Permission is granted by default so that the opening obtains a push token; a test that wants
  // none takes it back in `setup`.
  t.platform.push.permitted = true;
  t.http.answer(LOGIN, answer, { status });
  // Parameters as they may arrive, whatever their type.
  t.navigator.navigate('Login', params as { successMsg?: string });
  // Has to precede `createScreen`: the key removals start on creation, and a spy installed later
  // would miss the first of them.
  setup?.(t);
  const login = createScreen(LoginScreen, t.ctx, params);
  login.onShow();
  // Neither the removals nor the push token are awaited by the screen itself. Without this pause a
  // test could press "Login" while `tokenFcm` is still empty.
  await settle();
  return { ...t, login };
}

/** The screen as a person sees it: its lines, and the sign-in fields' red marks. */
const seen = (login: LoginScreen) => ({
  ...login.state,
  usernameMarked: login.form.fields.marked('username'),
  passwordMarked: login.form.fields.marked('password'),
});

async function signIn(login: LoginScreen, username = SARAH, password = 'Pamper2024!') {
  login.form.fields.change('username', username);
  login.form.fields.change('password', password);
  // The promise is kept and awaited only after the clock has moved. Awaiting it here would hang,
  // since the wait inside it ends only when the fake time advances.
  const done = login.form.validate();
  await advance(1000);
  await done;
}

describe('opening the screen', () => {
  test.each([
    ['a customer', 'customer', ['remove access_token', 'remove fcmToken', 'sign out facebook']],
    ['a guest', 'guest', ['remove fcmToken', 'sign out facebook']],
    ['no session', '', ['remove fcmToken', 'sign out facebook']],
  ])('for %s ends what it must, in order', async (_who, role, steps) => {
    const log: string[] = [];
    // With no role a guest token is stored all the same, so the third row shows that the role flag
    // decides the removal, not the presence of a token.
    const { platform } = await openLogin({
      role,
      stored: { access_token: tokenFor(role || 'guest'), fcmToken: 'old-push-token', role },
      setup: ({ ctx, platform }) => {
        // The real method is bound before the spy replaces it, so the mock can log the key and
        // still remove it; the check on secure storage below depends on that.
        const remove = ctx.session.remove.bind(ctx.session);
        jest.spyOn(ctx.session, 'remove').mockImplementation(async (key) => {
          log.push(`remove ${key}`);
          await remove(key);
        });
        jest.spyOn(platform.social, 'signOut').mockImplementation(async (provider) => {
          log.push(`sign out ${provider}`);
        });
      },
    });
    expect(log).toEqual(steps);
    // Only the customer's token goes. The `role` key stays in every row, even for the customer,
    // because the opening does not remove it.
    expect(platform.secureStorage.data.has('access_token')).toBe(role !== 'customer');
    expect(platform.storage.data.get('role')).toBe(role);
  });

  test('a storage that cannot be written still lets the screen sign out of Facebook', async () => {
    const { platform } = await openLogin({
      role: 'customer',
      setup: ({ platform }) => {
        // Each opening step runs in its own `quietly`, so a failed removal is swallowed there and
        // the sign-out after it still runs, with no alert raised.
        platform.secureStorage.failWrites = true;
      },
    });
    expect(platform.social.signOuts).toEqual(['facebook']);
    expect(platform.alerts.shown).toEqual([]);
  });

  test('obtains a fresh push token for the sign-in, deleting the old one first', async () => {
    const { login, platform } = await openLogin();
    expect(platform.push.calls.deleteToken).toBe(1);
    expect(login.state.tokenFcm).toBe('device-push-token');
  });

  test.each<[string, LoginParams, string]>([
    [
      'a text',
      { successMsg: 'Registered successfully. Please login.' },
      'Registered successfully. Please login.',
    ],
    ['absent', {}, ''],
    ['0, as logout hands it over', { successMsg: 0 }, ''],
  ])('shows successMsg in green when it is %s', async (_case, params, shown) => {
    const { login } = await openLogin({ params });
    // `messageOf` uses `value || ''`, so both `undefined` and 0 end as an empty line rather than
    // as the text "0".
    expect(login.state.lines.sent).toBe(shown);
  });

  test('a later return with a message shows it', async () => {
    const { login } = await openLogin();
    // The initial state was built from empty parameters, so the message can reach the green line
    // only through `onParams`.
    login.receiveParams({ successMsg: 'Registered successfully. Please login.' });
    expect(login.state.lines.sent).toBe('Registered successfully. Please login.');
  });
});

describe('"Login"', () => {
  test.each([
    [
      'both fields empty',
      '',
      '',
      { usernameMarked: true, passwordMarked: true, lines: { error: 'Earlier' } },
    ],
    [
      'an empty e-mail',
      '',
      'secret',
      { usernameMarked: true, passwordMarked: false, lines: { error: 'Earlier' } },
    ],
    [
      'a malformed e-mail',
      'sarah@example.info',
      'secret',
      { usernameMarked: true, passwordMarked: false, lines: { error: INVALID_EMAIL_MESSAGE } },
    ],
    [
      'a malformed e-mail and no password',
      'sarah+spa@example.com',
      '',
      { usernameMarked: true, passwordMarked: true, lines: { error: INVALID_EMAIL_MESSAGE } },
    ],
    ['an empty password', SARAH, '', { usernameMarked: false, passwordMarked: true, lines: { error: '' } }],
  ])('with %s marks the fields at once and sends nothing', async (_case, username, password, marks) => {
    const { login, http } = await openLogin();
    // Gives the error line a known text, so that a row can tell "left alone" from "cleared".
    login.say({ error: 'Earlier' });
    login.form.fields.change('username', username);
    login.form.fields.change('password', password);
    // Not awaited, because the marks must be there synchronously; the same check is repeated after
    // the wait to show that nothing changes them.
    void login.form.validate();
    expect(seen(login)).toMatchObject(marks);
    await advance(1000);
    expect(seen(login)).toMatchObject(marks);
    expect(http.sentTo(LOGIN)).toHaveLength(0);
    expect(login.state.loading).toBe(false);
  });

  test('sends after 1,000 ms, in the body order the service reads, without a session header', async () => {
    // A guest's token survives the opening, so there is a session that a header could carry; its
    // absence below is then a property of this request.
    const { login, http } = await openLogin({ role: 'guest', stored: { access_token: tokenFor('guest') } });
    login.form.fields.change('username', SARAH);
    login.form.fields.change('password', 'Pamper2024!');
    void login.form.validate();
    // 999 ms and then 1 ms more pin the wait from both sides: nothing one millisecond early, the
    // request exactly at 1,000.
    await advance(999);
    expect(http.sentTo(LOGIN)).toHaveLength(0);
    await advance(1);
    const [sent] = http.sentTo(LOGIN);
    // Compared as raw text, since parsing it would lose the member order that this test is about.
    expect(sent.body).toBe(
      `{"email":"${SARAH}","password":"Pamper2024!","fcmDeviceToken":"device-push-token"}`,
    );
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test('sends an empty push token when none was obtained', async () => {
    const { login, http } = await openLogin({
      setup: ({ platform }) => {
        platform.push.permitted = false;
        platform.push.onRequest = 'refuse';
      },
    });
    await signIn(login);
    // The member is still sent, as an empty string, because `LoginBody` requires a string there.
    expect(JSON.parse(String(http.sentTo(LOGIN)[0].body))).toMatchObject({ fcmDeviceToken: '' });
  });

  test('acts on the checks as they stand after the wait, not as they stood at the press', async () => {
    const { login, http } = await openLogin();
    login.form.fields.change('username', 'sarah@');
    login.form.fields.change('password', 'Pamper2024!');
    void login.form.validate();
    expect(seen(login).usernameMarked).toBe(true);
    await advance(500);
    // Corrected and pressed again before the first press's wait is over: the second press checks
    // again, and the first sends once on the flags as they then stand.
    login.form.fields.change('username', SARAH);
    void login.form.validate();
    expect(seen(login).usernameMarked).toBe(false);
    await advance(500);
    expect(http.sentTo(LOGIN)).toHaveLength(1);
    // The second press came at 500 ms, so its wait ends at 1,500, within this advance to 2,000. It
    // adds no request to the one sent at 1,000.
    await advance(1000);
    expect(http.sentTo(LOGIN)).toHaveLength(1);
  });

  test('a press that fails the checks within the wait stops an earlier valid press', async () => {
    const { login, http } = await openLogin();
    login.form.fields.change('username', SARAH);
    login.form.fields.change('password', 'Pamper2024!');
    void login.form.validate();
    await advance(500);
    login.form.fields.change('password', '');
    void login.form.validate();
    // From 500 ms this runs to 2,000, past the end of both waits (1,000 and 1,500), so a late
    // request from either press would be counted.
    await advance(1500);
    expect(http.sentTo(LOGIN)).toHaveLength(0);
  });

  test('offline: nothing is sent and the error line says why', async () => {
    const { login, http } = await openLogin({ connected: false });
    // The fields are valid and the wait runs out, which leaves the missing connection as the only
    // reason not to send.
    await signIn(login);
    expect(http.sentTo(LOGIN)).toHaveLength(0);
    expect(login.state.lines.error).toBe(OFFLINE_MESSAGE);
    expect(login.state.loading).toBe(false);
  });

  test("success: the keys are written, the role is the token's and the navigation starts afresh", async () => {
    const { login, platform, ctx, navigator } = await openLogin({
      role: 'guest',
      stored: { access_token: tokenFor('guest'), role: 'guest' },
    });
    const busy = [login.state.loading];
    login.subscribe(() => {
      // A value is added only when it differs from the last, so other state changes do not count;
      // `[false, true, false]` means one unbroken busy period.
      if (busy[busy.length - 1] !== login.state.loading) busy.push(login.state.loading);
    });
    await signIn(login);
    expect(busy).toEqual([false, true, false]);
    expect(platform.secureStorage.data.get('access_token')).toBe(customerToken);
    expect(platform.storage.data.get('role')).toBe('customer');
    expect(ctx.flags.role).toBe('customer');
    // The stack holds the drawer alone, so going back cannot return to the sign-in; `current()`
    // reports the route open inside it.
    expect(navigator.read().stack).toEqual([{ route: 'DrawerNavigator', params: {} }]);
    expect(navigator.current().route).toBe('ServiceCategories');
  });

  // A token the app cannot read would be stored and then refused on every request.
  test.each<[string, unknown, number, string]>([
    [
      'a refusal',
      fail('The email address or password is incorrect.'),
      200,
      'The email address or password is incorrect.',
    ],
    ['a server error', 'Bad gateway', 502, FAILURE_MESSAGE],
    ['a success without data', ok(), 200, DAMAGED_ANSWER_MESSAGE],
    ['a success with null data', ok(null), 200, DAMAGED_ANSWER_MESSAGE],
    ...UNREADABLE_TOKENS.map(([name, token]): [string, unknown, number, string] => [
      `a success with ${name}`,
      ok({ access_token: token }),
      200,
      DAMAGED_ANSWER_MESSAGE,
    ]),
  ])(
    '%s: the message in the error line, no session and the screen stays',
    async (_case, answer, status, message) => {
      const { login, platform, ctx, navigator } = await openLogin({ answer, status });
      await signIn(login);
      expect(login.state.lines.error).toBe(message);
      expect(login.state.loading).toBe(false);
      // Nothing was stored and the role was empty at the opening, so either value would differ if
      // the screen's `signIn` had begun to write a session.
      expect(platform.secureStorage.data.has('access_token')).toBe(false);
      expect(ctx.flags.role).toBe('');
      expect(navigator.current().route).toBe('Login');
    },
  );

  test('a session that cannot be stored raises the system alert and stays on the screen', async () => {
    const { login, platform, navigator } = await openLogin();
    // Set after the opening so that only the sign-in's own writes fail. The screen then returns
    // before it resets the navigation.
    platform.secureStorage.failWrites = true;
    await signIn(login);
    expect(platform.alerts.last?.title).toBe('An error occurred');
    expect(navigator.current().route).toBe('Login');
    expect(login.state.loading).toBe(false);
  });
});

// `as const` keeps the action names as literal types, so `login[action]()` is checked against the
// screen's methods.
test.each([
  ['goToForgot', 'Forgot'],
  ['goToRegistration', 'Registration'],
] as const)('%s opens %s', async (action, route) => {
  const { login, navigator } = await openLogin();
  login[action]();
  expect(navigator.current().route).toBe(route);
});
