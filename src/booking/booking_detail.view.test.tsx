/*
 * Renders the booking detail over its real screen class and checks what a customer sees for
 * bookings of different status and completeness. showDetail supplies the booking as the service
 * would send it, and the tests then query the drawn tree by text, role, label or test id. The
 * label lists further down state which rows are expected, so a case can check both presence and
 * absence. The last block draws damaged variants of two good bookings and accepts either a failure
 * line with no rows or rows that say something.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/theme';
import { BookingDetailView } from './booking_detail.view';
import { BookingDetailRecord, bookingsEndpoints } from './bookings_api';
import { BOOKING_TEXTS } from './texts';

const { detail: DETAIL, status: STATUS } = BOOKING_TEXTS;

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STYLIST = { firstName: 'Amara', surname: 'Okoye', info: { mobile: '+447700900781' } };
const RATING = { stars: 4.5, was_professional: 'yes', note: 'Lovely natural look' };
/**
 * Status and stylist are left out because each test adds what it needs. The fields stylist_name
 * and image are present even for a pending or cancelled booking, so the missing profile row there
 * is due to the status and not to missing data.
 */
const FULL = {
  _id: 'b-1',
  services: [{ name: 'Blow Dry' }, { name: 'Brow Shape & Tint' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
  quantity: 2,
  address: { address: 'Flat 3, 27 Marchmont Street', city: 'London' },
  additionalRequirement: 'Side parting, please.',
  payment: { symbol: '&#163;', total: 45.5 },
  stylist_name: 'Amara O.',
  image: 'https://cdn.velari.test/amara.png',
};

/**
 * The id in the params and the id of the registered answer must agree, or the screen would ask for
 * a path that has no answer here.
 */
function showDetail(booking: unknown) {
  return renderScreen(BookingDetailView, {
    signedInAs: 'customer',
    params: { bookingId: 'b-1' },
    answers: [[bookingsEndpoints.one, ok(booking, 'Booking'), { params: { id: 'b-1' } }]],
  });
}

/**
 * These labels hold for bookings built on FULL. The time row still depends on an appointment, and
 * the sparse booking further down is drawn without it.
 */
const ALWAYS = [DETAIL.location, DETAIL.services, DETAIL.time, DETAIL.quantity, DETAIL.status, DETAIL.sync];
const STYLIST_ROWS = [DETAIL.stylist, DETAIL.profile];
const RATING_ROWS = [DETAIL.ratingStars, DETAIL.ratingProfessional, DETAIL.ratingNotes];
const CONFIRMED_ONLY = [DETAIL.contact];
/**
 * The union lets a case list just the optional rows it expects, while the remaining ones are
 * checked to be absent.
 */
const ALL_OPTIONAL = [...STYLIST_ROWS, ...RATING_ROWS, ...CONFIRMED_ONLY];

describe('BookingDetailView', () => {
  // The columns after the name are the status, the fields added to FULL, the optional labels
  // expected, and whether the note and the message field are drawn.
  test.each([
    ['a pending booking: no stylist, note or message', 'pending', {}, [], false],
    ['a cancelled booking: the same', 'cancelled', {}, [], false],
    [
      'a confirmed booking: stylist, contact, note and message',
      'accepted',
      { stylist: STYLIST },
      [...STYLIST_ROWS, ...CONFIRMED_ONLY],
      true,
    ],
    ['a completed booking: the stylist only', 'completed', { stylist: STYLIST }, STYLIST_ROWS, false],
    [
      'a completed, rated booking: the stylist and the rating',
      'completed',
      { stylist: STYLIST, rating: RATING },
      [...STYLIST_ROWS, ...RATING_ROWS],
      false,
    ],
  ])('%s', async (_case, status, extra, rows, message) => {
    await showDetail({ ...FULL, status, ...extra });
    for (const label of [...ALWAYS, DETAIL.city, DETAIL.requirements, DETAIL.date, DETAIL.amount])
      expect(screen.getByText(label)).toBeOnTheScreen();
    for (const label of ALL_OPTIONAL)
      expect(screen.queryByText(label) !== null).toBe((rows as string[]).includes(label));
    expect(screen.queryByPlaceholderText(DETAIL.messagePlaceholder) !== null).toBe(message);
    // The note is one text made of several pieces, so an exact match on its last piece would find
    // nothing and the absence checks would pass for the wrong reason.
    expect(screen.queryByText(DETAIL.noteAfter, { exact: false }) !== null).toBe(message);
  });

  test('the values of a confirmed booking, and "Call" only with a mobile number', async () => {
    await showDetail({ ...FULL, status: 'accepted', stylist: STYLIST });
    // The services are joined by a bare comma here, unlike the calendar title, which puts a space
    // after it. "Amara Okoye" and "Amara O." come from different fields and belong to two separate
    // rows.
    for (const value of [
      'Flat 3, 27 Marchmont Street',
      'London',
      'Blow Dry,Brow Shape & Tint',
      'Side parting, please.',
      '05/07/2019',
      '02:30 pm',
      '2',
      '£45.5',
      'Amara Okoye',
      'Amara O.',
      DETAIL.calendar,
    ])
      expect(screen.getByText(value)).toBeOnTheScreen();
    // The status text carries a list of styles, and flattening it yields the colour that wins,
    // which is the last one given.
    expect(StyleSheet.flatten(screen.getByText(STATUS.accepted).props.style)).toMatchObject({
      color: colors.success,
    });
    expect(screen.getByRole('button', { name: DETAIL.call })).toBeOnTheScreen();
    // The first detail is taken down so that one screen is mounted when the queries run again. An
    // empty info leaves no mobile number, which removes the button but keeps the contact row.
    screen.unmount();
    await showDetail({ ...FULL, status: 'accepted', stylist: { ...STYLIST, info: {} } });
    expect(screen.getByText(DETAIL.contact)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: DETAIL.call })).toBeNull();
  });

  test('rows that depend on the booking are left out when it lacks them', async () => {
    await showDetail({
      _id: 'b-1',
      services: [{ name: 'Blow Dry' }],
      status: 'accepted',
      appointmentDateTime: '',
      additionalRequirement: '',
    });
    // One empty appointmentDateTime removes both the date and the time row. The city goes because
    // there is no address, and the amount because there is no payment.
    for (const label of [DETAIL.city, DETAIL.requirements, DETAIL.date, DETAIL.time, DETAIL.amount])
      expect(screen.queryByText(label)).toBeNull();
    // Accepted, but the booking names no stylist yet: no blank stylist rows.
    for (const label of STYLIST_ROWS) expect(screen.queryByText(label)).toBeNull();
    // The contact row depends on the status alone, so it stays although no stylist is named.
    expect(screen.getByText(DETAIL.contact)).toBeOnTheScreen();
  });

  test('a rated booking shows its stars read-only', async () => {
    await showDetail({ ...FULL, status: 'completed', stylist: STYLIST, rating: RATING });
    expect(screen.getByLabelText('4.5 stars')).toBeOnTheScreen();
    expect(screen.getByText('Lovely natural look')).toBeOnTheScreen();
  });

  test('"Send" with no message frames the field in red and sends nothing', async () => {
    const { http } = await showDetail({ ...FULL, status: 'accepted', stylist: STYLIST });
    fireEvent.press(screen.getByRole('button', { name: DETAIL.send }));
    // Moving the clock can change the screen's state, so it runs inside act to have the view drawn
    // again before the checks.
    await act(() => advance(1000));
    expect(StyleSheet.flatten(screen.getByTestId('message-body').props.style)).toMatchObject({
      borderColor: colors.error,
    });
    expect(http.sentTo(bookingsEndpoints.smsToStylist, { params: { id: 'b-1' } })).toHaveLength(0);
  });

  test('an amount that cannot be read: the failure message, not a detail without its amount', async () => {
    await showDetail({
      ...FULL,
      status: 'accepted',
      stylist: STYLIST,
      payment: { symbol: '&#163;', total: '45.5' },
    });
    expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeOnTheScreen();
    // The location row is drawn for any booking held, even one without an address, so its absence
    // shows that no booking reached the rows.
    expect(screen.queryByText(DETAIL.location)).toBeNull();
    expect(screen.queryByRole('button', { name: DETAIL.call })).toBeNull();
  });
});

