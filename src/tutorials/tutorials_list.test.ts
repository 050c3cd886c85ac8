/*
 * Drives the catalogue screen through its handlers, without rendering it, and checks the requests
 * sent, the state left behind and the navigation that follows. Most tests open it with a ready
 * answer for each list endpoint; the ordering tests use a transport that holds each answer until
 * the test releases it. Opening the screen already starts a plain load, so online tests settle
 * first and then often empty the request log, leaving only what the tested action sent. The last
 * group checks how rental flags and plans decide a row's control, and how items are laid out in
 * rows.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { HttpAnswer, HttpTransport } from '../platform/ports';
import { fail, ok } from '../kernel/testing/answers';
import { addressOf, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { catalogueRows } from './tutorial_rows';
import { TUTORIAL_TEXTS } from './texts';
import { ageGroupText, TutorialsScreen } from './tutorials_list';
import { BROWS_PACKAGE, FREE_GLOW, listAnswer, SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PLAIN = tutorialEndpoints.plainList;
const SEARCH = tutorialEndpoints.search;
const SORT = tutorialEndpoints.sort;
const FILTER = tutorialEndpoints.filter;
/**
 * Serves as the route parameter and as the expected body value: the plain load sends it as
 * `categories`, while search, sort and filter send it as `category`.
 */
const CATS = ['cat-eyes', 'cat-brows'];
const { notAvailable } = TUTORIAL_TEXTS.list;

/**
 * Each endpoint gets a different answer, so the rows tell which one was applied: the plain load
 * has two tutorials and a package, the search only SMOKY, the sort the two tutorials reversed, the
 * filter only FREE_GLOW. A `plain` option replaces the first answer.
 */
function openList(options: { role?: string; connected?: boolean; plain?: unknown } = {}) {
  const t = openScreen(TutorialsScreen, {
    signedInAs: options.role ?? 'customer',
    connected: options.connected,
    params: { tutId: CATS },
    answers: [
      [PLAIN, options.plain ?? listAnswer([SMOKY, FREE_GLOW], [BROWS_PACKAGE], { symbol: '&#163;' })],
      [SEARCH, listAnswer([SMOKY], [])],
      [SORT, listAnswer([FREE_GLOW, SMOKY], [])],
      [FILTER, listAnswer([FREE_GLOW], [])],
    ],
  });
  return t;
}

/**
 * A request without a body fails here, since the text "undefined" is not JSON.
 */
const bodyOf = (request: { body?: unknown }) => JSON.parse(String(request.body));

