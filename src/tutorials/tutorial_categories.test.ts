/*
 * Runs the categories screen against canned answers to one request and reads its state, its
 * navigator and the requests sent. Opening the screen starts the load, so the tests call settle()
 * before they look at what an answer did. The stack starts on `Tutorials`, the same route "Next"
 * leads to, so a move shows in the stack's length or the params and not in the route's name alone.
 */
import { fail, ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { TutorialCategoriesScreen } from './tutorial_categories';
import { tutorialEndpoints } from './tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CATEGORIES = tutorialEndpoints.categories;

function openCategories(answer: unknown, connected = true) {
  return openScreen(TutorialCategoriesScreen, {
    signedInAs: 'customer',
    connected,
    route: 'Tutorials',
    answers: [[CATEGORIES, answer]],
  });
}

const LIST = [
  { _id: 'c-lips', name: 'Lips' },
  { _id: 'c-editorial', name: 'editorial' },
  { _id: 'c-brows', name: 'Brows' },
];

test('categories sorted by character codes, capitals first', async () => {
  const t = openCategories(ok(LIST));
  await settle();
  // "editorial" comes last because "e" (101) has a higher code than "L" (76); a locale-aware sort
  // would put it between the other two.
  expect(t.screen.state.categories.map((category) => category.name)).toEqual(['Brows', 'Lips', 'editorial']);
});

test.each([
  ['no data', ok(null), '', 'No Result Found'],
  ['an empty list', ok([]), '', ''],
  [
    'a refusal',
    fail('Your session is not valid. Please login again.'),
    'Your session is not valid. Please login again.',
    'No Result Found',
  ],
])('%s', async (_name, answer, error, status) => {
  const t = openCategories(answer);
  await settle();
  expect(t.screen.state).toMatchObject({ lines: { error: error, empty: status }, loading: false });
});

test('the selection keeps the order of the taps; a second tap removes; "Next" passes it on', async () => {
  const t = openCategories(ok(LIST));
  await settle();
  t.screen.next();
  expect(t.navigator.current().route).toBe('Tutorials');
  expect(t.navigator.read().stack).toHaveLength(1);
  // Traced: three taps give lips, brows, editorial; brows and then lips go out, leaving editorial;
  // the last tap appends lips at the end, not in its old place.
  for (const id of ['c-lips', 'c-brows', 'c-editorial', 'c-brows', 'c-lips', 'c-lips'])
    t.screen.toggleCategory(id);
  expect(t.screen.state.selectedCats).toEqual(['c-editorial', 'c-lips']);
  t.screen.next();
  expect(t.navigator.current()).toEqual({ route: 'Tutorials', params: { tutId: ['c-editorial', 'c-lips'] } });
});

test('offline nothing is asked and the screen stays empty', async () => {
  const t = openCategories(ok(LIST), false);
  await settle();
  expect(t.http.requests).toEqual([]);
  // The empty text is set only from an answer, so a load that never ran must not claim "No Result
  // Found".
  expect(t.screen.state.lines.empty).toBe('');
});

test('its back control leads to the first side-menu item', () => {
  const t = openScreen(TutorialCategoriesScreen, { signedInAs: 'customer', connected: false });
  t.navigator.navigate('TutorialCategories');
  t.screen.goBack();
  expect(t.navigator.current().route).toBe('ServiceCategories');
});
