/*
 * Runs the home screen against a test context whose service, storage, clock and device are under
 * the tests' control. `openHome` fills storage, sets default answers, lets the test change them,
 * then creates and shows the screen; it returns before the answers are in. A test therefore calls
 * `settle` to let pending work finish, or `advance` to move the clock, before it checks what
 * follows from them. Results are read from the screen's state, the requests sent, the navigator
 * and the platform's stores.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { createScreen, OFFLINE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { addressOf, advance, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { HomeScreen, type HomeParams } from './home';
import { UNREADABLE_TOKENS } from './session_token_fixtures';
import { SHELL_TEXTS } from './texts';
import { homeEndpoints } from './home_api';

// The login delay of 1,000 ms and the alert's 5,000 ms pass only when a test advances the fake
// clock, so their exact limits can be checked without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { noResult, servicesNotFound } = SHELL_TEXTS.home;
/**
 * The expected state when the service reports success but gives no list, or an empty one: a notice
 * rather than an error. It is compared with `toMatchObject`, which ignores fields not named here
 * but needs the array to be just as empty.
 */
const NOT_FOUND = { moviesList: [], lines: { notice: servicesNotFound, error: '', empty: noResult } };
/** A damaged grid: the failure in the drop-down alert, no tile drawn. */
const DAMAGED = {
  moviesList: [],
  lines: { notice: '', error: '', empty: noResult },

  dropDownAlert: { type: 'error', title: 'Error', message: DAMAGED_ANSWER_MESSAGE },
};

/**
 * Both entries are complete, so the screen's list must equal them unchanged. Their ids are what
 * `selectCountry` takes and what the guest login sends.
 */
const COUNTRIES = [
  { _id: 'gb', country: 'United Kingdom', countryCode: '+44' },
  { _id: 'ie', country: 'Ireland', countryCode: '+353' },
];
/**
 * Both tiles have an id, a name and a picture, so the grid must equal this list. The second one is
 * used for the tile press, where opening the first by mistake would show.
 */
const CATEGORIES = [
  { _id: 'cat-1', name: 'Facials', thumbUrl: 'https://cdn.velari.test/facials.jpg' },
  { _id: 'cat-2', name: 'Party Bundles', thumbUrl: 'https://cdn.velari.test/party.jpg' },
];

interface Options {
  /** Stored keys: `access_token` goes to secure storage, the rest to plain storage. */
  stored?: Record<string, string>;
  /**
   * Set apart from the stored token: a test of a signed-in customer gives both, as `signedIn`
   * does.
   */
  role?: string;
  connected?: boolean;
  params?: HomeParams;
  /**
   * Runs after the default answers are set and before the screen exists, so it can replace an
   * answer or make a store fail ahead of the first read.
   */
  setup?: (t: ReturnType<typeof makeTestContext>) => void;
}

/** The home screen shown in the signed-out stack, with the service answering as a fresh install expects. */
function openHome({ stored = {}, role = '', connected = true, params = {}, setup }: Options = {}) {
  const t = makeTestContext({ role, connected, stack: 'signedOut' });
  // The token must go to secure storage and the other keys to plain storage, because the tests
  // make each store fail on its own.
  Object.entries(stored).forEach(([key, value]) =>
    (key === 'access_token' ? t.platform.secureStorage : t.platform.storage).data.set(key, value),
  );
  // The defaults let start-up succeed with no update dialog, so a test needs to set only the
  // answer it is about.
  t.http
    .answer(homeEndpoints.appSetting, ok({ customer: { isRequired: false } }))
    .answer(homeEndpoints.countries, ok(COUNTRIES))
    .answer(homeEndpoints.categories, ok(CATEGORIES));
  setup?.(t);
  const home = createScreen(HomeScreen, t.ctx, params);
  // The overlay's moves from its first state (down), whatever else changes meanwhile.
  const overlay: boolean[] = [];
  // Subscribed before `onShow`, otherwise the overlay's first rise could be missed.
  home.subscribe(() => {
    // The listener may run for changes that leave `loading` alone, so a value is added only when
    // it differs from the last one, starting from false. Loading values of false, true, true,
    // false are thus recorded as [true, false]: one rise and one fall, with no flicker between.
    if ((overlay.at(-1) ?? false) !== home.state.loading) overlay.push(home.state.loading);
  });
  home.onShow();
  return { ...t, home, overlay };
}

