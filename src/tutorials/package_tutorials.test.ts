/*
 * Drives the package screen through its rental states, plan choice, loading and guest sign-up,
 * without rendering it. A test varies the flags or plans of one base package, lets the load
 * finish, then acts on the screen or its `rental` part. Results are read from the state, the
 * navigator, the alerts and the stored values. The screen is opened on the route `Tutorials`, so
 * finding that route still current means that nothing was navigated to.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { PackageTutorialsScreen } from './package_tutorials';
import { TUTORIAL_TEXTS } from './texts';
import { BROWS_PACKAGE, SMOKY } from './tutorial_fixtures';
import { packageTutorialEndpoints } from './package_tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = packageTutorialEndpoints.package;
const AT_BROWS = { params: { id: BROWS_PACKAGE._id } };
const { detail, packages: TEXTS } = TUTORIAL_TEXTS;

/** The package as its own answer sends it: whole tutorials, two plans, the symbol. */
const PACKAGE = {
  ...BROWS_PACKAGE,
  tutorials: [SMOKY, { ...SMOKY, _id: '65b2c3d4e5f6a7b8c9d0e004', title: 'Bold, Brushed-Up Brows' }],
  cost: [
    { days: 30, cost: 19.99 },
    { days: 90, cost: 44.99 },
  ],
  country: { symbol: '&#163;' },
};

/**
 * `record` replaces the whole package, so a test that changes one field spreads `PACKAGE` first.
 * The role is 'customer' unless a test asks for another.
 */
function openPackage(record: object = PACKAGE, options: { role?: string; connected?: boolean } = {}) {
  return openScreen(PackageTutorialsScreen, {
    signedInAs: options.role ?? 'customer',
    connected: options.connected,
    route: 'Tutorials',
    params: { packageId: BROWS_PACKAGE._id },
    answers: [[LOAD, ok(record), AT_BROWS]],
  });
}

describe('the rental state of the package', () => {
  // The columns after the flags are the play permission, the rent control, whether plans are
  // offered and whether the rental runs. Free comes before the rental flags: even rented and run
  // out, such a package plays and has no control. The flags may arrive as texts, and '0' is a
  // truthy string in JavaScript, so a bare truth test would take '0' for run out.
  test.each([
    ['free', { free: true, rented: 0, isExpired: 0 }, '1', null, false, false],
    ['free, even run out', { free: true, rented: 1, isExpired: 1 }, '1', null, false, false],
    ['never rented', { rented: 0, isExpired: 0 }, '0', 'rent', true, false],
    ['running, numbers', { rented: 1, isExpired: 0 }, '1', 'rented', false, true],
    ['running, texts', { rented: '1', isExpired: '0' }, '1', 'rented', false, true],
    ['run out, texts', { rented: '1', isExpired: '1' }, '0', 'rentAgain', true, false],
  ] as const)(
    '%s: play %s, control %s, plans %s, one cost line %s',
    async (_name, flags, run, control, plans, costLine) => {
      const t = openPackage({ ...PACKAGE, ...flags });
      await settle();
      expect(t.screen.isVideoRun).toBe(run);
      expect(t.screen.rental.control).toBe(control);
      expect(t.screen.rental.showsPlans).toBe(plans);
      // `runs` is about a rental and not about playing: a free package may be played, yet this is
      // false for it.
      expect(t.screen.rental.runs).toBe(costLine);
      // The permission worked out here travels with the route, and the tutorial's own screen
      // relies on it.
      t.screen.openTutorial(SMOKY._id);
      expect(t.navigator.current()).toEqual({
        route: 'PackageTutorialDetail',
        params: { tutId: SMOKY._id, isVideoRun: run },
      });
    },
  );

  // An unreadable flag costs the whole package: the item stays null and the failure line shows. An
  // unreadable tutorial inside the package, by contrast, is only left out.
  test('a flag that is neither 1 nor 0 fails the answer instead of guessing', async () => {
    const t = openPackage({ ...PACKAGE, isExpired: 'no' });
    await settle();
    expect(t.screen.state.rental.item).toBeNull();
    expect(t.screen.state.lines.error).toBe(DAMAGED_ANSWER_MESSAGE);
  });
});

