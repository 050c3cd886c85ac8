/*
 * Tests account deletion from its two entrances, the profile screen and the page at
 * /delete-account, which both offer it through a `deletion` member with `confirm` and `delete`.
 * The helpers build a fake device, put a session on it and take snapshots of its stores and
 * navigation stack. A typical test opens a screen, sets the answer to the DELETE request, presses
 * a dialog button, lets the work settle and then reads the requests, stores and stack. One test
 * between the two groups runs logout and deletion on equal devices and compares what is left.
 */
import { SESSION_EXPIRED_MESSAGE } from '../kernel/api_client';
import { FORM_DELAY_MS, OFFLINE_MESSAGE, createScreen } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { advance, makeTestContext, settle, testSettings, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { ProfileScreen } from '../profile/profile';
import { COUNTRIES, RECORD } from '../profile/profile_fixtures';
import { customerEndpoints } from '../shell/customer_api';
import { homeEndpoints } from '../shell/home_api';
import { deleteAccountEndpoints } from './delete_account_api';
import { DeleteAccountPage } from './delete_account_page';
import { loginEndpoints } from './login_api';
import { LogoutScreen } from './logout';
import { logoutEndpoints } from './logout_api';
import { ACCOUNT_TEXTS } from './texts';

const T = ACCOUNT_TEXTS.deleteAccount;
const DELETE = deleteAccountEndpoints.delete;
const CUSTOMER = customerRecordEndpoints.read;
const COUNTRIES_LIST = homeEndpoints.countries;
/**
 * Both parts of this answer are used later: "Google" decides which provider is signed out, and the
 * message travels to the login screen as `successMsg`.
 */
const DELETED = ok({ socialMediaPlatform: 'Google' }, 'Your account has been deleted.');

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(testSettings, 'accountDeletion', true);
});
// `restoreAllMocks` also puts back replaced properties, so a test that turns `accountDeletion` off
// does not affect the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Device = ReturnType<typeof makeTestContext>;

/** What a signed-in phone keeps: both tokens in secure storage, the role and a kept target beside. */
function keepSession(t: Device, token = tokenFor('customer')) {
  t.platform.secureStorage.data.set('access_token', token);
  t.platform.secureStorage.data.set('fcmToken', 'dvp_push_token');
  t.platform.storage.data.set('role', 'customer');
  // The role and the product are there to show what deletion leaves alone: they must still be in
  // plain storage after the tokens have gone.
  t.platform.storage.data.set('product_id', 'kept-product');
}

/**
 * Copies both stores into new objects, so a snapshot taken before an action does not change with
 * the stores and can be compared afterwards.
 */
const kept = (t: Device) => ({
  secure: Object.fromEntries(t.platform.secureStorage.data),
  plain: Object.fromEntries(t.platform.storage.data),
});

const stack = (t: Device) => t.navigator.read().stack.map((entry) => [entry.route, entry.params]);

async function openProfile(options: { connected?: boolean } = {}) {
  const t = openScreen(ProfileScreen, {
    signedInAs: 'customer',
    connected: options.connected ?? true,
    answers: [
      [CUSTOMER, ok(RECORD)],
      [COUNTRIES_LIST, ok(COUNTRIES)],
    ],
  });
  // The stores belong to the context that `openScreen` creates, so they can be filled only after
  // it returns. `settle` then lets the screen's first reads finish before a test acts.
  keepSession(t);
  await settle();
  return t;
}

/** "Delete my account" on My Profile, then the dialog's button named. */
async function pressThrough(t: Awaited<ReturnType<typeof openProfile>>, button: string) {
  // `confirm` has to come first, as it raises the alert whose button is pressed next. `settle`
  // waits for the deletion that the button may have started.
  t.screen.deletion.confirm();
  t.platform.alerts.press(button);
  await settle();
}

