import { screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { PackageTutorialDetailView } from './package_tutorial_detail.view';
import { PackageTutorialsView } from './package_tutorials.view';
import { BROWS_PACKAGE, FREE_GLOW, SMOKY } from './tutorial_fixtures';
import { packageTutorialEndpoints } from './package_tutorials_api';
import { tutorialEndpoints } from './tutorials_api';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One tutorial is enough, and needed: `getByText` throws on several matches, so a second cell with
 * the same age group would break the check on the cell's text.
 */
const PACKAGE = {
  ...BROWS_PACKAGE,
  tutorials: [SMOKY],
  cost: [
    { days: 30, cost: 19.99 },
    { days: 90, cost: 44.99 },
  ],
  country: { symbol: '&#163;' },
};

function showPackage(fields: object) {
  return renderScreen(PackageTutorialsView, {
    signedInAs: 'customer',
    params: { packageId: BROWS_PACKAGE._id },
    answers: [
      [
        packageTutorialEndpoints.package,
        ok({ ...PACKAGE, ...fields }),
        { params: { id: BROWS_PACKAGE._id } },
      ],
    ],
  });
}

describe('the cost area and rent control of a package', () => {
  test.each([
    ['free', { free: true }, [], null, null],
    ['running', { rented: 1, isExpired: 0 }, [], 'Cost for 30 days £19.99', 'Rented'],
    [
      'run out',
      { rented: 1, isExpired: 1 },
      ['Cost for 30 days £19.99', 'Cost for 90 days £44.99'],
      null,
      'Rent Again',
    ],
    ['never rented', {}, ['Cost for 30 days £19.99', 'Cost for 90 days £44.99'], null, 'Rent'],
  ])('%s', async (_name, fields, plans, line, control) => {
    await showPackage(fields);
    expect(screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(plans);
    // The plans' own texts, and the running rental's one line.
    expect(screen.queryAllByText(/^Cost for/).map((text) => text.props.children)).toEqual(
      line ? [line] : plans,
    );
    // Exact matching matters because "Rent" is contained in the other two labels. A null control
    // requires all three to be absent.
    for (const label of ['Rented', 'Rent Again', 'Rent'])
      expect(screen.queryAllByText(label, { exact: true }).length > 0).toBe(label === control);
    // The cell: the tutorial's title and age group.
    expect(screen.getByText('Age group: 18-35')).toBeTruthy();
  });
});

describe('a tutorial of a package', () => {
  function showTutorial(record: object) {
    return renderScreen(PackageTutorialDetailView, {
      signedInAs: 'customer',
      params: { tutId: SMOKY._id, isVideoRun: '1' },
      answers: [
        [
          tutorialEndpoints.tutorial,
          ok({ ...record, country: { symbol: '&#163;' } }),
          { params: { id: SMOKY._id } },
        ],
      ],
    });
  }

  test('its lines, and the cost of its first plan under "Cost for 7 days" without a trailing blank', async () => {
    await showTutorial(SMOKY);
    for (const text of [
      'Age group: 18-35',
      'Category: Eyes',
      'Skin Tone: Medium',
      'Cost for 7 days',
      '£4.99',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The pattern is anchored at the start and so rules out "Rent", "Rented" and "Rent Again" in
    // one check.
    expect(screen.queryByRole('button', { name: /^Rent/ })).toBeNull();
  });

  test('free: no cost area; no category: no category text', async () => {
    // The category is emptied explicitly, so the missing line is tested independently of what the
    // fixture holds.
    await showTutorial({ ...FREE_GLOW, category: [] });
    expect(screen.queryByText(/^Cost for/)).toBeNull();
    expect(screen.queryByText(/^Category: /)).toBeNull();
  });
});