describe('the list requests', () => {
  test.each([
    ['the plain load', (s: TutorialsScreen) => s.getTutorialsList(), PLAIN, { categories: CATS }],
    [
      'a search',
      (s: TutorialsScreen) => s.handleQueryChange('smoky'),
      SEARCH,
      { keyword: 'smoky', category: CATS },
    ],
    [
      'a sort',
      (s: TutorialsScreen) => s.handleSortChange('title_desc'),
      SORT,
      { sortBy: 'title', dir: 'desc', category: CATS },
    ],
    [
      'the age filter',
      (s: TutorialsScreen) => s.multiSliderValuesChange([18, 35]),
      FILTER,
      { ageGroup: '18-35', category: CATS },
    ],
  ] as const)('%s sends its body as written', async (_name, act, sends, body) => {
    const t = openList();
    await settle();
    // Drops the load made on opening; otherwise the plain-load case would count two requests
    // instead of one. Setting the length empties the same array in place, so the transport's log
    // is not swapped for another.
    t.http.requests.length = 0;
    await act(t.screen);
    const sent = t.http.sentTo(sends);
    expect(sent).toHaveLength(1);
    // toEqual disregards the order of object members, which is why the keys are compared again as
    // lists.
    expect(bodyOf(sent[0])).toEqual(body);
    // The members in the order the service expects.
    expect(Object.keys(bodyOf(sent[0]))).toEqual(Object.keys(body));
  });

  // Both ends are written even when they are equal or at a limit: 50 and 50 give "50-50", not
  // "50".
  test.each([
    [[0, 40], '0-40'],
    [[18, 35], '18-35'],
    [[50, 50], '50-50'],
    [[0, 100], '0-100'],
  ] as const)('the age range %j reads "%s"', (range, text) => {
    expect(ageGroupText(range)).toBe(text);
  });

  test.each([
    ['Duration ASC', 'duration_asc', { sortBy: 'duration', dir: 'asc' }],
    ['Duration DESC', 'duration_desc', { sortBy: 'duration', dir: 'desc' }],
    ['Title ASC', 'title_asc', { sortBy: 'title', dir: 'asc' }],
  ] as const)('"%s" sorts by its field and direction', async (_label, value, sort) => {
    const t = openList();
    await settle();
    await t.screen.handleSortChange(value);
    // Matches only the two sort members, because the body also carries the category. The state
    // keeps the menu's raw value, such as "duration_asc", not the field and direction looked up
    // from it.
    expect(bodyOf(t.http.sentTo(SORT)[0])).toMatchObject(sort);
    expect(t.screen.state.sortBy).toBe(value);
  });

  // Each case falls outside what its own endpoint handles: a text under two characters, a sort
  // value that is no key of SORTS, and a range with both ends at 0. A range of [0, 1] would still
  // go to the filter.
  test.each([
    ['a one-character search', (s: TutorialsScreen) => s.handleQueryChange('s')],
    ['clearing the search', (s: TutorialsScreen) => s.handleQueryChange('')],
    ['"Sort By" chosen again', (s: TutorialsScreen) => s.handleSortChange('')],
    ['both thumbs back at 0', (s: TutorialsScreen) => s.multiSliderValuesChange([0, 0])],
  ] as const)('%s runs the plain load instead', async (_name, act) => {
    const t = openList();
    await settle();
    t.http.requests.length = 0;
    await act(t.screen);
    // Comparing the whole list of addresses proves both that one plain load went out and that no
    // search, sort or filter went with it.
    expect(t.http.requests.map((request) => request.url)).toEqual([addressOf(PLAIN)]);
  });

  // The handlers store their value before they look at the connection, so the query reads "smoky"
  // although no search was sent. The log is not emptied first, so the load on opening is covered
  // too.
  test('offline nothing is sent and nothing is said, also for the controls', async () => {
    const t = openList({ connected: false });
    await t.screen.handleQueryChange('smoky');
    await t.screen.handleSortChange('title_asc');
    await t.screen.multiSliderValuesChange([10, 20]);
    expect(t.http.requests).toEqual([]);
    expect(t.screen.state).toMatchObject({ lines: { error: '', notice: '' }, query: 'smoky' });
  });

  test('choosing "Age Group" shows the slider without a request; "Filter By" hides it', async () => {
    const t = openList();
    await settle();
    // From here the log must stay empty: handleFilterChange only writes state, and requests start
    // when a thumb moves.
    t.http.requests.length = 0;
    t.screen.handleFilterChange('age_group');
    expect(t.screen.state.isFilter).toBe('2');
    t.screen.handleFilterChange('');
    expect(t.screen.state.isFilter).toBe('0');
    expect(t.http.requests).toEqual([]);
  });
});

