/*
 * Runs the logout screen against a fake platform, HTTP service and navigator, and checks what it
 * sends, what it leaves stored and where it ends up. `logOut` seeds the storage and the answers,
 * lets the test alter them through `setup`, then creates and shows the screen and lets its pending
 * work finish. The tests read the outcome from the recorded requests, the storage maps, the alerts
 * and the navigator's stack. Timers are faked, so pending work moves on only when a test lets it.
 */
import { FAILURE_MESSAGE, UNREACHABLE_MESSAGE } from '../kernel/api_client';
import { createScreen, STORAGE_FAILURE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { addressOf, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { LogoutScreen, providerOf, type LogoutParams } from './logout';
import { ACCOUNT_TEXTS } from './texts';
import { customerEndpoints } from '../shell/customer_api';
import { logoutEndpoints } from './logout_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RESET_PUSH_TOKEN = customerEndpoints.resetPushToken;
const LOGOUT = logoutEndpoints.logout;
const token = tokenFor('customer', 'sarah');

interface Options {
  answer?: unknown;
  unreachable?: boolean;
  params?: LogoutParams;
  stored?: boolean;
  setup?: (t: ReturnType<typeof makeTestContext>) => void;
}

/** A signed-in customer taps "Logout" in the side menu. */
async function logOut({
  answer = ok({ socialMediaPlatform: 'Google' }, 'Logout successfully.'),
  unreachable = false,
  params = {},
  stored = true,
  setup,
}: Options = {}) {
  const t = makeTestContext({ role: 'customer', stack: 'signedIn' });
  // Without `stored` the secure storage holds neither key, which stands for a device nobody is
  // signed in on; the plain storage below is filled either way.
  if (stored) {
    t.platform.secureStorage.data.set('access_token', token);
    t.platform.secureStorage.data.set('fcmToken', 'dvp_push_token');
  }
  t.platform.storage.data.set('role', 'customer');
  t.platform.storage.data.set('product_id', 'kept-product');
  t.platform.push.permitted = true;
  t.http.answer(RESET_PUSH_TOKEN, ok({}));
  if (unreachable) t.http.unreachable(LOGOUT);
  else t.http.answer(LOGOUT, answer);
  // Runs after the default answers are registered, so a test can replace one of them, and before
  // the screen exists, so that its first read already meets the changed platform.
  setup?.(t);
  const screen = createScreen(LogoutScreen, t.ctx, params);
  // Nothing is awaited between creating and showing the screen: the push token routine must be in
  // place before the logout reaches the removal of the keys, which waits for it.
  screen.onShow();
  await settle();
  return { ...t, screen };
}

/**
 * Reduces the stack to pairs of route and parameters, so one comparison checks the number of
 * entries, their order and their exact parameters.
 */
const routes = (t: { navigator: ReturnType<typeof makeTestContext>['navigator'] }) =>
  t.navigator.read().stack.map((entry) => [entry.route, entry.params]);

test('withdraws the push token with the text "null", then logs out without waiting for it', async () => {
  const { http } = await logOut({
    setup: ({ http }) => {
      // The reset request never gets an answer. If the logout awaited it, the second request
      // expected below would never be sent.
      http.hang(RESET_PUSH_TOKEN);
    },
  });
  const [reset, logout] = [addressOf(RESET_PUSH_TOKEN), addressOf(LOGOUT)];
  // Both addresses are filtered from one list, which keeps the order of sending; two separate
  // lookups would lose it.
  const sent = http.requests.filter((request) => request.url === reset || request.url === logout);
  expect(sent.map((request) => [request.url, request.body, request.headers.Authorization])).toEqual([
    [reset, '{"fcmDeviceToken":"null"}', `Bearer ${token}`],
    [logout, undefined, `Bearer ${token}`],
  ]);
});

test('success removes the access and push tokens only, and leaves Login alone on the stack', async () => {
  const t = await logOut();
  // Both seeded keys, `access_token` and `fcmToken`, must be gone, while the two plain storage
  // entries survive unchanged.
  expect([...t.platform.secureStorage.data.keys()]).toEqual([]);
  expect(Object.fromEntries(t.platform.storage.data)).toEqual({
    role: 'customer',
    product_id: 'kept-product',
  });
  // The 0 comes from the missing `successMsg` parameter. A single entry shows that the stack was
  // reset, not added to.
  expect(routes(t)).toEqual([['Login', { successMsg: 0 }]]);
  expect(t.ctx.flags.role).toBe('customer');
});

test('a handed-over message goes on to Login', async () => {
  const t = await logOut({ params: { successMsg: 'See you soon.' } });
  expect(routes(t)).toEqual([['Login', { successMsg: 'See you soon.' }]]);
});

describe('the provider signed out of', () => {
  test.each([
    ['Google', 'google'],
    ['Facebook', 'facebook'],
    ['Twitter', 'twitter'],
    ['Email', 'twitter'],
    ['', 'twitter'],
  ])('by %j: %s', async (platformName, provider) => {
    const { platform } = await logOut({ answer: ok({ socialMediaPlatform: platformName }) });
    // Showing the screen configures Google whichever provider follows, so those calls are dropped
    // before comparing.
    expect(platform.social.calls.filter((call) => !call.startsWith('configureGoogle'))).toEqual([
      `signOut ${provider}`,
    ]);
  });

  test('an answer without a platform signs out of Twitter', async () => {
    // A null answer falls back to an empty platform name, and `providerOf` maps a name it does not
    // know to Twitter.
    const { platform } = await logOut({ answer: ok(null) });
    expect(platform.social.signOuts).toEqual(['twitter']);
  });

  test('a sign-out that fails changes nothing', async () => {
    // `void` makes the arrow function return nothing, as `setup` requires, although the assignment
    // has a value.
    const t = await logOut({ setup: ({ platform }) => void (platform.social.signOutFails = true) });
    expect(routes(t)).toEqual([['Login', { successMsg: 0 }]]);
  });

  test.each([
    ['Google', 'google'],
    ['Facebook', 'facebook'],
    ['anything else', 'twitter'],
  ])('providerOf(%j) is %s', (name, provider) => {
    expect(providerOf(name)).toBe(provider);
  });
});

describe('a logout the service does not confirm', () => {
  test.each([
    ['refused', { answer: fail('Logout failed. Please try again.') }, 'Logout failed. Please try again.'],
    ['offline', { unreachable: true }, UNREACHABLE_MESSAGE],
    [
      'answered with an error status',
      {
        // A plain text body with status 502 is neither a refusal in the service's own form nor a
        // lost connection, so the general failure message is expected.
        setup: ({ http }: ReturnType<typeof makeTestContext>) =>
          void http.answer(LOGOUT, 'Bad Gateway', { status: 502 }),
      },
      FAILURE_MESSAGE,
    ],
  ])(
    '%s: the device forgets the session all the same and the alert says why',
    async (_case, options, message) => {
      const t = await logOut(options as Options);
      // A restart must not sign the person in again.
      expect([...t.platform.secureStorage.data.keys()]).toEqual([]);
      // The provider's name comes with a successful answer, so a logout that was not confirmed
      // signs out of no provider.
      expect(t.platform.social.signOuts).toEqual([]);
      expect(t.platform.alerts.shown).toEqual([
        {
          title: ACCOUNT_TEXTS.logout.alertTitle,
          message,
          buttons: [expect.objectContaining({ text: 'OK' })],
          cancelable: false,
        },
      ]);
      // Login must wait for the button: the reset sits in its `onPress`, and the alert cannot be
      // dismissed in another way.
      expect(routes(t).map(([route]) => route)).not.toContain('Login');
      t.platform.alerts.press('OK');
      // The parameters are empty here, not `{ successMsg: 0 }`, because the button resets the
      // stack without passing any.
      expect(routes(t)).toEqual([['Login', {}]]);
    },
  );
});

test('a push token the routine stores while the logout runs is removed all the same', async () => {
  const t = await logOut({
    setup: ({ platform }) => {
      // The seeded token goes first, so the late one is the only push token this test is about.
      platform.secureStorage.data.delete('fcmToken');
      let release: (token: string) => void = () => {};
      // The token request stays open until `release` is called. Before `getToken` runs, `release`
      // does nothing; afterwards it resolves that promise, and the zero-delay timer calls it with
      // the late token.
      platform.push.getToken = () => new Promise((resolve) => (release = resolve));
      setTimeout(() => release('late-token'), 0);
    },
  });
  // Gives the work set off by the late token another chance to finish before the storage is
  // checked.
  await settle();
  expect(t.platform.secureStorage.data.has('fcmToken')).toBe(false);
  expect(routes(t)).toEqual([['Login', { successMsg: 0 }]]);
});

test('without a stored session nothing is sent and Login follows', async () => {
  const t = await logOut({ stored: false });
  // No token means there is no session to end on the service, so the screen goes straight to
  // Login.
  expect(t.http.sentTo(LOGOUT)).toHaveLength(0);
  expect(routes(t)).toEqual([['Login', { successMsg: 0 }]]);
});

test('a session that cannot be read raises the system alert and sends nothing', async () => {
  const t = await logOut({ setup: ({ platform }) => void (platform.secureStorage.failReads = true) });
  // The storage failure text is the alert's title, not its message. An unreadable session differs
  // from an absent one, which raises no such alert.
  expect(t.platform.alerts.shown[0].title).toBe(STORAGE_FAILURE_MESSAGE);
  expect(t.http.sentTo(LOGOUT)).toHaveLength(0);
});