describe('Delete my account on My Profile', () => {
  test('the dialog says what goes, with "Delete my account" and "Cancel", and sends nothing yet', async () => {
    const t = await openProfile();
    t.screen.deletion.confirm();
    expect(t.platform.alerts.last).toMatchObject({ title: 'Delete my account', message: T.whatGoes });
    expect(t.platform.alerts.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete my account', 'destructive'],
    ]);
    // The customer must be told of these losses before agreeing, so rewording the dialog may not
    // drop one of them.
    for (const what of ['addresses', 'saved cards', 'loyalty', 'referral code', 'rentals and bookings'])
      expect(T.whatGoes).toContain(what);
    expect(t.http.sentTo(DELETE)).toEqual([]);
  });

  test('"Cancel" sends nothing and keeps everything', async () => {
    const t = await openProfile();
    const before = kept(t);
    await pressThrough(t, 'Cancel');
    expect(t.http.sentTo(DELETE)).toEqual([]);
    expect(kept(t)).toEqual(before);
    expect(stack(t).at(-1)?.[0]).toBe('DrawerNavigator');
  });

  test('confirmed: DELETE customer with the session, then both tokens forgotten, signed out of the provider, and Login alone with the word', async () => {
    const t = await openProfile();
    t.http.answer(DELETE, DELETED);
    await pressThrough(t, 'Delete my account');
    const sent = t.http.sentTo(DELETE);
    // The request has no body: the bearer token alone tells the service whose account to delete.
    expect(sent.map((request) => [request.body, request.headers.Authorization])).toEqual([
      [undefined, `Bearer ${tokenFor('customer')}`],
    ]);
    // Secure storage ends up empty, push token included, while the two plain entries stay.
    expect(kept(t)).toEqual({ secure: {}, plain: { role: 'customer', product_id: 'kept-product' } });
    expect(t.platform.social.signOuts).toEqual(['google']);
    // Login is the sole entry left on the stack, so going back cannot return to the deleted
    // customer's profile.
    expect(stack(t)).toEqual([['Login', { successMsg: 'Your account has been deleted.' }]]);
    expect(t.screen.state.loading).toBe(false);
  });

  // Each row sets its own failing answer. The refusal brings its own text, while the 401 has an
  // empty body, so its message has to come from the client.
  test.each([
    [
      'refused',
      (t: Device) => t.http.answer(DELETE, fail('Please try again later.')),
      'Please try again later.',
    ],
    [
      'an expired session',
      (t: Device) => t.http.answer(DELETE, {}, { status: 401 }),
      SESSION_EXPIRED_MESSAGE,
    ],
  ])(
    "%s: the service's message beside the control, nothing forgotten, still on My Profile",
    async (_case, answer, message) => {
      const t = await openProfile();
      answer(t);
      const before = kept(t);
      await pressThrough(t, 'Delete my account');
      // The failure has a line of its own, `deletionError`; the screen's general `error` stays
      // empty.
      expect(t.screen.state).toMatchObject({ lines: { deletionError: message, error: '' }, loading: false });
      expect(kept(t)).toEqual(before);
      expect(t.platform.social.signOuts).toEqual([]);
      expect(stack(t).map(([route]) => route)).toEqual(['DrawerNavigator']);
    },
  );

  test('offline: nothing is sent and the usual message shows; a later try online clears it', async () => {
    const t = await openProfile({ connected: false });
    await pressThrough(t, 'Delete my account');
    expect(t.http.sentTo(DELETE)).toEqual([]);
    expect(t.screen.state.lines.deletionError).toBe(OFFLINE_MESSAGE);
    t.ctx.flags.isConnected = true;
    // A request that hangs holds the screen in the middle of the deletion, where the old message
    // is already cleared and `loading` is still true.
    t.http.hang(DELETE);
    await pressThrough(t, 'Delete my account');
    expect(t.screen.state).toMatchObject({ lines: { deletionError: '' }, loading: true });
  });

  test('with the setting off nothing is offered or sent', async () => {
    jest.replaceProperty(testSettings, 'accountDeletion', false);
    const t = await openProfile();
    expect(t.screen.deletion.offered).toBe(false);
    // Calls `delete` directly, without the dialog, to show that the setting is checked there too
    // and not just where the control is offered.
    await t.screen.deletion.delete();
    expect(t.http.sentTo(DELETE)).toEqual([]);
  });
});

test('the device forgets the session as logout forgets it', async () => {
  // Runs one way of ending the session on a fresh device and returns the traces it leaves. All
  // three answers are set for both ways, so the devices differ only by what `end` does.
  const after = async (end: (t: Device) => Promise<void>) => {
    const t = makeTestContext({ role: 'customer' });
    keepSession(t);
    t.http.answer(customerEndpoints.resetPushToken, ok({}));
    t.http.answer(logoutEndpoints.logout, ok({ socialMediaPlatform: 'Facebook' }));
    t.http.answer(DELETE, ok({ socialMediaPlatform: 'Facebook' }));
    await end(t);
    await settle();
    return { kept: kept(t), signOuts: t.platform.social.signOuts, role: t.ctx.flags.role };
  };
  const loggedOut = await after(async (t) => void createScreen(LogoutScreen, t.ctx, {}).onShow());
  const deleted = await after(async (t) => {
    const profile = createScreen(ProfileScreen, t.ctx, {});
    await profile.deletion.delete();
  });
  expect(deleted).toEqual(loggedOut);
  // Equality alone would also hold if both ways kept the tokens, so this checks that they are
  // really gone.
  expect(deleted.kept.secure).toEqual({});
});

