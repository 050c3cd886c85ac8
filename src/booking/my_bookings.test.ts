/*
 * Drives MyBookingsScreen against scripted answers and checks three things: its state, the
 * requests it sent and where it navigated. Opening the screen already starts the first load, so a
 * test scripts its answer first, waits with settle(), and only then reads the bookings. The record
 * tests open no screen: they parse a booking and pass it to the functions that format it or decide
 * on "Rate Us". Two fixture bookings, one pending and one completed, feed the lists, and the tests
 * rely on their order. The rating tests also step a fake clock, because a rating is sent only
 * after a delay.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { DAMAGED_ANSWER_MESSAGE, v } from '../kernel/contract';
import { OFFLINE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { BookingDetailRecord, type BookingRecord, bookingsEndpoints } from './bookings_api';
import { appointmentDate, appointmentTime, canRate, MyBookingsScreen } from './my_bookings';
import { BOOKING_TEXTS } from './texts';

// Faked before a screen is opened, so the 1,000 ms wait before a rating is sent can be stepped to
// the exact millisecond (999, then 1).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { list: LIST, rate: RATE } = bookingsEndpoints;
/** The completed booking, the one the dialog rates. */
const RATED = { params: { id: 'b-completed' } };

const COMPLETED = {
  _id: 'b-completed',
  services: [{ name: 'Blow Dry' }, { name: 'Wash, Cut & Finish' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
  status: 'completed',
};
/**
 * Comes first in the default answer, so bookings[0] is the pending booking and bookings[1] the
 * completed one. Several tests below depend on these positions.
 */
const PENDING = { ...COMPLETED, _id: 'b-pending', status: 'pending', quantity: 3 };

function openMyBookings(options: { connected?: boolean; signedOut?: boolean; answer?: unknown } = {}) {
  // A test names only what differs from the usual case: online, signed in as a customer, and two
  // bookings in the answer.
  const { connected = true, signedOut = false, answer = ok([PENDING, COMPLETED], 'Bookings') } = options;
  return openScreen(MyBookingsScreen, {
    role: 'customer',
    signedInAs: signedOut ? undefined : 'customer',
    connected,
    answers: [[LIST, answer]],
  });
}

/**
 * Parsed rather than cast, so defaults are filled in and an invalid field throws here instead of
 * reaching the function under test. The fields come last and override everything before them.
 */
const booking = (fields: Record<string, unknown>): BookingRecord =>
  v.parse(BookingDetailRecord, { ...COMPLETED, _id: 'b-1', ...fields });

describe('the booking record', () => {
  test('shows the appointment as the service keeps it, 14:30 UTC as 02:30 pm, in this zone', () => {
    const at = booking({ appointmentDateTime: '2019-07-05T14:30:00.000Z' });
    // Without this zone the test would prove little: in July London is an hour ahead of UTC, so a
    // time read on the local clock would show 03:30 pm. On a machine set to UTC both readings
    // would agree.
    expect(process.env.TZ).toBe('Europe/London');
    expect([appointmentTime(at), appointmentDate(at)]).toEqual(['02:30 pm', '05/07/2019']);
  });

  // All four dates fall in winter, when London time equals UTC, so these rows test the clock
  // format and not the zone: hour 0 and hour 12 both read 12, hour 9 gains a leading zero, and
  // 23:59 stays on the 31st.
  test.each([
    ['2024-01-03T00:05:00.000Z', '12:05 am', '03/01/2024'],
    ['2024-01-03T09:07:00.000Z', '09:07 am', '03/01/2024'],
    ['2024-12-31T12:00:00.000Z', '12:00 pm', '31/12/2024'],
    ['2024-12-31T23:59:00.000Z', '11:59 pm', '31/12/2024'],
  ])('%s reads %s, %s (midnight and noon on the twelve-hour clock)', (appointmentDateTime, time, date) => {
    const at = booking({ appointmentDateTime });
    expect([appointmentTime(at), appointmentDate(at)]).toEqual([time, date]);
  });

  test('and in a zone far from UTC (a separate process, whose zone is fixed at start)', () => {
    // The script prints the local hour first, which proves that the zone took effect in the child
    // process. JSON.stringify quotes the module path so that backslashes or quotes in it survive
    // inside the script.
    const script = [
      `const { appointmentTime, appointmentDate } = require(${JSON.stringify(join(__dirname, 'my_bookings'))});`,
      "const at = { appointmentDateTime: '2019-07-05T14:30:00.000Z' };",
      'process.stdout.write([new Date(at.appointmentDateTime).getHours(), appointmentTime(at), appointmentDate(at)].join("|"));',
    ].join('\n');
    const tsx = join(__dirname, '../../node_modules/.bin/tsx');
    // TZ follows the spread so that it replaces the London value inherited from this process; the
    // spread keeps PATH and the other variables for the child. Los Angeles is seven hours behind
    // UTC in July, so 14:30 UTC is hour 7 there.
    const shown = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: 'America/Los_Angeles' } });
    // The local hour differs there (07), the shown time does not.
    expect(shown.toString()).toBe('7|02:30 pm|05/07/2019');
  });

  // Only a missing or null quantity becomes 1. A quantity of 0 or one sent as text is refused, as
  // the damaged answers further down show.
  test.each([
    ['no quantity', 1, {}],
    ['a quantity that is null', 1, { quantity: null }],
    ['a quantity', 4, { quantity: 4 }],
  ])('%s: %i person(s)', (_case, quantity, fields) => {
    expect(booking(fields).quantity).toBe(quantity);
  });

  // Each condition is tested alone: the second row is completed but already has a rating, while
  // the last two have no rating but the wrong status.
  test.each([
    ['completed without a rating', true, { status: 'completed' }],
    [
      'completed and rated',
      false,
      { status: 'completed', rating: { stars: 4, was_professional: 'yes', note: '' } },
    ],
    ['confirmed', false, { status: 'accepted' }],
    ['cancelled', false, { status: 'cancelled' }],
  ])('"Rate Us" for a booking %s: %s', (_case, shown, fields) => {
    expect(canRate(booking(fields))).toBe(shown);
  });
});

