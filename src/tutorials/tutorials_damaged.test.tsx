// Every damaged answer of the make-up classes' screens, made from their schemas and drawn by the
// screens themselves. The rule each screen keeps: nothing it draws is a label without its value or a
// name that did not come from the good answer, no control stands for an item it cannot show, and
// when it shows less than the answer held it says so (the failure line, or the screen's own line
// for an answer without data).
import { screen as drawn } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import type { AnyEndpoint } from '../kernel/endpoint';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { myTutorialEndpoints, MyTutorialsAnswer } from './my_tutorials_api';
import { MyTutorialsView } from './my_tutorials.view';
import { packageRental, tutorialRental } from './my_tutorials_fixtures';
import { PackageTutorialDetailView } from './package_tutorial_detail.view';
import { PackageAnswer, packageTutorialEndpoints } from './package_tutorials_api';
import { PackageTutorialsView } from './package_tutorials.view';
import { TUTORIAL_TEXTS } from './texts';
import { TutorialCategoriesView } from './tutorial_categories.view';
import { TutorialDetailView } from './tutorial_detail.view';
import { BROWS_PACKAGE, SMOKY } from './tutorial_fixtures';
import { CatalogueAnswer, CategoriesAnswer, TutorialAnswer, tutorialEndpoints } from './tutorials_api';
import { TutorialsView } from './tutorials_list.view';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { list, packages, detail, categories, myTutorials } = TUTORIAL_TEXTS;

/** The labels the screens put before a value: drawn alone they would be a blank shown as a value. */
const BARE = [
  list.ageGroup(''),
  packages.skinTone(''),
  packages.category(''),
  list.costFor(''),
  list.costFor(' '),
].map((label) => label.trim());

/** Every text drawn (each text element's whole content) and every control's name. */
function drawnWords(): { texts: string[]; names: string[] } {
  const texts: string[] = [];
  const names: string[] = [];
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  for (const node of drawn.root.findAll((found) => typeof found.type === 'string')) {
    if ((node.type as unknown) === 'Text') texts.push(textOf(node));
    const name = node.props.accessibilityLabel as unknown;
    if (typeof name === 'string') names.push(name);
  }
  return { texts, names };
}

/** The names drawn for items: the play controls' "Play <title>" and the tiles' names. */
const itemNames = (names: string[], prefix: string) =>
  names.filter((name) => name.startsWith(prefix)).map((name) => name.slice(prefix.length));

/**
 * The screens' one rule. `good` are the item names of the good answer, `held` how many items the
 * damaged answer held (readable or not), `notices` the lines a screen shows for an answer without
 * data.
 */
function expectSound(options: { prefix: string; good: string[]; held: number; notices: string[] }) {
  const { texts, names } = drawnWords();
  expect(texts.filter((text) => BARE.includes(text.trim()))).toEqual([]);
  // A control's name ending in ": " or "Play " is a control for an item with no name.
  expect(names.filter((name) => /(: |^Play )$/.test(name))).toEqual([]);
  const shown = itemNames(names, options.prefix);
  expect(options.good).toEqual(expect.arrayContaining(shown));
  if (shown.length < options.held) {
    expect(texts.some((text) => [DAMAGED_ANSWER_MESSAGE, ...options.notices].includes(text))).toBe(true);
  } else expect(texts).not.toContain(DAMAGED_ANSWER_MESSAGE);
}

/** The number of items of the lists at `keys` in an answer's data: 1 for anything but a list. */
function held(data: unknown, keys: string[]): number {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return keys.length || 1;
  return keys.reduce((count, key) => {
    const value = (data as Record<string, unknown>)[key];
    return count + (Array.isArray(value) ? value.length : 1);
  }, 0);
}

/** The view drawn with `data` as the answer of the endpoint it reads (at `at`, for a path with an id). */
async function show(
  View: ComponentType,
  endpoint: AnyEndpoint,
  data: unknown,
  params: Record<string, unknown>,
  at?: { params: Record<string, string> },
) {
  await renderScreen(View, { signedInAs: 'customer', params, answers: [[endpoint, ok(data), at]] });
}

describe('the categories with a damaged answer', () => {
  const GOOD = [
    { _id: 'c-eyes', name: 'Eyes' },
    { _id: 'c-lips', name: 'Lips' },
  ];
  test.each(damagedAnswers(CategoriesAnswer, GOOD))('$name', async ({ data }) => {
    await show(TutorialCategoriesView, tutorialEndpoints.categories, data, {});
    // A tile is a check box named by its category.
    const tiles = drawn.queryAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel as string);
    expect(['Eyes', 'Lips']).toEqual(expect.arrayContaining(tiles));
    expect(tiles.every(Boolean)).toBe(true);
    const count = Array.isArray(data) ? data.length : 1;
    if (tiles.length < count)
      expect(
        drawn.queryByText(DAMAGED_ANSWER_MESSAGE) ?? drawn.queryByText(categories.noResult),
      ).not.toBeNull();
  });
});

const AT_SMOKY = { params: { id: SMOKY._id } };
const CUT_CREASE = { ...SMOKY, _id: 't-cut', title: 'Cut Crease for Hooded Eyes' };

