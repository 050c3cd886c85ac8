/*
 * Draws the tutorial detail view against a prepared answer and checks its rent area in two
 * situations: plans offered as radio buttons, and a running rental with nothing left to choose.
 * Both tests go through showDetail, which spreads the given record into the tutorial answer, so a
 * case differs only in the fields it overrides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { TutorialDetailView } from './tutorial_detail.view';
import { SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showDetail(record: object) {
  // The currency symbol is sent as a numeric HTML entity, so the € in the expected labels also
  // proves that it is decoded on its way to the screen.
  return renderScreen(TutorialDetailView, {
    signedInAs: 'customer',
    params: { tutId: SMOKY._id },
    answers: [
      [
        tutorialEndpoints.tutorial,
        ok({ ...record, country: { symbol: '&#8364;' } }),
        { params: { id: SMOKY._id } },
      ],
    ],
  });
}

test('the plans as one choice, the first marked; a tap marks another', async () => {
  await showDetail(SMOKY);
  const [seven, thirty] = screen.getAllByRole('radio');
  expect(screen.getByLabelText('Cost for 7 days €4.99')).toBe(seven);
  expect(seven.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(thirty);
  expect(screen.getByLabelText('Cost for 30 days €12.99').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The tap must also clear the first plan, or the radios would not be a single choice.
  expect(screen.getByLabelText('Cost for 7 days €4.99').props.accessibilityState).toMatchObject({
    checked: false,
  });
  expect(screen.getByText('Rent')).toBeTruthy();
});

test('a running rental: days left, one cost line of the first plan, "Rented", no plans', async () => {
  // The flags are text here, which the answer's schema accepts as well as numbers.
  await showDetail({ ...SMOKY, rented: '1', isExpired: '0', remaining_days: 3 });
  expect(screen.getByText('Expiring in 3 days')).toBeTruthy();
  expect(screen.getByText('Cost for 7 days €4.99')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.getByText('Rented')).toBeTruthy();
});