describe('the answers', () => {
  test('the plain load keeps the currency symbol; a search replaces the rows alone', async () => {
    const t = openList();
    await settle();
    expect(t.screen.state.countrySymbol).toBe('&#163;');
    expect(t.screen.state.tutorialList.packages).toHaveLength(1);
    // The search answer is built without the symbol option, so a handler that also copied the
    // country from it would show up in the last check.
    await t.screen.handleQueryChange('smoky');
    expect(t.screen.state.tutorialList.tutorials.map((item) => item._id)).toEqual([SMOKY._id]);
    expect(t.screen.state.countrySymbol).toBe('&#163;');
  });

  // The first two cases reach the same notice by different branches: empty lists are stored as the
  // new list, while null data leaves the list untouched. A refusal puts the service's own message
  // on the error line and no notice.
  test.each([
    ['both lists empty', listAnswer([], []), notAvailable, ''],
    ['no data at all', ok(null), notAvailable, ''],
    [
      'a refusal',
      fail('Your session is not valid. Please login again.'),
      '',
      'Your session is not valid. Please login again.',
    ],
  ])('the plain load with %s', async (_name, answer, notice, error) => {
    const t = openList({ plain: answer });
    await settle();
    expect(t.screen.state.lines.notice).toBe(notice);
    expect(t.screen.state.lines.error).toBe(error);
  });

  test('a failed age filter empties the rows; a failed sort keeps them and the notice', async () => {
    const t = openList();
    await settle();
    // Replaces the prepared answer for the next sort. On failure the sort writes only the error
    // line, so the two rows of the plain load remain.
    t.http.answer(SORT, fail('Sorting is not available.'));
    await t.screen.handleSortChange('title_asc');
    expect(t.screen.state.tutorialList.tutorials).toHaveLength(2);
    expect(t.screen.state.lines.error).toBe('Sorting is not available.');

    // The filter's failure branch stores the empty list together with its message. The slider
    // handler has already cleared the sort's error, so the text checked below comes from the
    // filter.
    t.http.answer(FILTER, fail('Filtering is not available.'));
    await t.screen.multiSliderValuesChange([0, 40]);
    expect(t.screen.state.tutorialList.tutorials).toEqual([]);
    expect(t.screen.state.lines.error).toBe('Filtering is not available.');
  });

  test('a search answered without data changes nothing', async () => {
    const t = openList();
    await settle();
    // Null data makes showFound return before it touches the state. The plain load treats the same
    // answer differently and shows the notice.
    t.http.answer(SEARCH, ok(null));
    await t.screen.handleQueryChange('smoky');
    expect(t.screen.state.tutorialList.tutorials).toHaveLength(2);
    expect(t.screen.state.lines.notice).toBe('');
  });

  test('an item that cannot be read is left out with the failure line, until a whole answer comes', async () => {
    // The null title makes the second item unreadable: it is counted in `unreadable` and dropped,
    // so one row remains beside the error line.
    const t = openList({ plain: listAnswer([SMOKY, { ...FREE_GLOW, title: null }], []) });
    await settle();
    expect(t.screen.state.tutorialList.tutorials.map((item) => item.title)).toEqual([SMOKY.title]);
    expect(t.screen.state).toMatchObject({ lines: { error: DAMAGED_ANSWER_MESSAGE, notice: '' } });
    // Now the only item is unreadable: both lists are empty but `unreadable` is 1, so bothEmpty is
    // false and no notice appears.
    t.http.answer(PLAIN, listAnswer([{ ...SMOKY, title: '' }], []));
    t.screen.focused();
    await settle();
    // Nothing readable is not "no tutorials": only the failure line.
    expect(t.screen.state).toMatchObject({ lines: { error: DAMAGED_ANSWER_MESSAGE, notice: '' } });
    // With `unreadable` at 0, damageLine empties an error line holding the damage message; a
    // different error would be left alone.
    t.http.answer(PLAIN, listAnswer([SMOKY], []));
    t.screen.focused();
    await settle();
    expect(t.screen.state.lines.error).toBe('');
  });

  test('every focus reloads the plain list, leaving the search text and the range shown', async () => {
    const t = openList();
    await settle();
    await t.screen.handleQueryChange('smoky');
    t.screen.handleFilterChange('age_group');
    await t.screen.multiSliderValuesChange([18, 35]);
    t.http.requests.length = 0;
    t.screen.focused();
    await settle();
    // Focus repeats neither the search nor the filter. The package is back because the plain
    // answer replaced the filter's, which had none, while the text and range are only kept as
    // shown.
    expect(t.http.requests.map((request) => request.url)).toEqual([addressOf(PLAIN)]);
    expect(t.screen.state).toMatchObject({ query: 'smoky', multiSliderValue: [18, 35] });
    expect(t.screen.state.tutorialList.packages).toHaveLength(1);
  });
});

