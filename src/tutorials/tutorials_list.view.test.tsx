/*
 * Renders the catalogue view on a prepared plain-load answer and checks what a customer and a
 * guest can see and press. Elements are found by their text or accessibility label, so the labels
 * are part of what is tested, and a press is followed through to the navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { TUTORIAL_TEXTS } from './texts';
import { TutorialsView } from './tutorials_list.view';
import { BROWS_PACKAGE, FREE_GLOW, listAnswer, SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The third tutorial is SMOKY under its own id and title with a running rental, so it shares
 * SMOKY's plan, ages and tags. The package has no tutorials, which gives "0 videos".
 */
const CATALOGUE = listAnswer(
  [SMOKY, FREE_GLOW, { ...SMOKY, _id: 'rented', title: 'Rented One', rented: '1', isExpired: '0' }],
  [{ ...BROWS_PACKAGE, tutorials: [] }],
  { symbol: '&#163;' },
);

function showList(role: string) {
  return renderScreen(TutorialsView, {
    signedInAs: role,
    params: { tutId: ['cat-eyes'] },
    answers: [[tutorialEndpoints.plainList, CATALOGUE]],
  });
}

test('a customer sees the first plan with the decoded symbol and each row its control', async () => {
  const t = await showList('customer');
  // SMOKY and its rented copy make two; the package's first plan runs 30 days.
  expect(screen.getAllByText('Cost for 7 days')).toHaveLength(2);
  expect(screen.getAllByText('£4.99')).toHaveLength(2);
  expect(screen.getAllByText('Age group: 18-35')).toHaveLength(3);
  expect(screen.getAllByText('Eyes,Bridal')).toHaveLength(3);
  expect(screen.getByText('0 videos')).toBeTruthy();
  expect(screen.getByLabelText('Rent: Soft Smoky Eye in Ten Minutes')).toBeTruthy();
  expect(screen.getByLabelText('Rented: Rented One')).toBeTruthy();
  // The free tutorial shows neither a cost nor a control.
  expect(screen.queryByLabelText(/: Everyday Glow$/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Rent: Eye Masterclass'));
  expect(t.navigator.current()).toEqual({
    route: 'PaymentInformationTutorial',
    params: { id: BROWS_PACKAGE._id, action: 'package', days: 30, cost: 19.99, type: 'rent' },
  });
});

test('a guest sees the costs but no rent control', async () => {
  await showList('guest');
  expect(screen.getAllByText('£4.99')).toHaveLength(2);
  // The query form returns an empty list where getAllByText would throw.
  expect(screen.queryAllByText(TUTORIAL_TEXTS.rent)).toEqual([]);
  expect(screen.queryAllByText(TUTORIAL_TEXTS.rented)).toEqual([]);
});

test('the slider and its text show only while "Age Group" is chosen', async () => {
  await showList('customer');
  expect(screen.queryByLabelText(TUTORIAL_TEXTS.list.lowAge)).toBeNull();
  fireEvent(screen.getByLabelText(TUTORIAL_TEXTS.list.filterLabel), 'valueChange', 'age_group');
  expect(screen.getByLabelText(TUTORIAL_TEXTS.list.lowAge)).toBeTruthy();
  // The range starts at [0, 0], so the text appears before a thumb has moved.
  expect(screen.getByText('0 - 0')).toBeTruthy();
});
