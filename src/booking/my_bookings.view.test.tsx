/*
 * Renders the bookings screen against scripted answers and checks both what the customer sees and
 * what is sent. The tests start from showMyBookings, which signs a customer in, answers the list
 * request and hands back the http and navigator fakes with a way to focus the screen again. From
 * there a press on a row leads to the booking's detail or to the rating dialog, and a focus or a
 * pull leads to another list request. The clock is faked around each test, so the wait before a
 * rating is sent passes only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { LIST_TEXTS } from '../ui/list/texts';
import { colors } from '../ui/theme';
import { bookingsEndpoints } from './bookings_api';
import { MyBookingsView } from './my_bookings.view';
import { BOOKING_TEXTS } from './texts';

const { list: LIST, rating: RATING, status: STATUS } = BOOKING_TEXTS;

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RATE = bookingsEndpoints.rate;
/** The completed booking, the one the dialog rates. */
const RATED = { params: { id: 'b-completed' } };

/**
 * 14:30 UTC must read "02:30 pm, 05/07/2019" whatever the time zone of the machine, because the
 * text is built from the UTC parts: 14 % 12 gives 2, and an hour of 12 or more gives "pm".
 */
const base = {
  services: [{ name: 'Gel Manicure' }, { name: 'Gel Removal' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
};
/**
 * Only b-pending has a quantity and only b-rated a rating. The others leave both out and so cover
 * the defaults: a missing quantity reads as 1, and a missing rating lets a completed booking be
 * rated. "on hold" is a status without a text, which still gets a row, with an empty label.
 */
const BOOKINGS = [
  { ...base, _id: 'b-pending', status: 'pending', quantity: 2 },
  { ...base, _id: 'b-accepted', status: 'accepted' },
  { ...base, _id: 'b-completed', status: 'completed' },
  { ...base, _id: 'b-rated', status: 'completed', rating: { stars: 4, was_professional: 'yes', note: '' } },
  { ...base, _id: 'b-cancelled', status: 'cancelled' },
  { ...base, _id: 'b-odd', status: 'on hold' },
];

async function showMyBookings(options: { connected?: boolean; answer?: unknown } = {}) {
  const { connected = true, answer = ok(BOOKINGS, 'Bookings') } = options;
  // Replaced once the screen subscribes. Just the latest listener is kept, and the unsubscribe
  // handed back does nothing.
  let focus = () => {};
  const shown = await renderScreen(MyBookingsView, {
    signedInAs: 'customer',
    connected,
    answers: [[bookingsEndpoints.list, answer]],
    host: {
      addFocusListener: (listener) => {
        focus = listener;
        return () => {};
      },
    },
  });
  // The async act lets the reload's promises settle, so the new rows are there once the caller has
  // awaited focus().
  return { ...shown, focus: () => act(async () => focus()) };
}

/**
 * The rows share their services and appointment, so a query over the whole screen would match
 * several of them. The row is looked up on each call, and a missing one throws.
 */
const row = (id: string) => within(screen.getByTestId(`booking-${id}`));

describe('MyBookingsView', () => {
  test.each([
    ['b-pending', '2', STATUS.pending, '#4a4a4a', false],
    ['b-accepted', '1', STATUS.accepted, colors.success, false],
    ['b-completed', '1', STATUS.completed, colors.muted, true],
    ['b-rated', '1', STATUS.completed, colors.muted, false],
    ['b-cancelled', '1', STATUS.cancelled, colors.error, false],
    ['b-odd', '1', '', colors.muted, false],
  ])('row %s: quantity %s, status %j in %s, "Rate Us" %s', async (id, quantity, label, colour, rateUs) => {
    // One booking at a time: the list draws a screen's worth of rows first.
    await showMyBookings({ answer: ok([BOOKINGS.find((booking) => booking._id === id)], 'Bookings') });
    const texts = row(id);
    expect(texts.getByText('Gel Manicure,Gel Removal')).toBeOnTheScreen();
    expect(texts.getByText(`${LIST.appointment}02:30 pm, 05/07/2019`)).toBeOnTheScreen();
    expect(texts.getByText(`${LIST.quantity}${quantity}`)).toBeOnTheScreen();
    const status = texts.getByText(`${LIST.status}${label}`);
    // The label is a plain string child and the status a nested element with its own colour, so
    // skipping the strings finds the element whose style is checked.
    const shown = status.children.find((child) => typeof child !== 'string');
    expect(StyleSheet.flatten((shown as unknown as { props: { style: object } }).props.style)).toMatchObject({
      color: colour,
    });
    expect(texts.queryByRole('button', { name: LIST.rateUs }) !== null).toBe(rateUs);
  });

  test('a tap on a row opens its booking', async () => {
    const { navigator } = await showMyBookings();
    // The press lands on the status text and travels up to the nearest handler, so the test needs
    // the whole row to be pressable.
    fireEvent.press(row('b-accepted').getByText(STATUS.accepted));
    expect(navigator.current()).toEqual({ route: 'BookingDetail', params: { bookingId: 'b-accepted' } });
  });

  test('an empty list shows "No Result Found" and the service\'s message; offline, the network box', async () => {
    // A success with no bookings takes the same branch as a failure: the service's message goes to
    // the error line while the list shows its own empty text.
    await showMyBookings({ answer: ok([], 'You have no bookings yet.') });
    expect(screen.getByText(LIST.noResult)).toBeOnTheScreen();
    expect(screen.getByText('You have no bookings yet.')).toBeOnTheScreen();
    screen.unmount();
    await showMyBookings({ connected: false });
    expect(screen.getByText(LIST_TEXTS.offline)).toBeOnTheScreen();
    expect(screen.queryByText(LIST.noResult)).toBeNull();
  });

  test('"Rate Us" opens the dialog; half stars, "No" and "Submit" send the rating', async () => {
    const { http } = await showMyBookings();
    // The answer is tied to the path of b-completed, so the rating has to go out under the id of
    // the row that was pressed.
    http.answer(RATE, ok({}, 'Thank you for rating your stylist!'), RATED);
    fireEvent.press(row('b-completed').getByRole('button', { name: LIST.rateUs }));
    expect(screen.getByText(RATING.title)).toBeOnTheScreen();
    expect(screen.getByLabelText('5 stars')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('rating-stars'), 'change', 4.5);
    fireEvent.press(screen.getByRole('radio', { name: RATING.no }));
    fireEvent.changeText(screen.getByPlaceholderText(RATING.notesPlaceholder), 'Lovely');
    expect(screen.getByRole('radio', { name: RATING.no })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: RATING.submit }));
    // Submit waits 1,000 ms before it sends. Without this step the request list would still be
    // empty.
    await act(() => advance(1000));
    // Compared as raw text, which also pins the order of the keys and that 4.5 goes out as a
    // number, not as a string.
    expect(http.sentTo(RATE, RATED)[0].body).toBe(
      '{"rating":{"stars":4.5,"was_professional":"no","note":"Lovely"}}',
    );
    expect(screen.getByText('Thank you for rating your stylist!')).toBeOnTheScreen();
  });

  test('a tap beside the dialog and its cross both close it', async () => {
    await showMyBookings();
    const rateUs = () => fireEvent.press(row('b-completed').getByRole('button', { name: LIST.rateUs }));
    rateUs();
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText(RATING.title)).toBeNull();
    // "Rate Us" flips the dialog's visibility, so this second press opens it only because the
    // backdrop tap really closed it.
    rateUs();
    fireEvent.press(screen.getByRole('button', { name: RATING.close }));
    expect(screen.queryByText(RATING.title)).toBeNull();
  });

  test('shown again, and on a pull, the list is asked for again and shows the new state', async () => {
    const { http, focus } = await showMyBookings();
    expect(row('b-pending').getByText(`${LIST.status}${STATUS.pending}`)).toBeOnTheScreen();
    http.answer(bookingsEndpoints.list, ok([{ ...BOOKINGS[0], status: 'accepted' }], 'Bookings'));
    await focus();
    expect(row('b-pending').getByText(`${LIST.status}${STATUS.accepted}`)).toBeOnTheScreen();

    http.answer(bookingsEndpoints.list, ok([{ ...BOOKINGS[0], status: 'completed' }], 'Bookings'));
    // There is no pull gesture to perform here, so the control's handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(row('b-pending').getByRole('button', { name: LIST.rateUs })).toBeOnTheScreen();
    // One request each for the first display, the focus and the pull.
    expect(http.sentTo(bookingsEndpoints.list)).toHaveLength(3);
  });

  test.each([
    ['a status', { status: null }],
    ['an appointment', { appointmentDateTime: 'soon' }],
  ])('a booking without a readable %s: the failure message, no row', async (_case, patch) => {
    // The first booking is sound, yet it is not drawn either: one unreadable booking fails the
    // whole answer, and the list stays empty.
    await showMyBookings({ answer: ok([BOOKINGS[1], { ...BOOKINGS[0], ...patch }], 'Bookings') });
    expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(LIST.noResult)).toBeOnTheScreen();
    // A partial match on the label finds the status line of any row, whatever its status.
    expect(screen.queryByText(LIST.status, { exact: false })).toBeNull();
  });
});