/** A transport whose answers the test releases one by one, in any order. */
function heldHttp() {
  // Requests are listed in the order they were sent, so index 0 is the load made on opening.
  const held: { url: string; body: unknown; release(answer: unknown): void }[] = [];
  const transport: HttpTransport = (url, request) =>
    new Promise<HttpAnswer>((resolve) => {
      held.push({
        url,
        body: request.body ? JSON.parse(String(request.body)) : null,
        // The status is 200 even for a refusal, which is told by the answer's body. A promise
        // settles once, so releasing the same request again has no effect.
        release: (answer) => resolve({ status: 200, url, text: async () => JSON.stringify(answer) }),
      });
    });
  return { transport, held };
}

describe('answers that arrive out of order', () => {
  function openHeld() {
    const { transport, held } = heldHttp();
    const t = openScreen(TutorialsScreen, {
      signedInAs: 'customer',
      params: { tutId: CATS },
      platform: { http: transport },
    });
    return { ...t, held };
  }

  test('an earlier search answered last does not replace the rows of the text shown', async () => {
    const t = openHeld();
    await settle();
    t.held[0].release(listAnswer([SMOKY, FREE_GLOW], []));
    await settle();
    // Not awaited: each call ends only after its answer, which the test has yet to release, so an
    // await would hang.
    void t.screen.handleQueryChange('sm');
    void t.screen.handleQueryChange('smo');
    await settle();
    const [first, second] = t.held.slice(1);
    expect([first.body, second.body]).toEqual([
      { keyword: 'sm', category: CATS },
      { keyword: 'smo', category: CATS },
    ]);
    second.release(listAnswer([SMOKY], []));
    await settle();
    // The overlay is already down while the "sm" request is still open, because it follows the
    // latest request alone.
    expect(t.screen.state.loading).toBe(false);
    // This late answer differs from the applied one in both tutorials and packages, so applying
    // either part of it would be noticed.
    first.release(listAnswer([FREE_GLOW], [BROWS_PACKAGE]));
    await settle();
    expect(t.screen.state.tutorialList.tutorials.map((item) => item._id)).toEqual([SMOKY._id]);
    expect(t.screen.state.tutorialList.packages).toEqual([]);
    expect(t.screen.state.loading).toBe(false);
  });

  test("a thumb's earlier range answered last, or its error, is not applied", async () => {
    const t = openHeld();
    await settle();
    t.held[0].release(listAnswer([SMOKY], []));
    await settle();
    void t.screen.multiSliderValuesChange([0, 10]);
    void t.screen.multiSliderValuesChange([0, 11]);
    await settle();
    const [first, second] = t.held.slice(1);
    second.release(listAnswer([FREE_GLOW], []));
    await settle();
    // If this outdated refusal were applied, the filter's failure branch would empty the rows and
    // show its message; both checks below guard against that.
    first.release(fail('Filtering is not available.'));
    await settle();
    expect(t.screen.state.tutorialList.tutorials.map((item) => item._id)).toEqual([FREE_GLOW._id]);
    expect(t.screen.state.lines.error).toBe('');
  });

  test('a search left for the plain load: the late search answer does not come back', async () => {
    const t = openHeld();
    await settle();
    t.held[0].release(listAnswer([SMOKY, FREE_GLOW], []));
    await settle();
    void t.screen.handleQueryChange('gl');
    // One character is too short to search, so this call starts the plain load, which then counts
    // as the latest list request and outdates the search for "gl".
    void t.screen.handleQueryChange('g');
    await settle();
    const [search, plain] = t.held.slice(1);
    expect(plain.url).toBe(addressOf(PLAIN));
    // The plain load shows no overlay, so the search's overlay is down once the text went short.
    expect(t.screen.state.loading).toBe(false);
    plain.release(listAnswer([SMOKY, FREE_GLOW], [BROWS_PACKAGE]));
    await settle();
    // Applying this answer would cut the two rows to one.
    search.release(listAnswer([FREE_GLOW], []));
    await settle();
    expect(t.screen.state.tutorialList.tutorials).toHaveLength(2);
    expect(t.screen.state.loading).toBe(false);
  });
});

