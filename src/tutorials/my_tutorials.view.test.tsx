/*
 * Renders the rentals view with a canned answer and checks what a customer can see and press.
 * Rentals are found by their visible text and by the accessible names of their buttons, so those
 * labels are part of what is tested. Pressing a button goes through the real screen object to the
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { MyTutorialsView } from './my_tutorials.view';
import { packageRental, rentalsAnswer, tutorialRental } from './my_tutorials_fixtures';
import { myTutorialEndpoints } from './my_tutorials_api';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showRentals(answer: unknown) {
  return renderScreen(MyTutorialsView, {
    signedInAs: 'customer',
    answers: [[myTutorialEndpoints.rentals, answer]],
  });
}

// The fixtures cover a running rental, an ended one, a running one without payment and a package
// without a status, which counts as ended.
test('"Rent Again" only on the rentals that no longer run; the paid plan with its decoded symbol', async () => {
  const t = await showRentals(
    rentalsAnswer(
      [
        tutorialRental('Bold Brows', 't1', { status: 'active', days: 7, cost: 3.5 }),
        tutorialRental('Cut Crease', 't2', { status: 'expired', days: 7, cost: 5.99 }),
        tutorialRental('Glossy Lips', 't3', { status: 'active', cost: 0, payment: undefined }),
      ],
      [packageRental('Wedding Ready', 'p1', { status: undefined, cost: 15, payment: { symbol: '&#8364;' } })],
    ),
  );
  expect(
    screen.getAllByRole('button', { name: /^Rent Again/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['Rent Again: Cut Crease', 'Rent Again: Wedding Ready']);
  // The pound sign comes from the fixture's own payment. The package overrides it with the entity
  // `&#8364;`, which has to appear as the euro sign.
  expect(screen.getByText('£3.5')).toBeTruthy();
  expect(screen.getByText('€15')).toBeTruthy();
  // A rental without payment shows its cost without a symbol.
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getAllByText('Cost for 7 days')).toHaveLength(3);

  fireEvent.press(screen.getByRole('button', { name: 'Rent Again: Cut Crease' }));
  expect(t.navigator.current()).toEqual({
    route: 'PaymentInformationTutorial',
    params: { id: 't2', action: 'tutorial', days: 7, cost: 5.99, type: 'rent_again' },
  });
});

test('a package rental: its badge counts its tutorials; without tutorials, 0 and no picture', async () => {
  await showRentals(
    rentalsAnswer(
      [],
      [
        packageRental('Eye Masterclass', 'p1'),
        packageRental('Coming Soon', 'p2', { package: { _id: 'p2', name: 'Coming Soon', tutorials: [] } }),
      ],
    ),
  );
  expect(screen.getByText('2 videos')).toBeTruthy();
  expect(screen.getByText('0 videos')).toBeTruthy();
  // Two packages but one picture: the first borrows the thumbnail of its first tutorial, while the
  // one without tutorials has an empty address and gets no `Image`.
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
    expect.stringMatching(/\/uploads\/thumbnails\/smoky-eye\.png$/),
  ]);
  expect(screen.queryByText('No Result Found')).toBeNull();
});

test('both lists empty: "No Result Found" and no cells', async () => {
  await showRentals(rentalsAnswer([], []));
  expect(screen.getByText('No Result Found')).toBeTruthy();
  // The play button's label stands for a cell here, since each rental card has one.
  expect(screen.queryAllByRole('button', { name: /^Play / })).toEqual([]);
});
