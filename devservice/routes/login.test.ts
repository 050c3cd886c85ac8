/** @jest-environment node */
import { createDevApps } from '../main';
import { SARAH, SEEDED_ACCOUNTS, SEEDED_PASSWORD } from '../seed/customers';
import { ACCOUNT_FREE_TRIES, CLIENT_FREE_ACCOUNTS, pausedMessage, SPARE_TRIES } from '../sign_in_attempts';
import { claimsOf, handClock, printedLines } from '../testing';
import { WRONG_CREDENTIALS } from './login';

const PASSWORD = SEEDED_PASSWORD;
const SARAH_EMAIL = 'sarah.whitfield@example.co.uk';

/**
 * Builds a new service with its own store for each test, so wrong-password counts do not carry
 * over. Its time comes from a clock moved by hand, and later(seconds) lets a test pass a pause or
 * a whole hour without waiting.
 */
function setUp() {
  const clock = handClock();
  const { apps, store } = createDevApps({ scenario: 'first-time', now: clock.now });
  /** `from` is the caller's network address, as the node server hands it over. */
  const login = async (body: unknown, from = '127.0.0.1') => {
    // The third argument of Hono's request is the environment given to the handler. Tests change
    // the remote address in it to act as different clients of the same service.
    const answer = await apps.api!.request(
      '/v2/auth/login',
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      { incoming: { socket: { remoteAddress: from } } },
    );
    return { status: answer.status, json: await answer.json() };
  };
  // The empty push token leaves the stored one alone, so this helper can be called repeatedly
  // without side effects on it. Only the envelope is returned, as refusals too arrive with status
  // 200.
  const signIn = async (email: string, password: string, from?: string) =>
    (await login({ email, password, fcmDeviceToken: '' }, from)).json;
  return { apps, store, login, signIn, later: clock.later };
}

const printed = printedLines();

describe('POST /v2/auth/login', () => {
  test('the accounts `npm start` prints are every seeded customer, each signing in with the printed password', async () => {
    const { store, signIn } = setUp();
    // Both lists are sorted because only their content matters. A customer missing from the
    // printed accounts, or an account without a customer, fails here.
    expect(SEEDED_ACCOUNTS.map((account) => account.email).sort()).toEqual(
      store.seed.customers.map((customer) => customer.email).sort(),
    );
    for (const { email } of SEEDED_ACCOUNTS) {
      expect(await signIn(email, SEEDED_PASSWORD)).toMatchObject({ success: true });
    }
  });

  test('a seeded customer signs in, and the push token sent is kept for her', async () => {
    const { store, login } = setUp();
    // The address is typed with capitals while the other tests use small letters, so this also
    // holds the lookup to ignoring case.
    const { status, json } = await login({
      email: 'Sarah.Whitfield@example.co.uk',
      password: PASSWORD,
      fcmDeviceToken: 'dvp_web_1234',
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true, message: 'Login successful.' });
    // The key list is compared exactly, so nothing from the customer record can slip into the
    // answer beside the token.
    expect(Object.keys(json.data)).toEqual(['access_token']);
    expect(claimsOf(json.data.access_token)).toMatchObject({ role: 'customer', sub: SARAH });
    expect(store.customer(SARAH)?.fcmDeviceToken).toBe('dvp_web_1234');
  });

  test('an empty push token leaves the one the service holds', async () => {
    const { store, login } = setUp();
    // Read before the request, because the store is the live one that the login changes.
    const before = store.customer(SARAH)?.fcmDeviceToken;
    const { json } = await login({
      email: 'sarah.whitfield@example.co.uk',
      password: PASSWORD,
      fcmDeviceToken: '',
    });
    expect(json.success).toBe(true);
    expect(store.customer(SARAH)?.fcmDeviceToken).toBe(before);
  });

  test.each([
    ['a wrong password', { email: 'sarah.whitfield@example.co.uk', password: 'pamper2024!' }],
    ['an unknown address', { email: 'nobody@example.co.uk', password: PASSWORD }],
  ])('%s is refused with a readable message, the same for both', async (_case, credentials) => {
    const { store, login } = setUp();
    const before = store.customer(SARAH)?.fcmDeviceToken;
    const { status, json } = await login({ ...credentials, fcmDeviceToken: 'dvp_web_1234' });
    // A refused sign-in is still HTTP 200; the failure is told by success in the envelope.
    expect(status).toBe(200);
    expect(json).toEqual({ success: false, message: WRONG_CREDENTIALS, data: {} });
    // The refused request carried a push token. Storing it would send this customer's
    // notifications to whoever guessed at the password.
    expect(store.customer(SARAH)?.fcmDeviceToken).toBe(before);
  });

  // Each body has one fault, so the message can name only that field: a missing one, a number or
  // null where text belongs, or one too many. The empty token in the second case is valid text and
  // is not reported.
  test.each([
    [
      { email: 'sarah.whitfield@example.co.uk', password: PASSWORD },
      'Request body field fcmDeviceToken is missing',
    ],
    [{ password: PASSWORD, fcmDeviceToken: '' }, 'Request body field email is missing'],
    [
      { email: 'sarah.whitfield@example.co.uk', password: 2024, fcmDeviceToken: '' },
      'Request body field password must be text',
    ],
    [
      { email: 'sarah.whitfield@example.co.uk', password: PASSWORD, fcmDeviceToken: null },
      'Request body field fcmDeviceToken must be text',
    ],
    [
      { email: 'sarah.whitfield@example.co.uk', password: PASSWORD, fcmDeviceToken: '', role: 'customer' },
      'Request body field role is not expected',
    ],
  ])('a body that is not what the app sends is refused, naming the field: %j', async (body, message) => {
    const { login } = setUp();
    const { status, json } = await login(body);
    expect(status).toBe(200);
    expect(json).toEqual({ success: false, message, data: {} });
    expect(printed()).toEqual([expect.stringContaining(message)]);
  });
});

