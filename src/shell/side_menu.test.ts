import { createScreen } from '../kernel/screen';
import { footerRows, menuRows, showsHeader, SideMenuScreen } from './side_menu';
import { advance, api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Setup {
  role?: string;
  connected?: boolean;
  /** The answer to GET `customer`. */
  customer?: object;
  permission?: 'held' | 'refused';
  signedIn?: boolean;
  storageFails?: boolean;
}

const customerAnswer = (data: object) => ({ success: true, message: '', data });
const amara = { firstName: 'Amara', surname: 'Okafor', fcmDeviceToken: 'held-token' };

function showMenu(setup: Setup = {}) {
  const t = makeTestContext({ role: setup.role ?? 'customer', connected: setup.connected ?? true });
  t.platform.push.permitted = setup.permission !== 'refused';
  t.platform.push.onRequest = 'refuse';
  if (setup.signedIn ?? true) t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.platform.secureStorage.failReads = setup.storageFails ?? false;
  t.http.answer('GET', api('customer'), setup.customer ?? customerAnswer(amara));
  const menu = createScreen(SideMenuScreen, t.ctx, {});
  menu.onShow();
  return { ...t, menu };
}

describe('side menu rows', () => {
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
  test.each<[string, Setup, string]>([
    ['the first name', {}, 'Amara'],
    [
      'the surname when the first name is null',
      { customer: customerAnswer({ firstName: null, surname: 'Okafor' }) },
      'Okafor',
    ],
    [
      'no name when the record cannot be read',
      { customer: { success: false, message: 'Not found', data: {} } },
      '',
    ],
    ['the name also when notification permission is refused', { permission: 'refused' }, 'Amara'],
  ])('%s', async (_name, setup, expected) => {
    const t = showMenu(setup);
    await settle();
    expect(t.menu.state.name).toBe(expected);
    const asked = t.http.sentTo('GET', api('customer'));
    expect(asked.length).toBeGreaterThan(0);
    asked.forEach((request) => expect(request.headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`));
  });

  test('asks for the record twice: once for the push token re-sync, once for the name', async () => {
    const t = showMenu();
    await settle();
    expect(t.http.sentTo('GET', api('customer'))).toHaveLength(2);
  });

  test.each<[string, Setup, number]>([
    ['a guest: no header, nothing asked', { role: 'guest' }, 0],
    ['offline: only the re-sync asks', { connected: false }, 1],
    ['no session: nothing asked', { signedIn: false }, 0],
  ])('%s', async (_name, setup, asked) => {
    const t = showMenu(setup);
    await settle();
    expect(t.http.sentTo('GET', api('customer'))).toHaveLength(asked);
    expect(t.menu.state.name).toBe('');
  });

  test('an unreadable session shows "An error occurred"', async () => {
    const t = showMenu({ storageFails: true });
    await settle();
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
    act(t.menu);
    expect(t.navigator.current().route).toBe(route);
  });

  test.each<[string, 'account' | 'about', string]>([
    ['"My Addresses"', 'account', 'Address'],
    ['"My Profile" (a side-menu item)', 'account', 'Profile'],
    ['"Privacy & Policy"', 'about', 'Privacy'],
  ])(
    'the drop-down choice %s closes the drop-down and goes there 100 ms later',
    async (_name, menuKind, route) => {
      const t = showMenu({ role: 'guest' });
      const open = menuKind === 'account' ? 'accountMenuOpen' : 'aboutMenuOpen';
      if (menuKind === 'account') t.menu.toggleAccountMenu();
      else t.menu.toggleAboutMenu();
      expect(t.menu.state[open]).toBe(true);

      if (menuKind === 'account') t.menu.chooseAccountEntry(route);
      else t.menu.chooseAboutEntry(route);
      expect(t.menu.state[open]).toBe(false);
      await advance(99);
      expect(t.navigator.current().route).toBe('ServiceCategories');
      await advance(1);
      expect(t.navigator.current().route).toBe(route);
    },
  );
});
