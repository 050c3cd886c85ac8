/*
 * Drives the tutorial's screen through its rental states, plan choice, guest sign-up, playback and
 * way back, with canned answers in place of the service. Most tests open the screen with a changed
 * copy of one fixture, settle() so the load arrives, act, and then read state, navigator, alerts,
 * storage or sent requests. Actions that write storage or send a request need another settle()
 * before their result can be read. The stack starts on `Tutorials`, so finding that route
 * afterwards means that nothing was opened.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { TUTORIAL_TEXTS } from './texts';
import { expiryLine, TutorialDetailScreen } from './tutorial_detail';
import { FREE_GLOW, SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

// Fake timers keep real time out of the tests; the real ones are put back so that no later test
// inherits them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = tutorialEndpoints.tutorial;
/**
 * The path parameters pick the address an answer belongs to, so a request for another id would not
 * be served by it.
 */
const AT_SMOKY = { params: { id: SMOKY._id } };
const START = tutorialEndpoints.startVideo;
const AT_SUB = { params: { subscriptionId: 'sub-1' } };
const { detail } = TUTORIAL_TEXTS;

/**
 * Opens the screen as a customer with the fixture record unless told otherwise. `country` is
 * compared with undefined and not tested for truth, so a test can pass null to mean an answer
 * without a country and still get the pound sign by leaving it out.
 */
function openDetail(
  record: object = SMOKY,
  options: { role?: string; connected?: boolean; params?: object; country?: object | null } = {},
) {
  // The start request has an answer ready in every test, so a test that expects none must check
  // the requests sent: a stray one would succeed quietly.
  return openScreen(TutorialDetailScreen, {
    signedInAs: options.role ?? 'customer',
    connected: options.connected,
    route: 'Tutorials',
    params: { tutId: SMOKY._id, ...options.params },
    answers: [
      [
        LOAD,
        ok({ ...record, country: options.country === undefined ? { symbol: '&#163;' } : options.country }),
        AT_SMOKY,
      ],
      [START, ok({}, 'Enjoy your tutorial.'), AT_SUB],
    ],
  });
}

describe('the rental state', () => {
  test.each([
    ['never rented', 0, 0, 'rent', true],
    ['running, numbers', 1, 0, 'rented', false],
    ['running, texts', '1', '0', 'rented', false],
    ['run out, numbers', 1, 1, 'rentAgain', true],
    ['run out, texts', '1', '1', 'rentAgain', true],
    ['mixed forms', 1, '1', 'rentAgain', true],
  ] as const)(
    '%s: the control and whether the plans show',
    async (_name, rented, isExpired, control, plans) => {
      const t = openDetail({ ...SMOKY, rented, isExpired });
      await settle();
      expect(t.screen.rental.control).toBe(control);
      expect(t.screen.rental.showsPlans).toBe(plans);
      // The plans and the running rental's cost line exclude each other: exactly one of them shows
      // for a tutorial that is not free.
      expect(t.screen.showsRentedCost).toBe(!plans);
    },
  );

  // Reading "yes" as false would offer a rent to someone who may have paid already, so the whole
  // record is refused and the item stays null.
  test('a flag that is neither 1 nor 0 fails the answer instead of guessing', async () => {
    const t = openDetail({ ...SMOKY, rented: 'yes' });
    await settle();
    expect(t.screen.state.rental.item).toBeNull();
    expect(t.screen.state.lines.error).toBe(DAMAGED_ANSWER_MESSAGE);
  });

  // Flags of 1 and 1 would give "rentAgain" on a paid tutorial; the null control shows that being
  // free is decided before they are looked at.
  test('a free tutorial shows no plans and no control, and plays whatever its flags say', async () => {
    const t = openDetail({ ...FREE_GLOW, rented: 1, isExpired: 1 });
    await settle();
    expect([t.screen.rental.control, t.screen.rental.showsPlans]).toEqual([null, false]);
    t.screen.runVideo();
    expect(t.navigator.current()).toEqual({ route: 'VideoPlay', params: { videoId: FREE_GLOW._id } });
  });

  test.each([
    [1, 3, 'Expiring in 3 days'],
    [1, 0, 'Expiring today'],
    [1, -2, 'Expiring today'],
    [1, null, null],
    [0, 3, null],
  ] as const)('rented %s with %s days left: %s', (rented, days, line) => {
    // Zero and negative days share one line, so -2 never reads "Expiring in -2 days". Null means
    // no known end and must not be taken for 0, which would say "Expiring today".
    expect(expiryLine({ rented: rented === 1, remaining_days: days })).toBe(line);
  });
});