describe('the rows', () => {
  // The rental flags count alike as numbers and as texts, so 1 and "1" both mean rented. A guest
  // gets no control even for a running rental.
  test.each([
    ['customer', 'never rented', SMOKY, 'rent'],
    ['customer', 'running (numbers)', { ...SMOKY, rented: 1, isExpired: 0 }, 'rented'],
    ['customer', 'run out (texts)', { ...SMOKY, rented: '1', isExpired: '1' }, 'rentAgain'],
    ['customer', 'free', FREE_GLOW, null],
    ['guest', 'never rented', SMOKY, null],
    ['guest', 'running (texts)', { ...SMOKY, rented: '1', isExpired: '0' }, null],
    // Renting from a row takes the first plan: without one there is nothing to rent there.
    ['customer', 'never rented, without plans', { ...SMOKY, cost: [] }, null],
    ['customer', 'run out, without plans', { ...SMOKY, rented: 1, isExpired: 1, cost: [] }, null],
    ['customer', 'running, without plans', { ...SMOKY, rented: 1, isExpired: 0, cost: [] }, 'rented'],
  ] as const)('a %s, tutorial %s: control %s', async (role, _state, tutorial, control) => {
    const t = openList({ role, plain: listAnswer([tutorial], []) });
    await settle();
    expect(t.screen.rentControlOf(t.screen.state.tutorialList.tutorials[0])).toBe(control);
  });

  test.each([
    [
      'a tutorial',
      'tutorial',
      SMOKY,
      { id: SMOKY._id, action: 'tutorial', days: 7, cost: 4.99, type: 'rent' },
    ],
    [
      'a package with text plans',
      'package',
      { ...BROWS_PACKAGE, cost: [{ days: '30', cost: '19.99' }] },
      { id: BROWS_PACKAGE._id, action: 'package', days: '30', cost: '19.99', type: 'rent_again' },
    ],
  ] as const)('renting %s goes to the payment with its first plan', async (_name, action, item, params) => {
    const t = openList({
      plain: action === 'tutorial' ? listAnswer([item], []) : listAnswer([], [item]),
    });
    await settle();
    const { tutorials, packages } = t.screen.state.tutorialList;
    // goRent uses the row's control only to decide whether to go on; the type passed in reaches
    // the payment unchanged. Days and cost also keep their form, so the package's texts "30" and
    // "19.99" are not turned into numbers.
    t.screen.goRent(action === 'tutorial' ? tutorials[0] : packages[0], action, params.type);
    expect(t.navigator.current()).toEqual({ route: 'PaymentInformationTutorial', params });
  });

  test('an item without plans is not sent to the payment', async () => {
    const t = openList({ plain: listAnswer([{ ...SMOKY, cost: [] }], []) });
    await settle();
    // Without a plan rentControlOf gives null, and goRent returns before it builds any payment
    // parameters.
    t.screen.goRent(t.screen.state.tutorialList.tutorials[0], 'tutorial', 'rent');
    expect(t.navigator.current().route).not.toBe('PaymentInformationTutorial');
  });

  test('tutorials two to a row, then packages two to a row', () => {
    const ids = (n: number, prefix: string) =>
      Array.from({ length: n }, (_, i) => ({ ...SMOKY, _id: `${prefix}${i}` }));
    // Three tutorials make a row of two and a row of one. The package starts its own row instead
    // of filling the place beside "t2".
    const rows = catalogueRows(ids(3, 't') as never, ids(1, 'p') as never);
    expect(rows.map((row) => [row.kind, row.items.map((item) => item._id)])).toEqual([
      ['tutorial', ['t0', 't1']],
      ['tutorial', ['t2']],
      ['package', ['p0']],
    ]);
  });
});