describe('the page at /delete-account', () => {
  const LOGIN = loginEndpoints.login;
  const PAGE_TOKEN = tokenFor('customer', 'maya');

  /** The page opened by its address, on a device that keeps `stored` as its session. */
  async function openWith(options: { stored?: string; role?: string; ownerStatus?: number }) {
    const t = makeTestContext({ role: options.role ?? '', stack: 'signedOut' });
    if (options.stored) t.platform.secureStorage.data.set('access_token', options.stored);
    // `ownerStatus` sets the status of the customer read, by which the page learns whose session
    // it holds; the body is the record in either case.
    t.http.answer(CUSTOMER, ok(RECORD), { status: options.ownerStatus });
    const screen = createScreen(DeleteAccountPage, t.ctx, {});
    screen.onShow();
    await settle();
    return { ...t, screen };
  }
  test.each([
    ['no session', undefined, ''],
    ['a guest session', tokenFor('guest'), 'guest'],
  ])('with %s it asks for a sign-in and reads nothing', async (_case, stored, role) => {
    const t = await openWith({ stored, role });
    expect(t.screen.state.step).toBe('signIn');
    expect(t.http.requests).toEqual([]);
  });

  test('a stored customer session names the account, and deletes with that session', async () => {
    const stored = tokenFor('customer', 'sarah');
    const t = await openWith({ stored, role: 'customer' });
    expect(t.screen.state).toMatchObject({ step: 'confirm', account: RECORD.email });
    t.http.answer(DELETE, DELETED);
    t.screen.deletion.confirm();
    t.platform.alerts.press('Delete my account');
    await settle();
    expect(t.http.sentTo(DELETE)[0].headers.Authorization).toBe(`Bearer ${stored}`);
    expect(stack(t)).toEqual([['Login', { successMsg: T.deleted }]]);
    expect(t.platform.secureStorage.data.has('access_token')).toBe(false);
  });

  test("an expired stored session asks for a sign-in with the service's message", async () => {
    // The 401 answer still carries the record, yet `account` must stay empty: the status decides,
    // not the body.
    const t = await openWith({ stored: tokenFor('customer'), role: 'customer', ownerStatus: 401 });
    expect(t.screen.state).toMatchObject({
      step: 'signIn',
      lines: { error: SESSION_EXPIRED_MESSAGE },
      account: '',
    });
  });

  test('signing in on the page: the form checks, auth/login, then DELETE with the new session; nothing is stored', async () => {
    const t = await openWith({});
    t.http.answer(LOGIN, ok({ access_token: PAGE_TOKEN }));
    t.screen.form.fields.change('username', 'maya');
    // Not awaited, because the form waits on a fake timer: awaiting here would hang, as time moves
    // only with the `advance` below. Both fields end up marked, "maya" for not being an e-mail
    // address and the password for being empty.
    void t.screen.form.validate();
    await advance(FORM_DELAY_MS);
    expect([t.screen.form.fields.marked('username'), t.screen.form.fields.marked('password')]).toEqual([
      true,
      true,
    ]);
    expect(t.http.sentTo(LOGIN)).toEqual([]);

    t.screen.form.fields.change('username', 'maya.okonkwo@example.co.uk');
    t.screen.form.fields.change('password', 'Velvet!2025');
    void t.screen.form.validate();
    await advance(FORM_DELAY_MS);
    expect(t.http.bodiesSentTo(LOGIN)[0]).toEqual({
      email: 'maya.okonkwo@example.co.uk',
      password: 'Velvet!2025',
      fcmDeviceToken: '',
    });
    expect(t.screen.state).toMatchObject({ step: 'confirm', account: RECORD.email });
    // The typed password is cleared from the form once the sign-in has succeeded.
    expect(t.screen.form.fields.values.password).toBe('');
    // The new token is used at once to read the customer, which gives the address shown for
    // confirmation, and it stays out of secure storage.
    expect(t.http.sentTo(CUSTOMER)[0].headers.Authorization).toBe(`Bearer ${PAGE_TOKEN}`);
    expect(t.platform.secureStorage.data.has('access_token')).toBe(false);

    t.http.answer(DELETE, DELETED);
    await t.screen.deletion.delete();
    expect(t.http.sentTo(DELETE)[0].headers.Authorization).toBe(`Bearer ${PAGE_TOKEN}`);
    expect(stack(t)).toEqual([['Login', { successMsg: T.deleted }]]);
  });

  test("a refused sign-in stays on the sign-in with the service's message", async () => {
    const t = await openWith({});
    t.http.answer(LOGIN, fail('The email address or password you entered is incorrect.'));
    t.screen.form.fields.change('username', 'sarah.whitfield@example.co.uk');
    t.screen.form.fields.change('password', 'wrong');
    void t.screen.form.validate();
    await advance(FORM_DELAY_MS);
    expect(t.screen.state).toMatchObject({
      step: 'signIn',
      lines: { error: 'The email address or password you entered is incorrect.' },
    });
  });

  test('"Use another account" forgets the page\'s session only: the stored one stays', async () => {
    const stored = tokenFor('customer', 'sarah');
    const t = await openWith({ stored, role: 'customer' });
    t.screen.useAnotherAccount();
    expect(t.screen.state).toMatchObject({ step: 'signIn', account: '' });
    // With the page's session forgotten, `delete` has no token to send, even though the device
    // still stores one.
    await t.screen.deletion.delete();
    expect(t.http.sentTo(DELETE)).toEqual([]);
    expect(t.platform.secureStorage.data.get('access_token')).toBe(stored);
  });

  test('with the setting off the page reads and sends nothing', async () => {
    jest.replaceProperty(testSettings, 'accountDeletion', false);
    const t = await openWith({ stored: tokenFor('customer'), role: 'customer' });
    // The step stays at "checking", and even the stored customer session leads to no request.
    expect(t.screen.state.step).toBe('checking');
    expect(t.http.requests).toEqual([]);
  });
});