describe('repeated wrong passwords', () => {
  // Sends the wrong passwords one after another, each awaited, so that the counts rise in a known
  // order. The answers are ignored; callers look at what the next sign-in says.
  const wrong = async (
    times: number,
    signIn: (email: string, password: string, from?: string) => Promise<unknown>,
    email = SARAH_EMAIL,
    from?: string,
  ) => {
    for (let i = 0; i < times; i += 1) await signIn(email, 'guess', from);
  };

  test.each([
    ['a customer', SARAH_EMAIL, PASSWORD],
    ['an address no one has (the pause tells nothing)', 'nobody@example.co.uk', 'guess'],
  ])(
    'for %s pause that client after five; a few tries are still checked, then even the right password waits',
    async (_who, email, password) => {
      const { signIn, later } = setUp();
      // The free tries get the plain refusal, even the last of them. The pause is first mentioned
      // in the answer to the next try.
      for (let i = 0; i < ACCOUNT_FREE_TRIES; i += 1) {
        expect(await signIn(email, 'guess')).toEqual({
          success: false,
          message: WRONG_CREDENTIALS,
          data: {},
        });
      }
      // The spare tries: each wrong one is answered with the pause, which it lengthens.
      const spares = [];
      for (let i = 0; i < SPARE_TRIES; i += 1) spares.push((await signIn(email, 'guess')).message);
      // Three spare tries, each doubling the pause: 60, 120, then 240 seconds.
      expect(spares).toEqual([60, 120, 240].map(pausedMessage));
      // With the spares used up the password is no longer checked, so the right one is refused
      // too. The pause stays at 240 seconds, since a try that is not heard does not lengthen it.
      expect(await signIn(email, password)).toEqual({
        success: false,
        message: pausedMessage(240),
        data: {},
      });
      expect(pausedMessage(30)).toBe('Too many wrong passwords. Please try again in 30 seconds.');
      // 239 of the 240 seconds have passed, so one is left. This also covers the singular "1
      // second".
      later(239);
      expect((await signIn(email, password)).message).toBe(
        'Too many wrong passwords. Please try again in 1 second.',
      );
      // The pause ends exactly at its 240th second, and the password is checked again. The unknown
      // address then gets the plain refusal, as it has no right password.
      later(1);
      expect((await signIn(email, password)).message).toBe(
        email === SARAH_EMAIL ? 'Login successful.' : WRONG_CREDENTIALS,
      );
      // One line for each refusal, never the password.
      expect(printed()).toHaveLength(ACCOUNT_FREE_TRIES + SPARE_TRIES + 2 + (email === SARAH_EMAIL ? 0 : 1));
      expect(printed().join('\n')).not.toMatch(/guess|Pamper/);
    },
  );

  test('wrong passwords from a stranger elsewhere do not pause the owner; at the owner’s own address a few tries are still heard', async () => {
    const { signIn } = setUp();
    // Twenty tries go well past the free and the spare ones, so this client is fully paused for
    // the account.
    await wrong(20, signIn, SARAH_EMAIL, '127.0.0.9');
    expect((await signIn(SARAH_EMAIL, PASSWORD, '127.0.0.9')).message).toMatch(/^Too many wrong passwords/);
    expect(await signIn(SARAH_EMAIL, PASSWORD)).toMatchObject({
      success: true,
      message: 'Login successful.',
    });
    // Someone at the same address: the owner's right password is among the tries still checked.
    await wrong(ACCOUNT_FREE_TRIES + SPARE_TRIES - 1, signIn);
    // The wrong tries stopped one short of the limit, so one spare is left. The right password
    // uses it and succeeds although a pause is already running.
    expect(await signIn(SARAH_EMAIL, PASSWORD)).toMatchObject({
      success: true,
      message: 'Login successful.',
    });
  });

  test('each further wrong password doubles the pause, up to a quarter of an hour', async () => {
    const { signIn, later } = setUp();
    // Uses up all free and spare tries, which leaves a pause of 240 seconds, the first value in
    // the list below.
    await wrong(ACCOUNT_FREE_TRIES + SPARE_TRIES, signIn);
    const pauses: string[] = [];
    for (const seconds of [240, 480, 900, 900]) {
      // The right password is sent only to read the time left. It is not checked while paused, so
      // it neither signs in nor clears the count.
      pauses.push((await signIn(SARAH_EMAIL, PASSWORD)).message);
      later(seconds);
      // Sent just as the pause ends, this try is heard, gets the plain refusal and starts the next
      // pause: 240 becomes 480, then 960 is cut to 900, where it stays.
      expect((await signIn(SARAH_EMAIL, 'guess')).message).toBe(WRONG_CREDENTIALS);
    }
    expect(pauses).toEqual([240, 480, 900, 900].map(pausedMessage));
    expect(pausedMessage(60)).toBe('Too many wrong passwords. Please try again in 1 minute.');
    expect(pausedMessage(120)).toBe('Too many wrong passwords. Please try again in 2 minutes.');
  });

  test('the right password clears the count of its account', async () => {
    const { signIn } = setUp();
    await wrong(ACCOUNT_FREE_TRIES - 1, signIn);
    expect((await signIn(SARAH_EMAIL, PASSWORD)).success).toBe(true);
    // Two rounds of one try less than the limit. Had the sign-in between them not cleared the
    // count, the rounds would add up to 4 + 4 = 8 wrong tries, all spares would be gone and the
    // last sign-in would be refused.
    await wrong(ACCOUNT_FREE_TRIES - 1, signIn);
    expect((await signIn(SARAH_EMAIL, PASSWORD)).success).toBe(true);
  });

  test('an hour without a wrong password forgets the count', async () => {
    const { signIn, later } = setUp();
    await wrong(ACCOUNT_FREE_TRIES + SPARE_TRIES, signIn);
    // One second more than an hour after the last wrong password.
    later(60 * 60 + 1);
    await wrong(1, signIn);
    // Counted from one again: the next try is heard, not paused.
    expect((await signIn(SARAH_EMAIL, PASSWORD)).success).toBe(true);
  });

  test('a client that fails for many accounts is paused for every one, with no spare tries; signing in between does not clear it', async () => {
    const { signIn } = setUp();
    // Two wrong tries per address stay below the limit of any one account, so only the count of
    // the client can rise. It counts accounts, not tries: the second try for an address brings the
    // pause no nearer.
    for (let i = 0; i < CLIENT_FREE_ACCOUNTS - 1; i += 1)
      await wrong(2, signIn, `guess${i}@example.co.uk`, '127.0.0.9');
    expect((await signIn(SARAH_EMAIL, PASSWORD, '127.0.0.9')).success).toBe(true);
    // This is the account that reaches the client's limit. The successful sign-in just before it
    // has taken nothing off the count.
    await signIn('one-more@example.co.uk', 'guess', '127.0.0.9');
    // Sarah's account has had no wrong password at all, so the pause comes from the client's
    // count. Her right password is not heard, as there are no spare tries here.
    expect((await signIn(SARAH_EMAIL, PASSWORD, '127.0.0.9')).message).toBe(pausedMessage(30));
    // The same account from another address is unaffected: the pause belongs to the client.
    expect((await signIn(SARAH_EMAIL, PASSWORD, '127.0.0.10')).success).toBe(true);
  });

  test('a reset of the scenario clears every count', async () => {
    const { apps, signIn } = setUp();
    await wrong(ACCOUNT_FREE_TRIES, signIn);
    await apps.api!.request('/__dev/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect((await signIn(SARAH_EMAIL, PASSWORD)).success).toBe(true);
  });
});
