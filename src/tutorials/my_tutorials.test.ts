/*
 * Exercises the rentals screen's logic without rendering it. A canned answer goes in at the HTTP
 * level, so it passes through the answer contract before it reaches the state. After `settle` the
 * tests read the state, the navigator or the rows. The rows are not stored: they are computed from
 * `tutorialList` by `rentalRows`, so a check on them covers both the stored lists and the
 * grouping.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { isActiveRental, MyTutorialsScreen, rentalRows } from './my_tutorials';
import { packageRental, rentalsAnswer, tutorialRental } from './my_tutorials_fixtures';
import { TUTORIAL_TEXTS } from './texts';
import { myTutorialEndpoints } from './my_tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = myTutorialEndpoints.rentals;
const NO_RESULT = TUTORIAL_TEXTS.myTutorials.noResult;

/**
 * Without `connected` the option goes through as undefined, which leaves the choice to
 * `openScreen`. The answer is not in the state when this returns: await `settle` before reading
 * what was loaded.
 */
function openRentals(answer: unknown, options: { connected?: boolean } = {}) {
  return openScreen(MyTutorialsScreen, {
    signedInAs: 'customer',
    connected: options.connected,
    answers: [[LOAD, answer]],
  });
}

/**
 * Keeps the nesting of the rows, so one comparison covers both the order and the pairing.
 * Tutorials are told by `title`, packages by `name`.
 */
const names = (screen: MyTutorialsScreen) =>
  rentalRows(screen.state.tutorialList).map((row) =>
    row.cells.map((cell) =>
      cell.kind === 'tutorial' ? cell.rental.tutorial.title : cell.rental.package.name,
    ),
  );

describe('the order', () => {
  // The names are not in alphabetical order, so any sorting would show. Three tutorials are cut at
  // 0 and 2, giving Zebra with Apple and then Mango alone. The first package starts a row of its
  // own and does not fill the place beside Mango.
  test('tutorials two to a row, then packages two to a row, each in the order received', async () => {
    const t = openRentals(
      rentalsAnswer(
        [tutorialRental('Zebra', 't1'), tutorialRental('Apple', 't2'), tutorialRental('Mango', 't3')],
        [packageRental('Wedding Ready', 'p1'), packageRental('Eye Masterclass', 'p2')],
      ),
    );
    await settle();
    expect(names(t.screen)).toEqual([['Zebra', 'Apple'], ['Mango'], ['Wedding Ready', 'Eye Masterclass']]);
    expect(t.screen.state).toMatchObject({ tutLength: 3, packLength: 2, lines: { empty: '' } });
    expect(t.screen.showsStatus).toBe(false);
  });
});

describe('what the answer leaves to show', () => {
  // The fifth column may be left out: the expected status text is then "no result" where the
  // status line shows and empty where it does not. The damaged row passes '' itself, because there
  // the status line shows with no text. A refusal sets both the error and the "no result" text.
  test.each([
    ['both lists empty', rentalsAnswer([], []), '', true],
    ['no data', ok(null), '', true],
    [
      'a refusal',
      fail('Your session is not valid. Please login again.'),
      'Your session is not valid. Please login again.',
      true,
    ],
    // Left out with the failure line, and not said to be no result.
    [
      'a damaged cost',
      rentalsAnswer([tutorialRental('A', 't1', { cost: 'free' })], []),
      DAMAGED_ANSWER_MESSAGE,
      true,
      '',
    ],
    ['only packages', rentalsAnswer([], [packageRental('Wedding Ready', 'p1')]), '', false],
  ])('%s', async (_name, answer, error, status, line: string = status ? NO_RESULT : '') => {
    const t = openRentals(answer);
    await settle();
    expect(t.screen.state.lines.error).toBe(error);
    // In the damaged case the one rental is dropped by the contract, so both counts are 0 and the
    // status line shows although the service did send a rental.
    expect(t.screen.showsStatus).toBe(status);
    expect(t.screen.state.lines.empty).toBe(line);
  });

  test('offline nothing is asked for and the list stays empty', async () => {
    const t = openRentals(rentalsAnswer([tutorialRental('A', 't1')], []), { connected: false });
    await settle();
    expect(t.http.requests).toEqual([]);
    expect(rentalRows(t.screen.state.tutorialList)).toEqual([]);
  });
});

describe('renting again', () => {
  // The comparison is exact and case-sensitive: "Active" counts as ended just as "expired" and an
  // empty status do.
  test.each([
    ['active', true],
    ['expired', false],
    ['Active', false],
    ['', false],
  ])('status "%s" runs: %s', (status, active) => {
    expect(isActiveRental({ status })).toBe(active);
  });

  // One rental carries its plan as texts and the other as numbers. Turning '9.50' into a number
  // would give 9.5, so the comparison fails if the plan is converted on its way to the payment
  // route.
  test('renews with the plan that was paid, in its JSON type, for a tutorial and a package', async () => {
    const t = openRentals(
      rentalsAnswer(
        [tutorialRental('Cut Crease', 't1', { status: 'expired', days: '14', cost: '9.50' })],
        [packageRental('Wedding Ready', 'p1', { days: 30, cost: 15 })],
      ),
    );
    await settle();
    // Takes the first cell of each row. This works because the two kinds never share a row: row 0
    // holds the tutorial and row 1 the package.
    const [[tutorial], [item]] = rentalRows(t.screen.state.tutorialList).map((row) => row.cells);
    t.screen.rentAgain(tutorial);
    expect(t.navigator.current()).toEqual({
      route: 'PaymentInformationTutorial',
      params: { id: 't1', action: 'tutorial', days: '14', cost: '9.50', type: 'rent_again' },
    });
    t.screen.rentAgain(item);
    expect(t.navigator.current().params).toEqual({
      id: 'p1',
      action: 'package',
      days: 30,
      cost: 15,
      type: 'rent_again',
    });
  });

  test('the list is loaded again when the screen is shown again, so a renewal shows', async () => {
    const t = openRentals(rentalsAnswer([tutorialRental('Cut Crease', 't1', { status: 'expired' })], []));
    await settle();
    // The answer is swapped only after the first load has finished, so "active" can come only from
    // a second request, started by `focused`.
    t.http.answer(LOAD, rentalsAnswer([tutorialRental('Cut Crease', 't1', { status: 'active' })], []));
    t.screen.focused();
    await settle();
    expect(t.screen.state.tutorialList.tutorials[0].status).toBe('active');

    // Nothing left after a reload: the cells go and the status line shows.
    t.http.answer(LOAD, rentalsAnswer([], []));
    t.screen.focused();
    await settle();
    // `showsStatus` reads the two counts and not the lists, so an empty reload has to set the
    // counts back to 0 as well.
    expect([t.screen.state.tutLength, t.screen.showsStatus]).toEqual([0, true]);
  });
});

describe('the ways out', () => {
  test('a tutorial rental leads to the tutorial, a package rental to the package', async () => {
    // No `settle` is needed here: both methods use only the id they are given and the navigator,
    // not the loaded list.
    const t = openRentals(rentalsAnswer([], []));
    t.screen.openTutorial('t1');
    expect(t.navigator.current()).toEqual({ route: 'TutorialDetail', params: { tutId: 't1' } });
    t.screen.openPackage('p1');
    expect(t.navigator.current()).toEqual({ route: 'PackageTutorials', params: { packageId: 'p1' } });
  });
});
