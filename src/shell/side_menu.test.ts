/*
 * Checks the side menu from its rows to its live header: what each role is shown, how the header
 * gets a name, where actions lead and when the device's push token is sent on. The row tests pass
 * a role to plain functions; the others use showMenu, which prepares a context, then creates and
 * shows the menu. Showing it can start requests at once, so the session, permission and customer
 * answer are set beforehand, and tests of requests or the name settle first. Tests of later
 * requests note the count before acting and compare against that.
 */
import type { PlainRoute } from '../kernel/navigator';
import { createScreen } from '../kernel/screen';
import { drawnAheadFor, footerRows, menuRows, showsHeader, SideMenuScreen } from './side_menu';
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { bookingsEndpoints } from '../booking/bookings_api';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { customerEndpoints } from './customer_api';

// The drop-down tests step through a 100 ms wait, so the clock has to be under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A field left out gives the ordinary case: a connected customer with a stored session,
 * notification permission and a readable record.
 */
interface Setup {
  role?: string;
  connected?: boolean;
  /** The answer to GET `customer`. */
  customer?: unknown;
  permission?: 'held' | 'refused';
  signedIn?: boolean;
  storageFails?: boolean;
  setup?: (t: ReturnType<typeof makeTestContext>) => void;
}

const customerAnswer = (data: unknown) => ok(data);
/**
 * The record already holds a push token, so tests that use it see no re-sync request beside the
 * ones they count.
 */
const amara = { firstName: 'Amara', surname: 'Okafor', fcmDeviceToken: 'held-token' };

function showMenu(setup: Setup = {}) {
  // The fallback is taken only for null or undefined, so the empty role and connected: false reach
  // the context as given.
  const t = makeTestContext({ role: setup.role ?? 'customer', connected: setup.connected ?? true });
  t.platform.push.permitted = setup.permission !== 'refused';
  // A refused permission is asked for again by the token routine; refusing that request too keeps
  // the case refused to the end.
  t.platform.push.onRequest = 'refuse';
  // The stored token is a customer's whatever the role, so a guest menu has a session in storage
  // as well unless signedIn is false.
  if (setup.signedIn ?? true) t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.platform.secureStorage.failReads = setup.storageFails ?? false;
  t.http.answer(customerRecordEndpoints.read, setup.customer ?? customerAnswer(amara));
  // Runs after the defaults and before the menu exists, so a test can replace any of them in time
  // for the first requests.
  setup.setup?.(t);
  const menu = createScreen(SideMenuScreen, t.ctx, {});
  menu.onShow();
  return { ...t, menu };
}

// The empty role is drawn ahead like a customer, not like a guest.
test.each([
  ['guest', []],
  ['customer', ['MyBookings']],
  ['', ['MyBookings']],
])('the items drawn ahead for the role "%s" are %j', (role, items) => {
  expect(drawnAheadFor(role)).toEqual(items);
});