describe('the plans and renting', () => {
  test('the first plan is chosen on arrival and again after coming back', async () => {
    const t = openPackage();
    await settle();
    expect(t.screen.state.rental).toMatchObject({ value: 0, days: 30, cost: 19.99, countrySymbol: '&#163;' });
    // The argument is the position in the plan list, not a number of days: 1 picks the second
    // plan, 90 days for 44.99.
    t.screen.rental.setCostDays(1);
    t.screen.rental.pressRent();
    expect(t.navigator.current()).toEqual({
      route: 'PaymentInformationTutorial',
      params: { id: BROWS_PACKAGE._id, action: 'package', days: 90, cost: 44.99, type: 'rent' },
    });
    // Coming back loads the package again and drops the earlier choice, so the 90-day plan gives
    // way to position 0, 30 days for 19.99.
    t.screen.onFocus();
    await settle();
    expect(t.screen.state.rental).toMatchObject({ value: 0, days: 30, cost: 19.99 });
  });

  // The plan holds texts here and must reach the payment route as texts. The run-out rental is
  // what turns the type from 'rent' into 'rent_again'.
  test('a run-out package is rented again with the plan chosen, in its JSON type', async () => {
    const t = openPackage({ ...PACKAGE, rented: 1, isExpired: 1, cost: [{ days: '30', cost: '19.99' }] });
    await settle();
    t.screen.rental.pressRent();
    expect(t.navigator.current().params).toEqual({
      id: BROWS_PACKAGE._id,
      action: 'package',
      days: '30',
      cost: '19.99',
      type: 'rent_again',
    });
  });

  // While the rental runs, a press neither navigates nor leaves an error.
  test('"Rented" does nothing', async () => {
    const t = openPackage({ ...PACKAGE, rented: 1, isExpired: 0 });
    await settle();
    t.screen.rental.pressRent();
    expect(t.navigator.current().route).toBe('Tutorials');
    expect(t.screen.state.lines.error).toBe('');
  });

  // A cost of 0 is treated like having no plan at all: the press puts a message on the error line
  // and the customer stays on the screen.
  test.each([
    ['no plans', { cost: [] }],
    ['a plan that costs 0', { cost: [{ days: 30, cost: 0 }] }],
  ])('%s: "Please select a plan."', async (_name, fields) => {
    const t = openPackage({ ...PACKAGE, ...fields });
    await settle();
    t.screen.rental.pressRent();
    expect(t.screen.state.lines.error).toBe(detail.selectPlan);
    expect(t.navigator.current().route).toBe('Tutorials');
  });

  // Without a package the control is null and playing is refused. The press is then silent, unlike
  // the case of a loaded package without plans, which asks for a plan.
  test('offline nothing is loaded, and without the package there is nothing to rent or play', async () => {
    const t = openPackage(PACKAGE, { connected: false });
    await settle();
    expect(t.http.requests).toEqual([]);
    expect([t.screen.rental.control, t.screen.isVideoRun]).toEqual([null, '0']);
    t.screen.rental.pressRent();
    expect(t.screen.state.lines.error).toBe('');
    // One entry on the stack shows that no route was pushed.
    expect(t.navigator.read().stack).toHaveLength(1);
  });
});

describe('loading', () => {
  test('a tutorial of the package that cannot be read is left out with the failure line, until a whole answer', async () => {
    // An empty title makes the first tutorial unreadable while the second stays whole.
    const t = openPackage({ ...PACKAGE, tutorials: [{ ...SMOKY, title: '' }, PACKAGE.tutorials[1]] });
    await settle();
    expect(t.screen.state.rental.item?.tutorials.map((item) => item.title)).toEqual([
      'Bold, Brushed-Up Brows',
    ]);
    // The failure line and a working control appear together: the rest of the package can still be
    // rented.
    expect([t.screen.state.lines.error, t.screen.rental.control]).toEqual([DAMAGED_ANSWER_MESSAGE, 'rent']);
    // The next focus receives a whole answer, which has to clear the old failure line and bring
    // back both tutorials.
    t.http.answer(LOAD, ok(PACKAGE), AT_BROWS);
    t.screen.onFocus();
    await settle();
    expect(t.screen.state.lines.error).toBe('');
    expect(t.screen.state.rental.item?.tutorials).toHaveLength(2);
  });

  // The two cases use different lines: an empty object counts as no data and sets the notice,
  // while a refusal puts the service's message on the error line.
  test('an answer without data says "Tutorials not available."; a refusal shows its message', async () => {
    const empty = openPackage({});
    await settle();
    expect(empty.screen.state).toMatchObject({
      lines: { notice: TEXTS.notAvailable },
      rental: { item: null },
    });

    const refused = openPackage();
    refused.http.answer(LOAD, fail('Package not found.'), AT_BROWS);
    await settle();
    expect(refused.screen.state.lines.error).toBe('Package not found.');
  });

  test('the load shows no overlay', async () => {
    const t = openPackage();
    // Gathers the loading flag at each published change. Looking only at the end state would miss
    // an overlay that came and went during the load.
    const seen: boolean[] = [];
    t.screen.subscribe(() => seen.push(t.screen.state.loading));
    await settle();
    expect(seen).not.toContain(true);
  });
});

describe('a guest', () => {
  // A guest's control is 'signUp' and not 'rent', though the same method handles the press. The
  // `settle` after it lets the storing and the alert finish before they are read.
  test('"Rent" keeps the package as the target after sign-in and invites them to sign up', async () => {
    const t = openPackage(PACKAGE, { role: 'guest' });
    await settle();
    expect(t.screen.rental.control).toBe('signUp');
    t.screen.rental.pressRent();
    await settle();
    // The target is kept as two entries, the id and its kind, which belong together.
    expect(t.platform.storage.data.get('product_id')).toBe(BROWS_PACKAGE._id);
    expect(t.platform.storage.data.get('type')).toBe('package');
    expect(t.platform.alerts.last).toMatchObject({
      title: TEXTS.title,
      message: detail.signUpText,
      cancelable: false,
    });
    // Cancel leaves the guest where they are. OK is then pressed on the same alert to check the
    // other way out, to the login.
    t.platform.alerts.press('Cancel');
    expect(t.navigator.current().route).toBe('Tutorials');
    t.platform.alerts.press('OK');
    expect(t.navigator.current().route).toBe('Login');
  });

  // Both entries go whatever kind they name, so a tutorial or booking target is removed here just
  // as a package one is.
  test.each(['package', 'tutorial', 'booking'])(
    'opening a package uses up a stored %s target',
    async (type) => {
      const t = openScreen(PackageTutorialsScreen, { signedInAs: 'customer', params: {} });
      // The entries are written after the screen is opened, so `onCreate` is called by hand to
      // make it meet them.
      t.platform.storage.data.set('product_id', 'item-7');
      t.platform.storage.data.set('type', type);
      t.screen.onCreate();
      await settle();
      expect([t.platform.storage.data.has('product_id'), t.platform.storage.data.has('type')]).toEqual([
        false,
        false,
      ]);
    },
  );
});