describe('the catalogue with a damaged answer', () => {
  const GOOD = { tutorials: [SMOKY, CUT_CREASE], packages: [BROWS_PACKAGE], country: { symbol: '&#163;' } };
  test.each(damagedAnswers(CatalogueAnswer, GOOD))('$name', async ({ data }) => {
    await show(TutorialsView, tutorialEndpoints.plainList, data, { tutId: ['c-eyes'] });
    expectSound({
      prefix: list.play(''),
      good: [SMOKY.title, CUT_CREASE.title, BROWS_PACKAGE.name],
      held: held(data, ['tutorials', 'packages']),
      notices: [list.notAvailable],
    });
    // A rent control names the item it rents.
    const rents = itemNames(drawnWords().names, TUTORIAL_TEXTS.controlLabel(TUTORIAL_TEXTS.rent, ''));
    expect([SMOKY.title, CUT_CREASE.title, BROWS_PACKAGE.name]).toEqual(expect.arrayContaining(rents));
  });
});

/** A single record's screen: the record drawn as it came, or no record and the failure line. */
function expectRecordOrFailure(title: string) {
  const play = drawn.queryAllByRole('button', { name: list.play(title) });
  if (play.length === 0) {
    expect(drawn.queryByText(DAMAGED_ANSWER_MESSAGE)).not.toBeNull();
    for (const control of [TUTORIAL_TEXTS.rent, TUTORIAL_TEXTS.rentAgain, TUTORIAL_TEXTS.rented])
      expect(drawn.queryByText(control)).toBeNull();
  }
}

describe('a tutorial with a damaged answer', () => {
  const GOOD = { ...SMOKY, rented: 1, isExpired: 1, remaining_days: 2, country: { symbol: '&#163;' } };
  test.each(damagedAnswers(TutorialAnswer, GOOD))('$name', async ({ data }) => {
    await show(TutorialDetailView, tutorialEndpoints.tutorial, data, { tutId: SMOKY._id }, AT_SMOKY);
    expectSound({ prefix: list.play(''), good: [SMOKY.title], held: 1, notices: [] });
    expectRecordOrFailure(SMOKY.title);
  });
});

describe('a tutorial of a package with a damaged answer', () => {
  const GOOD = { ...SMOKY, country: { symbol: '&#163;' } };
  test.each(damagedAnswers(TutorialAnswer, GOOD))('$name', async ({ data }) => {
    await show(
      PackageTutorialDetailView,
      tutorialEndpoints.tutorial,
      data,
      { tutId: SMOKY._id, isVideoRun: '1' },
      AT_SMOKY,
    );
    expectSound({ prefix: list.play(''), good: [SMOKY.title], held: 1, notices: [] });
    expectRecordOrFailure(SMOKY.title);
  });
});

describe('a package with a damaged answer', () => {
  const GOOD = {
    ...BROWS_PACKAGE,
    tutorials: [SMOKY, CUT_CREASE],
    rented: 1,
    isExpired: 1,
    country: { symbol: '&#163;' },
  };
  test.each(damagedAnswers(PackageAnswer, GOOD))('$name', async ({ data }) => {
    await show(
      PackageTutorialsView,
      packageTutorialEndpoints.package,
      data,
      { packageId: BROWS_PACKAGE._id },
      { params: { id: BROWS_PACKAGE._id } },
    );
    expectSound({
      prefix: list.play(''),
      good: [SMOKY.title, CUT_CREASE.title],
      held: held(data, ['tutorials']),
      notices: [packages.notAvailable],
    });
    // Renting needs the package: without it (a failed answer, or none) no control is drawn.
    const cells = drawn.queryAllByRole('button', { name: new RegExp(`^${list.play('')}`) });
    const failed = [DAMAGED_ANSWER_MESSAGE, packages.notAvailable].some((line) => drawn.queryByText(line));
    if (cells.length === 0 && failed) expect(drawn.queryByText(TUTORIAL_TEXTS.rentAgain)).toBeNull();
    expect(drawn.queryByText(detail.selectPlan)).toBeNull();
  });
});

describe('the rentals with a damaged answer', () => {
  const GOOD = {
    tutorials: [tutorialRental('Soft Smoky Eye', 't1', { status: 'expired' }), tutorialRental('Glow', 't2')],
    packages: [packageRental('Eye Masterclass', 'p1')],
  };
  test.each(damagedAnswers(MyTutorialsAnswer, GOOD))('$name', async ({ data }) => {
    await show(MyTutorialsView, myTutorialEndpoints.rentals, data, {});
    expectSound({
      prefix: list.play(''),
      good: ['Soft Smoky Eye', 'Glow', 'Eye Masterclass'],
      held: held(data, ['tutorials', 'packages']),
      notices: [myTutorials.noResult],
    });
    const renewals = itemNames(drawnWords().names, TUTORIAL_TEXTS.controlLabel(TUTORIAL_TEXTS.rentAgain, ''));
    expect(['Soft Smoky Eye', 'Eye Masterclass']).toEqual(expect.arrayContaining(renewals));
  });
});