/** Everything a part of the screen says: its texts and the names it gives itself. */
function said(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  const label = node.props.accessibilityLabel as unknown;
  // The walk goes depth first in drawing order, with a node's own name ahead of its children. For
  // a row this puts the label first, then the colon, then the value.
  return [...(typeof label === 'string' ? [label] : []), ...node.children.flatMap(said)];
}

// Rows whose value may be empty: a booking without an address (the product's default), a rating
// without a note (the customer left none) and "Contact Stylist" while the stylist has no number.
const MAY_BE_EMPTY: string[] = [DETAIL.location, DETAIL.ratingNotes, DETAIL.contact];

describe('damaged bookings', () => {
  // Both are needed to reach the optional rows: the accepted booking draws the contact row and the
  // message, the completed one draws the rating.
  const GOODS = [
    ['accepted', { ...FULL, status: 'accepted', stylist: STYLIST }],
    ['completed and rated', { ...FULL, status: 'completed', stylist: STYLIST, rating: RATING }],
  ] as const;
  // The table is built while the describe block runs, because test.each needs its cases before any
  // test starts.
  const cases = GOODS.flatMap(([kind, good]) =>
    damagedAnswers(BookingDetailRecord, good).map((d) => [`${kind}, ${d.name}`, d.data] as const),
  );

  // Either the failure line and no booking at all, or every row drawn says something (never a
  // blank, a made-up zero or an unreadable date), except the rows the product allows to be empty.
  test.each(cases)('%s', async (_name, data) => {
    await showDetail(data);
    // Blank texts are dropped first, then the first text is taken as the label and the colon is
    // removed. The texts "Quantity", ":" and "2" would give the value "2", and a row with nothing
    // to say gives an empty value.
    const rows = screen.queryAllByTestId('detail-row').map((row) => {
      const [label, ...rest] = said(row).filter((text) => text.trim() !== '');
      return { label, value: rest.filter((text) => text !== ':').join(' ') };
    });
    // Either line is accepted, since damage may make the answer unreadable or make it count as no
    // booking.
    const failed = [DAMAGED_ANSWER_MESSAGE, DETAIL.dataNotFound].some((m) => screen.queryByText(m) !== null);
    if (failed) {
      expect(rows).toEqual([]);
      expect(screen.queryByPlaceholderText(DETAIL.messagePlaceholder)).toBeNull();
      return;
    }
    for (const { label, value } of rows) {
      expect(value).not.toMatch(/\bNaN\b|undefined|null|Invalid Date/);
      // The label is part of both strings so that a failing case names the row that was blank.
      if (!MAY_BE_EMPTY.includes(label)) expect(`${label}: ${value}`).not.toBe(`${label}: `);
    }
  });
});