describe('side menu rows', () => {
  // The empty role mixes the other two: it has the header and rows of a customer, but its footer
  // offers "Login" and leaves out "Refer & Earn".
  test.each([
    {
      role: 'guest',
      header: false,
      shown: ['Home', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us'],
      hidden: ['Profile', 'MyBookings'],
      footer: ['My Tutorials', 'About Us', 'Discount Codes', 'Login'],
    },
    {
      role: 'customer',
      header: true,
      shown: ['Home', 'My Profile', 'My Bookings', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us'],
      hidden: [],
      footer: ['About Us', 'Refer & Earn', 'Discount Codes', 'Logout'],
    },
    {
      role: '',
      header: true,
      shown: ['Home', 'My Profile', 'My Bookings', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us'],
      hidden: [],
      footer: ['About Us', 'Discount Codes', 'Login'],
    },
  ])('role $role', ({ role, header, shown, hidden, footer }) => {
    const rows = menuRows(role);
    expect(showsHeader(role)).toBe(header);
    expect(rows.filter((row) => !row.hidden).map((row) => row.label)).toEqual(shown);
    // Hidden rows stay in the list under the label "Hidden", so they are identified by route: a
    // guest's list still holds Profile and MyBookings.
    expect(rows.filter((row) => row.hidden).map((row) => [row.route, row.label])).toEqual(
      hidden.map((route) => [route, 'Hidden']),
    );
    // The "My Profile" row becomes the account section for everyone who sees the header.
    expect(rows.filter((row) => row.accountSection).map((row) => row.route)).toEqual(
      header ? ['Profile'] : [],
    );
    expect(footerRows(role).map((row) => row.label)).toEqual(footer);
  });

  test('footer links lead to their routes', () => {
    // A row that is not a link is listed by its kind, so one list fixes the order of both sorts:
    // first the guest's four rows, then the customer's four.
    const routes = [...footerRows('guest'), ...footerRows('customer')].map((row) =>
      row.kind === 'link' ? row.route : row.kind,
    );
    expect(routes).toEqual([
      'MyTutorials',
      'about',
      'BeautyCodes',
      'Login',
      'about',
      'FreePampering',
      'BeautyCodes',
      'Logout',
    ]);
  });
});

describe('side menu header', () => {
  // The name is the first name if it is text, otherwise the surname, otherwise empty. For example,
  // a firstName of 7 with the surname "Okafor" gives "Okafor". A failed or damaged record ends in
  // an empty name.
  test.each<[string, Setup, string]>([
    ['the first name', {}, 'Amara'],
    [
      'the surname when the first name is null',
      { customer: customerAnswer({ firstName: null, surname: 'Okafor' }) },
      'Okafor',
    ],
    ['no name when the record cannot be had', { customer: fail('Not found') }, ''],
    // Damaged records: the name is a text the product lets be empty.
    ['no name from null data', { customer: ok(null) }, ''],
    ['no name from a list', { customer: ok([amara]) }, ''],
    [
      'the surname when the first name is a number',
      { customer: ok({ firstName: 7, surname: 'Okafor' }) },
      'Okafor',
    ],
    ['no name when both are missing', { customer: ok({ fcmDeviceToken: 'held' }) }, ''],
    ['the name also when notification permission is refused', { permission: 'refused' }, 'Amara'],
  ])('%s', async (_name, setup, expected) => {
    const t = showMenu(setup);
    await settle();
    expect(t.menu.state.name).toBe(expected);
    const asked = t.http.sentTo(customerRecordEndpoints.read);
    // Without this, the loop below would pass on an empty list and check no header.
    expect(asked.length).toBeGreaterThan(0);
    asked.forEach((request) => expect(request.headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`));
  });

  test('asks for the record once for both the push token re-sync and the name', async () => {
    const t = showMenu();
    await settle();
    // The name and the re-sync both need the record. One request must serve both, and the name
    // check below shows that the shared answer still reaches the header.
    expect(t.http.sentTo(customerRecordEndpoints.read)).toHaveLength(1);
    expect(t.menu.state.name).not.toBe('');
  });

  // The guest row has a stored token too, so it is the role that keeps the request back. Offline,
  // the re-sync still sends its one request, but the name stays empty.
  test.each<[string, Setup, number]>([
    ['a guest: no header, nothing asked', { role: 'guest' }, 0],
    ['offline: only the re-sync asks', { connected: false }, 1],
    ['no session: nothing asked', { signedIn: false }, 0],
  ])('%s', async (_name, setup, asked) => {
    const t = showMenu(setup);
    await settle();
    expect(t.http.sentTo(customerRecordEndpoints.read)).toHaveLength(asked);
    expect(t.menu.state.name).toBe('');
  });

  test('an unreadable session shows "An error occurred"', async () => {
    const t = showMenu({ storageFails: true });
    await settle();
    // All alert titles are compared, so a second alert for the same failure would fail the test.
    expect(t.platform.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(t.http.requests).toEqual([]);
  });
});

describe('side menu actions', () => {
  test.each<[string, (menu: SideMenuScreen) => void, string]>([
    ['an item becomes the current item', (menu) => menu.select('Gallery'), 'Gallery'],
    ['a footer row', (menu) => menu.select('BeautyCodes'), 'BeautyCodes'],
    ['"Manage Account"', (menu) => menu.manageAccount(), 'ProfileUpdate'],
  ])('%s', (_name, act, route) => {
    const t = showMenu({ role: 'guest' });
    // Nothing is awaited before the route is read, so these actions have to navigate
    // synchronously. The guest role keeps header requests out of the way.
    act(t.menu);
    expect(t.navigator.current().route).toBe(route);
  });

  test('"My Bookings" sends its list request before the screen is drawn, and the screen takes that answer', async () => {
    const t = showMenu();
    await settle();
    t.http.answer(bookingsEndpoints.list, ok([]));
    // Taken after the header has settled, so everything past this index was sent by the selection.
    const before = t.http.requests.length;
    await t.menu.select('MyBookings');
    expect(t.navigator.current().route).toBe('MyBookings');
    const sent = t.http.requests.slice(before);
    // Equality with the list requests shows that nothing else was sent; the next line fixes the
    // number at one and its token.
    expect(sent).toEqual(t.http.sentTo(bookingsEndpoints.list));
    expect(sent.map((r) => r.headers.Authorization)).toEqual([`Bearer ${tokenFor('customer')}`]);
    // Makes the list call itself, with the same token. The count stays at one more than before, so
    // this call took the answer already asked for.
    await t.ctx.api.call(bookingsEndpoints.list, { token: tokenFor('customer') });
    expect(t.http.requests.length).toBe(before + 1);
  });

  test('a finger down on "My Bookings" sends its list request; the tap that follows sends no second', async () => {
    const t = showMenu();
    await settle();
    t.http.answer(bookingsEndpoints.list, ok([]));
    const before = t.http.requests.length;
    // The press alone has to send the request: it is counted before select is called. The
    // selection and the list call after it leave the total at before + 1.
    t.menu.pressIn('MyBookings');
    await settle();
    expect(t.http.requests.slice(before)).toEqual(t.http.sentTo(bookingsEndpoints.list));
    expect(t.http.requests.slice(before)).toHaveLength(1);
    await t.menu.select('MyBookings');
    await t.ctx.api.call(bookingsEndpoints.list, { token: tokenFor('customer') });
    expect([t.navigator.current().route, t.http.requests.length]).toEqual(['MyBookings', before + 1]);
    // A row that names no request sends none.
    t.menu.pressIn('Gallery');
    await settle();
    expect(t.http.requests.length).toBe(before + 1);
  });

  test('offline, "My Bookings" is opened without a request', async () => {
    const t = showMenu({ connected: false });
    await settle();
    // Counted after settling because the re-sync sends a request even offline; only what the
    // selection adds matters here.
    const before = t.http.requests.length;
    await t.menu.select('MyBookings');
    expect([t.navigator.current().route, t.http.requests.length]).toEqual(['MyBookings', before]);
  });

  test.each<[string, 'account' | 'about', PlainRoute]>([
    ['"My Addresses"', 'account', 'Address'],
    ['"My Profile" (a side-menu item)', 'account', 'Profile'],
    ['"Privacy & Policy"', 'about', 'Privacy'],
  ])(
    'the drop-down choice %s closes the drop-down and goes there 100 ms later',
    async (_name, menuKind, route) => {
      // The guest role sends no header requests, so the timed steps below concern the drop-down
      // alone.
      const t = showMenu({ role: 'guest' });
      const open = menuKind === 'account' ? 'accountMenuOpen' : 'aboutMenuOpen';
      if (menuKind === 'account') t.menu.toggleAccountMenu();
      else t.menu.toggleAboutMenu();
      expect(t.menu.state[open]).toBe(true);

      if (menuKind === 'account') t.menu.chooseAccountEntry(route);
      else t.menu.chooseAboutEntry(route);
      // The drop-down closes at once, before any time has passed; only the navigation waits.
      expect(t.menu.state[open]).toBe(false);
      // The two steps pin the delay from both sides: at 99 ms the home screen is still current,
      // and 1 ms later the chosen route is.
      await advance(99);
      expect(t.navigator.current().route).toBe('ServiceCategories');
      await advance(1);
      expect(t.navigator.current().route).toBe(route);
    },
  );
});

describe('push token re-sync of the side-menu header', () => {
  // For undefined the key is left out altogether, so an absent token is tested apart from null,
  // the empty text and "null".
  const holding = (fcmDeviceToken: unknown) =>
    customerAnswer(
      fcmDeviceToken === undefined ? { surname: 'Okafor' } : { surname: 'Okafor', fcmDeviceToken },
    );

  // A token is sent only when a readable record holds none and the device has one. With "null" in
  // the record, "device-token" is sent; with the same record and an empty device token, nothing
  // is.
  test.each<[string, unknown, string, boolean]>([
    ['the service holds none (absent)', holding(undefined), 'device-token', true],
    ['the service holds none (null)', holding(null), 'device-token', true],
    ['the service holds none (empty)', holding(''), 'device-token', true],
    ['the service holds none (the text "null")', holding('null'), 'device-token', true],
    ['the service holds a token', holding('fcm-held'), 'device-token', false],
    ['the device has no token', holding('null'), '', false],
    // A record that cannot be read does not say that the service holds none.
    ['the record is a text', ok('Okafor'), 'device-token', false],
    ['the record cannot be had', fail('Not found'), 'device-token', false],
  ])('%s', async (_name, customer, deviceToken, sends) => {
    const t = showMenu({ customer, setup: (c) => (c.platform.push.token = deviceToken) });
    // The service refuses the new token in every row, so the sending rows also show that a failed
    // re-sync still stores the token and ends loading.
    t.http.answer(customerEndpoints.resetPushToken, fail('Try later'));
    await settle();
    const sent = t.http.sentTo(customerEndpoints.resetPushToken);
    expect(sent.length).toBe(sends ? 1 : 0);
    if (sends) {
      expect(JSON.parse(sent[0].body as string)).toEqual({ fcmDeviceToken: 'device-token' });
      expect(sent[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
      // Stored whatever the answer said.
      expect(t.platform.secureStorage.data.get('fcmToken')).toBe('device-token');
    } else {
      expect(t.platform.secureStorage.data.has('fcmToken')).toBe(false);
    }
    // Checked for all rows: the re-sync runs behind the header, so neither a refusal nor an odd
    // record may leave the menu loading or show the damaged-answer line.
    expect(t.menu.state.loading).toBe(false);
    expect(t.menu.state.lines.error).not.toBe(DAMAGED_ANSWER_MESSAGE);
  });
});