describe('the plans', () => {
  test('the first plan is chosen on arrival and again on every reload', async () => {
    const t = openDetail();
    await settle();
    // The symbol stays in the state as the entity text it arrived as; turning it into a character
    // is left to whoever shows it.
    expect(t.screen.state.rental).toMatchObject({ value: 0, days: 7, cost: 4.99, countrySymbol: '&#163;' });
    t.screen.rental.setCostDays(1);
    expect(t.screen.state.rental).toMatchObject({ value: 1, days: 30, cost: 12.99 });
    t.screen.rental.rent('rent');
    expect(t.navigator.current()).toEqual({
      route: 'PaymentInformationTutorial',
      params: { id: SMOKY._id, action: 'tutorial', days: 30, cost: 12.99, type: 'rent' },
    });
    // Focus loads the record again, and each arrival goes back to plan 0, so the 30-day choice
    // made before the payment screen does not survive the return.
    t.screen.onFocus();
    await settle();
    expect(t.screen.state.rental).toMatchObject({ value: 0, days: 7, cost: 4.99 });
  });

  // "9.50" must stay text: as a number it would become 9.5, and the rent request would no longer
  // carry the plan as the service gave it.
  test('text plans go on as text; a renewal passes "rent_again"', async () => {
    const t = openDetail({ ...SMOKY, rented: '1', isExpired: '1', cost: [{ days: '14', cost: '9.50' }] });
    await settle();
    t.screen.rental.pressRent();
    expect(t.navigator.current().params).toEqual({
      id: SMOKY._id,
      action: 'tutorial',
      days: '14',
      cost: '9.50',
      type: 'rent_again',
    });
  });

  // Three ways to have nothing to rent for: no plan leaves days and cost empty, 0 days is refused
  // as a number, and "0" is refused because the check converts text before comparing.
  test.each([
    ['no plans', []],
    ['a plan of 0 days', [{ days: 0, cost: 4.99 }]],
    ['a plan that costs "0"', [{ days: 7, cost: '0' }]],
  ])('%s: "Please select a plan." and no payment', async (_name, cost) => {
    const t = openDetail({ ...SMOKY, cost });
    await settle();
    t.screen.rental.pressRent();
    expect(t.screen.state.lines.error).toBe(detail.selectPlan);
    expect(t.navigator.current().route).toBe('Tutorials');
  });
});

describe('a guest', () => {
  test('"Rent" keeps the tutorial as the target after sign-in and invites them to sign up', async () => {
    const t = openDetail(SMOKY, { role: 'guest' });
    await settle();
    expect(t.screen.rental.control).toBe('signUp');
    t.screen.rental.pressRent();
    // The alert comes only after both storage writes have finished, so it cannot be read before
    // this.
    await settle();
    expect(t.platform.storage.data.get('product_id')).toBe(SMOKY._id);
    expect(t.platform.storage.data.get('type')).toBe('tutorial');
    expect(t.platform.alerts.last).toMatchObject({
      title: detail.signUpTitle,
      message: detail.signUpText,
      cancelable: false,
    });

    // Cancel only closes the invitation; the stored target stays for a later sign-in.
    t.platform.alerts.press('Cancel');
    expect(t.navigator.current().route).toBe('Tutorials');
    expect(t.platform.storage.data.get('type')).toBe('tutorial');

    t.platform.alerts.press('OK');
    expect(t.navigator.current().route).toBe('Login');
  });

  test('opening a tutorial uses up the stored target, whoever opened it', async () => {
    const t = openScreen(TutorialDetailScreen, { signedInAs: 'customer', params: { tutId: SMOKY._id } });
    // Stored before the screen was created: the home screen forwarded to it.
    t.platform.storage.data.set('product_id', SMOKY._id);
    t.platform.storage.data.set('type', 'tutorial');
    // Called by hand because the keys were put in after the screen was opened. The removals are
    // not awaited by onCreate, hence the settle() before looking.
    t.screen.onCreate();
    await settle();
    expect(t.platform.storage.data.has('product_id')).toBe(false);
    expect(t.platform.storage.data.has('type')).toBe(false);
  });
});