describe('loading the list', () => {
  test('locks portrait first, then shows the bookings in the order of the answer', async () => {
    const { screen, platform, http } = openMyBookings();
    // Checked before settle(), so the lock has to happen while the screen opens and cannot wait
    // for the answer.
    expect(platform.orientation.calls).toEqual(['lockPortrait']);
    await settle();
    expect(http.sentTo(LIST)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    expect(screen.state.bookings.map((b) => b._id)).toEqual(['b-pending', 'b-completed']);
    expect(screen.state).toMatchObject({ lines: { empty: '', error: '' }, loading: false });
  });

  // Each row shows the services, the appointment, the persons and the status: a booking whose row
  // would be blank or wrong fails the whole answer, never a row reading "Status: " or a blank date.
  const without = (name: keyof typeof COMPLETED) => {
    // The rest pattern builds a new object, so COMPLETED keeps the member for the other tests.
    const { [name]: _left, ...rest } = COMPLETED;
    return rest;
  };
  // The first entry pairs a good booking with a damaged one, to show that one bad record discards
  // the good one too. An empty appointment is refused here although BookingDetailRecord accepts
  // it, because the list is read with ListedBooking.
  const DAMAGED: [string, unknown][] = [
    ['a booking without an id', [PENDING, without('_id')]],
    ['a booking without a status', [without('status')]],
    ['a status that is null', [{ ...COMPLETED, status: null }]],
    ['a status that is a number', [{ ...COMPLETED, status: 2 }]],
    ['a booking without an appointment', [without('appointmentDateTime')]],
    ['an appointment that is empty', [{ ...COMPLETED, appointmentDateTime: '' }]],
    ['an appointment that is not a date', [{ ...COMPLETED, appointmentDateTime: 'soon' }]],
    ['a quantity as text', [{ ...COMPLETED, quantity: '2' }]],
    ['a quantity of 0', [{ ...COMPLETED, quantity: 0 }]],
    ['an object for the services', [{ ...COMPLETED, services: { name: 'Blow Dry' } }]],
    ['a service without a name', [{ ...COMPLETED, services: [{ name: null }] }]],
    ['a rating whose stars are text', [{ ...COMPLETED, rating: { stars: '4' } }]],
    ['text for the services', [{ ...COMPLETED, services: 'Blow Dry' }]],
    ['a stylist that is text', [{ ...COMPLETED, stylist: 'Amara' }]],
    ['a payment without a total', [{ ...COMPLETED, payment: { symbol: '&#163;' } }]],
    ['an object for the list', { 0: COMPLETED }],
    ['no list at all', null],
  ];
  // The damaged lists are wrapped in ok(), so the service reports success and the message can only
  // come from reading the data. For an empty list or a failure, the service's own message is shown
  // instead.
  test.each<[string, unknown, string]>([
    ['an empty list', ok([], 'You have no bookings yet.'), 'You have no bookings yet.'],
    ['a failure', fail('Your session has expired.'), 'Your session has expired.'],
    ...DAMAGED.map(([name, data]): [string, unknown, string] => [
      name,
      ok(data, 'Bookings'),
      DAMAGED_ANSWER_MESSAGE,
    ]),
  ])('%s: "No Result Found" and the message, no rows', async (_case, answer, message) => {
    const { screen } = openMyBookings({ answer });
    await settle();
    expect(screen.state).toMatchObject({
      bookings: [],
      lines: { empty: BOOKING_TEXTS.list.noResult, error: message },
      loading: false,
    });
  });

  // Only the members in the last column are compared. An unknown status is kept as sent, and
  // statusLabel then gives it an empty label rather than failing the list.
  test.each<[string, object, object]>([
    ['no quantity', {}, { quantity: 1 }],
    ['no rating', { rating: null }, { rating: null }],
    [
      'no address, payment or stylist',
      { address: null, payment: undefined, stylist: null },
      { stylist: null },
    ],
    ['a status the app does not know', { status: 'on hold' }, { status: 'on hold' }],
  ])('%s: the row as the product says', async (_case, fields, expected) => {
    const { screen } = openMyBookings({ answer: ok([{ ...COMPLETED, ...fields }], 'Bookings') });
    await settle();
    expect(screen.state.bookings).toEqual([expect.objectContaining(expected)]);
    expect(screen.state.lines.error).toBe('');
  });

  test('offline or without a session nothing is asked', async () => {
    for (const options of [{ connected: false }, { signedOut: true }]) {
      const { screen, http } = openMyBookings(options);
      await settle();
      expect(http.requests).toHaveLength(0);
      // The empty line must stay blank too: "No Result Found" would claim an answer that was never
      // asked for.
      expect(screen.state).toMatchObject({ loading: false, lines: { error: '', empty: '' } });
    }
  });

  test('an unreadable session shows the system alert and ends the overlay', async () => {
    const { screen, platform } = openMyBookings();
    // Set after opening but before settle(), while the first load has still to read the session.
    platform.secureStorage.failReads = true;
    await settle();
    expect(platform.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(screen.state.loading).toBe(false);
  });
});

describe('loading again', () => {
  const accepted = ok([{ ...PENDING, status: 'accepted' }, COMPLETED], 'Bookings');

  test('shown again, the list is asked for again: a booking a therapist accepted shows it', async () => {
    const { screen, http } = openMyBookings();
    await settle();
    expect(screen.state.bookings[0].status).toBe('pending');
    http.answer(LIST, accepted);
    // The new answer is scripted before this call, which starts the second load and raises the
    // overlay at once.
    screen.focused();
    expect(screen.state.loading).toBe(true);
    await settle();
    expect(http.sentTo(LIST)).toHaveLength(2);
    expect(screen.state.bookings[0].status).toBe('accepted');
    expect(screen.state.loading).toBe(false);
  });

  test('a pull asks again with the refresh indicator, not the overlay, and clears an earlier error', async () => {
    const { screen, http } = openMyBookings({ answer: fail('The service is busy.') });
    await settle();
    expect(screen.state.lines.error).toBe('The service is busy.');
    http.answer(LIST, accepted);
    // The promise is held rather than awaited, so the state can be checked while the load is still
    // running.
    const pulled = screen.list.refresh();
    expect(screen.state).toMatchObject({ list: { refreshing: true }, loading: false });
    await pulled;
    expect(screen.state).toMatchObject({
      list: { refreshing: false },
      lines: { error: '', empty: '' },
    });
    expect(screen.state.bookings.map((b) => b.status)).toEqual(['accepted', 'completed']);
  });

  test('asked for again while a load is on its way: one more load follows it, not one per ask', async () => {
    const { screen, http } = openMyBookings();
    await settle();
    screen.focused();
    screen.focused();
    void screen.list.refresh();
    await settle();
    // One load from opening, one from the first focus, and one shared by the second focus and the
    // pull: three, where one per ask would make four.
    expect(http.sentTo(LIST)).toHaveLength(3);
    expect(screen.state).toMatchObject({ loading: false, list: { refreshing: false } });
  });

  test('offline, neither a focus nor a pull asks anything', async () => {
    const { screen, http, ctx } = openMyBookings();
    await settle();
    // Cut only after the first load, so the count of 1 below is that load alone.
    ctx.flags.isConnected = false;
    screen.focused();
    await screen.list.refresh();
    expect(http.sentTo(LIST)).toHaveLength(1);
  });
});

describe('moving on', () => {
  test('a row opens its booking; back leaves for the first side-menu item', async () => {
    const { screen, navigator } = openMyBookings();
    await settle();
    // Gives the navigator an entry for the list, to which goBack() returns from the detail before
    // the screen's own goBack() is tried.
    navigator.navigate('MyBookings');
    screen.openBooking(screen.state.bookings[1]);
    expect(navigator.current()).toEqual({ route: 'BookingDetail', params: { bookingId: 'b-completed' } });
    navigator.goBack();
    screen.goBack();
    expect(navigator.current().route).toBe('ServiceCategories');
  });
});

describe('the rating dialog', () => {
  // Opens the dialog on the completed booking. settle() has to come before the toggle, since
  // bookings[1] exists only once the list has loaded.
  async function rateCompleted(rateAnswer: unknown = ok({}, 'Thank you for rating your stylist!')) {
    const t = openMyBookings();
    t.http.answer(RATE, rateAnswer, RATED);
    await settle();
    t.screen._toggleModal(t.screen.state.bookings[1]);
    return t;
  }

  test('the cross closes it afresh, a tap beside it closes it and keeps the input', async () => {
    const { screen } = await rateCompleted();
    const fresh = { starCount: 5, isProfessional: 'yes', notes: '' };
    expect(screen.state).toMatchObject({ isModalVisible: true, bookingId: 'b-completed' });
    expect(screen.rating.values).toEqual(fresh);
    // Every field is moved off its default, so a kept input and a reset one cannot be confused.
    screen.rating.set({ starCount: 2.5, isProfessional: 'no', notes: 'Arrived late' });
    screen.dismissModal();
    expect(screen.state.isModalVisible).toBe(false);
    expect(screen.rating.values).toEqual({ starCount: 2.5, isProfessional: 'no', notes: 'Arrived late' });

    screen._toggleModal(screen.state.bookings[1]);
    expect(screen.state.isModalVisible).toBe(true);
    expect(screen.rating.values).toEqual(fresh);
    screen.rating.change('starCount', 1);
    // Called without a booking, this is the cross: it closes the dialog and resets the input,
    // whereas dismissModal() above kept it.
    screen._toggleModal();
    expect(screen.rating.values).toEqual(fresh);
    expect(screen.state).toMatchObject({
      isModalVisible: false,
      lines: { error: '', sent: '' },
      loading: false,
      modalLoading: false,
    });
  });

  test('closed and opened again while the rating is on its way, the dialog stays busy until the answer', async () => {
    const { screen, http } = await rateCompleted();
    // The rating leaves at 1,000 ms and its answer is due at 1,500 ms. The dialog is closed and
    // reopened in between, and that reset must not clear modalLoading while the request is still
    // out.
    http.answerAfter(500, RATE, ok({}, 'Thank you for rating your stylist!'), RATED);
    void screen.validate();
    await advance(1000);
    expect(screen.state.modalLoading).toBe(true);
    screen._toggleModal();
    screen._toggleModal(screen.state.bookings[1]);
    expect(screen.state).toMatchObject({ isModalVisible: true, modalLoading: true, lines: { sent: '' } });
    await advance(500);
    expect(screen.state).toMatchObject({
      modalLoading: false,
      loading: false,
      lines: { sent: 'Thank you for rating your stylist!' },
    });
  });

  test('"Submit" waits 1,000 ms, sends 3.5 stars as a number with an empty note, then reloads the list', async () => {
    const { screen, http } = await rateCompleted();
    screen.rating.set({ starCount: 3.5, isProfessional: 'no' });
    void screen.validate();
    await advance(999);
    expect(http.sentTo(RATE, RATED)).toHaveLength(0);
    // Scripted at 999 ms, before the rating leaves, because the reload follows within the next
    // step of the clock and must already find the rated booking.
    http.answer(
      LIST,
      ok([PENDING, { ...COMPLETED, rating: { stars: 3.5, was_professional: 'no', note: '' } }]),
    );
    await advance(1);
    const [sent] = http.sentTo(RATE, RATED);
    // Compared as raw text, which fixes the order of the members and shows that 3.5 is sent as a
    // number. The note was never touched, so it goes out as an empty text.
    expect(sent.body).toBe('{"rating":{"stars":3.5,"was_professional":"no","note":""}}');
    expect(screen.state).toMatchObject({
      isModalVisible: true,
      bookingId: '',
      lines: { sent: 'Thank you for rating your stylist!' },
      modalLoading: false,
    });
    expect(http.sentTo(LIST)).toHaveLength(2);
    expect(canRate(screen.state.bookings[1])).toBe(false);

    // The rating has gone: a second press sends nothing.
    void screen.validate();
    // The full wait passes again; checked any sooner, the count would still be 1 even if a second
    // rating were about to be sent.
    await advance(1000);
    expect(http.sentTo(RATE, RATED)).toHaveLength(1);
  });

  test('a refused rating shows the message in the dialog and keeps the input', async () => {
    const { screen, http } = await rateCompleted(fail('You have already rated this booking.'));
    screen.rating.change('notes', 'Lovely');
    void screen.validate();
    await advance(1000);
    // Unlike a success, a refusal keeps bookingId, and the list is not asked for again.
    expect(screen.state).toMatchObject({
      isModalVisible: true,
      lines: { error: 'You have already rated this booking.' },
      bookingId: 'b-completed',
      modalLoading: false,
    });
    expect(screen.rating.values.notes).toBe('Lovely');
    expect(http.sentTo(LIST)).toHaveLength(1);
  });

  test('offline, "Submit" sends nothing and says why', async () => {
    const { screen, http, ctx } = await rateCompleted();
    // The connection drops after the dialog has opened, and the full second still passes before
    // the check, so a delayed send would be noticed.
    ctx.flags.isConnected = false;
    void screen.validate();
    await advance(1000);
    expect(http.sentTo(RATE, RATED)).toHaveLength(0);
    expect(screen.state.lines.error).toBe(OFFLINE_MESSAGE);
  });
});