const signedIn = { stored: { access_token: tokenFor('guest') }, role: 'guest' };

describe('first display', () => {
  // Built without `openHome`, which would call `onShow` at once; here the state between creation
  // and display is what matters. The dialog must wait for `onShow`, or it would cover a page
  // opened above the home screen.
  test('a first launch whose address opens a page above the home screen asks for no country until it is shown', () => {
    const t = makeTestContext({ role: '', stack: 'signedOut' });
    const home = createScreen(HomeScreen, t.ctx, {});
    expect(home.state.isModalVisible).toBe(false);
    home.onShow();
    expect(home.state.isModalVisible).toBe(true);
  });

  // The dialog is checked before `settle`, so it may not depend on any answer. Without a token the
  // country list is requested with no Authorization header, and the categories are not requested
  // at all.
  test('first launch: the country dialog shows at once, countries load and the grid is not asked for', async () => {
    const { home, http, overlay } = openHome();
    expect(home.state.isModalVisible).toBe(true);
    await settle();

    expect(home.state.countryList).toEqual(COUNTRIES);
    expect(http.sentTo(homeEndpoints.categories)).toHaveLength(0);
    expect(home.state.moviesList).toEqual([]);
    expect(overlay).toEqual([true, false]);
    expect(http.sentTo(homeEndpoints.countries)[0].headers.Authorization).toBeUndefined();
  });

  // The mirror of a first launch: the stored token keeps the dialog away and is sent as the Bearer
  // token of the categories request. The overlay still rises and falls just once.
  test('with a session: no country dialog, and the grid loads with the token', async () => {
    const token = tokenFor('customer');
    const { home, http, overlay } = openHome({ stored: { access_token: token }, role: 'customer' });
    expect(home.state.isModalVisible).toBe(false);
    await settle();

    expect(home.state.moviesList).toEqual(CATEGORIES);
    expect(home.state.lines.empty).toBe('');
    expect(http.sentTo(homeEndpoints.categories)[0].headers.Authorization).toBe(`Bearer ${token}`);
    expect(overlay).toEqual([true, false]);
  });

  // The key exists here but holds empty text, so a check for the key's presence alone would
  // wrongly ask for the grid.
  test('a stored empty token counts as no session', async () => {
    const { http, overlay } = openHome({ stored: { access_token: '' } });
    await settle();
    expect(http.sentTo(homeEndpoints.categories)).toHaveLength(0);
    expect(overlay).toEqual([true, false]);
  });

  // A session is given so that the missing connection is the only reason for silence. The empty
  // overlay list means `loading` did not even change briefly.
  test('offline: nothing is sent and the overlay never shows', async () => {
    const { http, overlay } = openHome({ ...signedIn, connected: false });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(overlay).toEqual([]);
  });

  // The grid's damaged answers: where the product says what to show (no list), that; otherwise the
  // failure, never an empty tile.
  test.each<[string, unknown, object]>([
    ['a list', ok(CATEGORIES), { moviesList: CATEGORIES, lines: { empty: '' } }],
    ['no data', ok(), NOT_FOUND],
    ['null data', ok(null), NOT_FOUND],
    ['an empty list', ok([]), NOT_FOUND],
    ['an object for the list', ok({ _id: 'cat-1', name: 'Facials' }), DAMAGED],
    ['a tile without an id', ok([...CATEGORIES, { name: 'Nails' }]), DAMAGED],
    ['a tile with an empty id', ok([{ _id: '', name: 'Nails' }]), DAMAGED],
    ['a tile whose id is a number', ok([{ _id: 9, name: 'Nails' }]), DAMAGED],
    ['a tile with a null name', ok([{ _id: 'cat-9', name: null }]), DAMAGED],
    ['a tile without a name', ok([{ _id: 'cat-9', thumbUrl: 'https://cdn.velari.test/n.jpg' }]), DAMAGED],
    ['an entry that is not a tile', ok([null, 'x']), DAMAGED],
    [
      'a tile without a picture is drawn without one',
      ok([{ _id: 'cat-9', name: 'Nails', thumbUrl: null }]),
      { moviesList: [{ _id: 'cat-9', name: 'Nails', thumbUrl: '' }], lines: { empty: '' } },
    ],
    [
      'failure',
      fail('Services are resting.'),
      {
        moviesList: [],
        lines: { notice: '', error: '', empty: noResult },

        dropDownAlert: { type: 'error', title: 'Error', message: 'Services are resting.' },
      },
    ],
  ])('categories answer: %s', async (_name, answer, expected) => {
    // The session is needed because without a token the grid is not requested and the answer under
    // test would go unused.
    const { home, overlay } = openHome({
      ...signedIn,
      setup: (t) => t.http.answer(homeEndpoints.categories, answer),
    });
    await settle();
    expect(home.state).toMatchObject(expected);
    // Holds for every row, damaged and failed answers included: the overlay must not stay over the
    // screen.
    expect(overlay).toEqual([true, false]);
  });

  test('a categories answer of 401 shows the session message in the drop-down alert', async () => {
    const { home } = openHome({
      ...signedIn,
      // The body is empty, so the message has to come from the status and not from the service's
      // text.
      setup: (t) => t.http.answer(homeEndpoints.categories, '', { status: 401 }),
    });
    await settle();
    expect(home.state.dropDownAlert?.message).toBe(
      'Your session has expired. Please logout and login again!',
    );
    expect(home.state.lines.empty).toBe(noResult);
  });

  test('the session cannot be read: system alert, and the overlay still ends', async () => {
    const { home, platform, overlay } = openHome({
      // Only secure storage fails, so it is the token read that breaks. The error is raised as a
      // system alert, and `loading` must still return to false.
      setup: (t) => (t.platform.secureStorage.failReads = true),
    });
    await settle();
    expect(platform.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(overlay).toEqual([true, false]);
    expect(home.state.loading).toBe(false);
  });

  // These rows run signed out, where the country dialog needs the list. A missing dialling code
  // becomes empty text, but a missing id or a null name rejects the whole list: with two good
  // countries and one without an id, `countryList` is empty. Failures appear in the error line,
  // unlike the grid's, which use the drop-down alert.
  test.each<[string, unknown, object]>([
    [
      'failure',
      fail('Countries unavailable'),
      { countryList: [], lines: { error: 'Countries unavailable' } },
    ],
    ['no data', ok(), { countryList: [], lines: { error: '' } }],
    ['an empty list', ok([]), { countryList: [], lines: { error: '' } }],
    [
      'a country without a dialling code',
      ok([{ _id: 'fr', country: 'France' }]),
      { countryList: [{ _id: 'fr', country: 'France', countryCode: '' }], lines: { error: '' } },
    ],
    [
      'an object for the list',
      ok({ _id: 'fr' }),
      { countryList: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'a country without an id',
      ok([...COUNTRIES, { country: 'Nowhere' }]),
      { countryList: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'a country with a null name',
      ok([{ _id: 'fr', country: null }]),
      { countryList: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'an entry that is not a country',
      ok([7]),
      { countryList: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
  ])('countries answer: %s', async (_name, answer, expected) => {
    const { home } = openHome({ setup: (t) => t.http.answer(homeEndpoints.countries, answer) });
    await settle();
    expect(home.state).toMatchObject(expected);
  });
});

describe('version check', () => {
  // Each platform has its own version field, given as a number for iOS and as text for Android in
  // these rows. `isRequired` decides first: when it is false, even a latest version of 9 shows no
  // dialog.
  test.each<[string, 'ios' | 'android', unknown, boolean]>([
    ['iOS, latest 4: dialog', 'ios', { isRequired: true, latestiOSVersion: 4 }, true],
    ['Android, latest "4": dialog', 'android', { isRequired: true, latestAndroidVersion: '4' }, true],
    ['Android, latest "10": no dialog', 'android', { isRequired: true, latestAndroidVersion: '10' }, false],
    ['not required: no dialog', 'ios', { isRequired: false, latestiOSVersion: 9 }, false],
  ])('%s', async (_name, platform, customer, shown) => {
    const { home } = openHome({
      // The platform is set before the screen is created, so the check already sees the right one
      // when it runs.
      setup: (t) => {
        t.platform.device.platform = platform;
        t.http.answer(homeEndpoints.appSetting, ok({ customer }));
      },
    });
    await settle();
    expect(home.state.isUpdateModalVisible).toBe(shown);
  });

  test('a failed answer puts its message in the error line and shows no dialog', async () => {
    const { home } = openHome({
      setup: (t) => t.http.answer(homeEndpoints.appSetting, fail('Settings unavailable')),
    });
    await settle();
    expect(home.state.lines.error).toBe('Settings unavailable');
    expect(home.state.isUpdateModalVisible).toBe(false);
  });

  test('is not waited for: the grid loads while the settings are still on their way', async () => {
    const { home, http } = openHome({
      ...signedIn,
      // The settings request gets no answer at all, so a grid that waited for it would stay empty.
      // The settings request must still be the first one sent.
      setup: (t) => t.http.hang(homeEndpoints.appSetting),
    });
    await settle();
    expect(http.requests[0].url).toBe(addressOf(homeEndpoints.appSetting));
    expect(home.state.moviesList).toEqual(CATEGORIES);
  });
});

describe('stored target', () => {
  // The stored `type` picks the route, and each route takes the same `product_id` under its own
  // parameter name: "item-7" becomes `tutId`, `packageId` or `serviceId`. An unknown, empty or
  // absent type leaves the home screen in place.
  test.each<[string | undefined, { route: string; params: object } | null]>([
    ['tutorial', { route: 'TutorialDetail', params: { tutId: 'item-7' } }],
    ['package', { route: 'PackageTutorials', params: { packageId: 'item-7' } }],
    ['booking', { route: 'BookingServices', params: { serviceId: 'item-7' } }],
    ['gallery', null],
    ['', null],
    [undefined, null],
  ])('type %j', async (type, expected) => {
    // `stored` replaces the one in `signedIn` when both are spread, so the token is copied in
    // here; without it the test would run signed out.
    const stored: Record<string, string> = { ...signedIn.stored, product_id: 'item-7' };
    // For undefined the key is left out altogether, which tests an absent key apart from one
    // holding empty text.
    if (type !== undefined) stored.type = type;
    const { navigator, platform } = openHome({ ...signedIn, stored });
    await settle();
    expect(navigator.current()).toEqual(expected ?? { route: 'ServiceCategories', params: {} });
    // The target screens remove the keys, not the home screen.
    expect(platform.storage.data.get('product_id')).toBe('item-7');
  });

  test('unreadable storage sends nowhere and the screen still loads', async () => {
    const { navigator, home } = openHome({
      ...signedIn,
      // Plain storage fails while secure storage still works: the target is lost, but the token is
      // read and the grid loads.
      setup: (t) => (t.platform.storage.failReads = true),
    });
    await settle();
    expect(navigator.current().route).toBe('ServiceCategories');
    expect(home.state.moviesList).toEqual(CATEGORIES);
  });
});

describe('handed-over error', () => {
  test('raises the drop-down alert, which closes after 5,000 ms', async () => {
    const { home } = openHome({ params: { newsErrorMsg: 'News item not found' } });
    await settle();
    expect(home.state.dropDownAlert).toEqual({
      type: 'error',
      title: 'Error',
      message: 'News item not found',
    });
    // The clock is moved by exactly 5,000 ms, so an alert that lasted any longer would still be
    // there.
    await advance(5000);
    expect(home.state.dropDownAlert).toBeNull();
  });

  test.each([[''], [undefined]])('%j raises nothing', async (newsErrorMsg) => {
    const { home } = openHome({ params: { newsErrorMsg } });
    await settle();
    expect(home.state.dropDownAlert).toBeNull();
  });

  // The alert is closed between the two hand-overs, so a second one would be visible. The same
  // text given again must be ignored, since parameters can be merged in without a new error having
  // happened.
  test('handed over again to the shown screen, it is raised once per new text', async () => {
    const { home } = openHome();
    await settle();
    home.receiveParams({ newsErrorMsg: 'Comment failed' });
    expect(home.state.dropDownAlert?.message).toBe('Comment failed');
    home.closeDropDown();

    // Another screen merging other parameters does not bring the old error back.
    home.receiveParams({ newsErrorMsg: 'Comment failed' });
    expect(home.state.dropDownAlert).toBeNull();
  });
});

describe('guest login', () => {
  const guestLogin = homeEndpoints.guestLogin;

  // Start-up is settled first, so that what follows belongs to the login. `guestLogin` is not
  // awaited, because it waits on the fake clock: the caller has to advance it, and awaiting here
  // would never end.
  async function chooseAndPressNext(country: string, setup?: Options['setup']) {
    const t = openHome({ setup });
    await settle();
    t.home.selectCountry(country);
    void t.home.guestLogin();
    return t;
  }

  test('no country chosen: the picker is marked and nothing is sent', async () => {
    const { home, http } = await chooseAndPressNext('');
    expect(home.countryForm.marked('country')).toBe(true);
    // Moves past the login delay, to show that the request was refused and not merely put off.
    await advance(1000);
    expect(http.sentTo(guestLogin)).toHaveLength(0);
    expect(home.state.loading).toBe(false);
  });

  test('a country chosen: 1,000 ms later the guest session starts and the side menu starts afresh', async () => {
    const token = tokenFor('guest', 'guest-1');
    const { home, http, ctx, platform, navigator } = await chooseAndPressNext('ie', (t) =>
      t.http.answer(guestLogin, ok({ access_token: token })),
    );
    expect(home.countryForm.marked('country')).toBe(false);
    // One millisecond before the delay ends nothing may have been sent; the next step of 1 ms
    // completes the 1,000 and sends the request.
    await advance(999);
    expect(http.sentTo(guestLogin)).toHaveLength(0);

    await advance(1);
    const [sent] = http.sentTo(guestLogin);
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(sent.body).toBe('{"country":"ie","device_id":"device-1"}');
    expect(sent.headers.Authorization).toBeUndefined();
    expect(platform.secureStorage.data.get('access_token')).toBe(token);
    expect(ctx.flags.role).toBe('guest');
    // The whole stack is replaced by one entry, so going back cannot return to the screen that
    // asked for the country.
    expect(navigator.read().stack).toEqual([{ route: 'DrawerNavigator', params: {} }]);
    expect(home.state.loading).toBe(false);
  });

  // The role comes from the token's own content, not from the fact that a guest login was made. A
  // token for "customer" is still stored and the side menu still opens, but the role flag stays
  // empty.
  test('a token whose role is not "guest" is stored but leaves the role as it was', async () => {
    const { ctx, platform, navigator } = await chooseAndPressNext('gb', (t) =>
      t.http.answer(guestLogin, ok({ access_token: tokenFor('customer') })),
    );
    await advance(1000);
    expect(platform.secureStorage.data.get('access_token')).toBe(tokenFor('customer'));
    expect(ctx.flags.role).toBe('');
    expect(navigator.read().stack[0].route).toBe('DrawerNavigator');
  });

  // Failures and damaged tokens raise the drop-down alert, while a success without data gives only
  // the notice. Each unreadable token adds its own row, and all of them must end as a damaged
  // answer.
  test.each<[string, unknown, object]>([
    [
      'failure',
      fail('Guest sessions are closed.'),
      {
        lines: { notice: '', error: '', empty: noResult },

        dropDownAlert: { type: 'error', title: 'Error', message: 'Guest sessions are closed.' },
      },
    ],
    ['success without data', ok(), { lines: { notice: servicesNotFound, error: '', empty: noResult } }],
    ['success with null data', ok(null), { lines: { notice: servicesNotFound, empty: noResult } }],
    ...UNREADABLE_TOKENS.map(([name, token]): [string, unknown, object] => [
      `success with ${name}`,
      ok({ access_token: token }),
      DAMAGED,
    ]),
  ])('%s: the dialog stays and the user may try again', async (_name, answer, expected) => {
    const { home, platform, navigator, ctx } = await chooseAndPressNext('gb', (t) =>
      t.http.answer(guestLogin, answer),
    );
    await advance(1000);
    // The fields added after the spread apply to every row: the dialog stays open and the overlay
    // is down, which is what lets the user try again. The checks below make sure that no
    // half-started session remains: no token, no role and the same stack.
    expect(home.state).toMatchObject({ ...expected, isModalVisible: true, loading: false });
    expect(platform.secureStorage.data.has('access_token')).toBe(false);
    expect(ctx.flags.role).toBe('');
    expect(navigator.read().stack).toEqual([{ route: 'ServiceCategories', params: {} }]);
  });

  test('offline when the delay ends: the error line says so and nothing is sent', async () => {
    const { home, http, ctx } = await chooseAndPressNext('gb');
    // The connection is lost after the press and before the delay ends, so the screen has to check
    // it when it is about to send, not only when the button is pressed.
    ctx.flags.isConnected = false;
    await advance(1000);
    expect(home.state.lines.error).toBe(OFFLINE_MESSAGE);
    expect(http.sentTo(guestLogin)).toHaveLength(0);
  });

  test.each<[string, Options['setup']]>([
    ['the device id cannot be read', (t) => (t.platform.device.failId = true)],
    ['the token cannot be stored', (t) => (t.platform.secureStorage.failWrites = true)],
  ])('%s: system alert, the overlay ends, no session starts', async (_name, setup) => {
    // The login answer is a good guest token, so the device or storage failure added after it is
    // the only thing that can stop the session.
    const { home, platform, navigator } = await chooseAndPressNext('gb', (t) => {
      t.http.answer(guestLogin, ok({ access_token: tokenFor('guest') }));
      setup?.(t);
    });
    await advance(1000);
    expect(platform.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(home.state.loading).toBe(false);
    expect(navigator.read().stack[0].route).toBe('ServiceCategories');
  });
});

describe('actions', () => {
  test('"Already Registered? Login here" closes the dialog and goes to Login', () => {
    const { home, navigator } = openHome();
    home.goToLogin();
    expect(home.state.isModalVisible).toBe(false);
    expect(navigator.current().route).toBe('Login');
  });

  // `goToLogin` hides the dialog, and there is still no token when focus returns, so `onFocus` has
  // to bring it back.
  test('coming back without signing in asks for the country again', () => {
    const { home } = openHome();
    home.goToLogin();
    home.onFocus();
    expect(home.state.isModalVisible).toBe(true);
  });

  test('a tile opens the booking form of its category', () => {
    const { home, navigator } = openHome(signedIn);
    // The booking form receives the tile's `_id` as `serviceId` and its `name` as `catName`.
    home.openCategory(CATEGORIES[1]);
    expect(navigator.current()).toEqual({
      route: 'BookingServices',
      params: { serviceId: 'cat-2', catName: 'Party Bundles' },
    });
  });

  test('the menu button opens the side menu', () => {
    const { home, navigator } = openHome(signedIn);
    home.openMenu();
    expect(navigator.read().drawerOpen).toBe(true);
  });

  // The web has no store of its own and opens the same link as Android.
  test.each<['ios' | 'android' | 'web', string]>([
    ['ios', 'https://apps.velari.test/app/velari/id1234567890'],
    ['android', 'https://play.velari.test/store/apps/details?id=com.velari.customer'],
    ['web', 'https://play.velari.test/store/apps/details?id=com.velari.customer'],
  ])('"Upgrade Now" on %s opens its store link', async (platformName, link) => {
    const { home, platform } = openHome({ setup: (t) => (t.platform.device.platform = platformName) });
    home.upgrade();
    await settle();
    expect(platform.links.opened).toEqual([link]);
  });

  test('a store link the system refuses does nothing', async () => {
    // The refusal must be handled quietly: no link is recorded as opened and the error line stays
    // empty.
    const { home, platform } = openHome({ setup: (t) => (t.platform.links.fail = true) });
    await settle();
    home.upgrade();
    await settle();
    expect(platform.links.opened).toEqual([]);
    expect(home.state.lines.error).toBe('');
  });
});