describe('playing', () => {
  test('the first play of a running rental tells the service and opens the player at once', async () => {
    const t = openDetail({ ...SMOKY, rented: 1, isExpired: 0, subscription_id: 'sub-1', started: null });
    await settle();
    t.screen.runVideo();
    // Checked before settle(): the player must be open while the start request is still under way,
    // so a slow service does not hold up playback.
    expect(t.navigator.current()).toEqual({ route: 'VideoPlay', params: { videoId: SMOKY._id } });
    await settle();
    const sent = t.http.sentTo(START, AT_SUB);
    expect(sent.map((request) => JSON.parse(String(request.body)))).toEqual([{ video: 'string' }]);
  });

  // The start request needs both an id and a rental not yet started; each case takes away one of
  // the two.
  test.each([
    ['already started', { started: '2026-03-01T10:00:00Z', subscription_id: 'sub-1' }],
    ['without a rental id', { started: null, subscription_id: null }],
  ])('a running rental %s plays without the start request', async (_name, fields) => {
    const t = openDetail({ ...SMOKY, rented: 1, isExpired: 0, ...fields });
    await settle();
    t.screen.runVideo();
    await settle();
    expect(t.navigator.current().route).toBe('VideoPlay');
    expect(t.http.sentTo(START, AT_SUB)).toEqual([]);
  });

  test('a failed start request shows its message; the player opened anyway', async () => {
    const t = openDetail({ ...SMOKY, rented: 1, isExpired: 0, subscription_id: 'sub-1' });
    await settle();
    // Replaced after the first settle(), so the record has loaded normally and only the start
    // request fails.
    t.http.answer(START, fail('This rental has run out.'), AT_SUB);
    t.screen.runVideo();
    await settle();
    expect(t.screen.state.lines.error).toBe('This rental has run out.');
    expect(t.navigator.current().route).toBe('VideoPlay');
  });

  test.each([
    ['never rented', 0, 0],
    ['run out', 1, 1],
  ])('%s: "Please rent this tutorial." and no request', async (_name, rented, isExpired) => {
    // The rental id is given on purpose: without it the missing request could be put down to the
    // missing id and not to the rental.
    const t = openDetail({ ...SMOKY, rented, isExpired, subscription_id: 'sub-1' });
    await settle();
    t.screen.runVideo();
    await settle();
    expect(t.platform.alerts.last?.title).toBe(detail.pleaseRent);
    expect(t.navigator.current().route).toBe('Tutorials');
    expect(t.http.sentTo(START, AT_SUB)).toEqual([]);
  });
});

// Both ways back end with a stack of one, for different reasons: from the list the detail is
// popped off `Tutorials`, while from a push message the home screen takes the place of the whole
// stack.
describe('the back control and loading', () => {
  test.each([
    ['opened from a push message', { notification: 'tutorial' }, 'ServiceCategories', 1],
    ['opened from the list', {}, 'Tutorials', 1],
  ])('%s', async (_name, params, route, depth) => {
    const t = openDetail(SMOKY, { params });
    t.navigator.navigate('TutorialDetail', { tutId: SMOKY._id, ...params } as never);
    await settle();
    t.screen.moveToHome();
    expect(t.navigator.current().route).toBe(route);
    expect(t.navigator.read().stack).toHaveLength(depth);
  });

  test('offline nothing is loaded; a refusal keeps the record shown', async () => {
    const offline = openDetail(SMOKY, { connected: false });
    await settle();
    expect(offline.http.requests).toEqual([]);

    const t = openDetail();
    await settle();
    // The second answer is set after the record has arrived, so the refusal meets a filled screen:
    // it may add its error line but must not clear the item.
    t.http.answer(LOAD, fail('Your session is not valid. Please login again.'), AT_SMOKY);
    t.screen.onFocus();
    await settle();
    expect(t.screen.state.rental.item?._id).toBe(SMOKY._id);
    expect(t.screen.state.lines.error).toBe('Your session is not valid. Please login again.');
  });

  test('the load shows no overlay', async () => {
    const t = openDetail();
    // Collects `loading` at every state change, since a look at the end alone would miss an
    // overlay that came and went.
    const seen: boolean[] = [];
    t.screen.subscribe(() => seen.push(t.screen.state.loading));
    await settle();
    expect(seen).not.toContain(true);
  });
});
