import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import type { RouteParams } from '../kernel/navigator';
import { fail, ok } from '../kernel/testing/answers';
import { advance, api, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { amountText, BookingDetailScreen } from './booking_detail';
import { bookingsEndpoints } from './bookings_api';
import { BOOKING_TEXTS } from './texts';

const { dataNotFound, calendarFailed } = BOOKING_TEXTS.detail;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The booking the screen opens, its id one that must be sent as one path segment. */
const AT_ID = { params: { id: 'b/2' } };

/**
 * This is the answer in the service's own shape, before the schema reads it: services are objects
 * with a name, the mobile number sits under info, and the currency symbol is an HTML entity. The
 * name in stylist_name differs from first name plus surname, so a mix-up of the two would show.
 * The cases below spread a patch over it, and a key patched with undefined hides the value given
 * here.
 */
const ACCEPTED = {
  _id: 'b/2',
  services: [{ name: 'Blow Dry' }, { name: 'Brow Shape & Tint' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
  quantity: 2,
  status: 'accepted',
  address: { address: 'Flat 3, 27 Marchmont Street', city: 'London' },
  additionalRequirement: '',
  payment: { symbol: '&#163;', total: 45.5 },
  stylist: { firstName: 'Amara', surname: 'Okoye', info: { mobile: '+447700900781' } },
  stylist_name: 'Amara O.',
  image: 'https://cdn.velari.test/amara.png',
};

function openDetail(options: { answer?: unknown; params?: RouteParams; connected?: boolean } = {}) {
  // Each default gives way on its own, so a test names just the option it is about. The default
  // bookingId has to equal the id in AT_ID, since the answer is registered for that path.
  const { answer = ok(ACCEPTED, 'Booking'), params = { bookingId: 'b/2' }, connected = true } = options;
  return openScreen(BookingDetailScreen, {
    signedInAs: 'customer',
    connected,
    params,
    answers: [[bookingsEndpoints.one, answer, AT_ID]],
  });
}

describe('loading the booking', () => {
  test('fills the screen from the booking, its id encoded in the path', async () => {
    const { screen, http } = openDetail();
    // This is read before settle, while the request is still under way; afterwards loading is back
    // to false.
    expect(screen.state.loading).toBe(true);
    await settle();
    // Comparing the whole list also proves that a single request went out. Unencoded, the slash in
    // "b/2" would split the id into two path segments.
    expect(http.requests.map((request) => request.url)).toEqual([api('booking/b%2F2')]);
    // 14:30 in the answer must come out as 02:30 pm whatever the time zone of the machine, because
    // the appointment is read as UTC. The stylist's name is joined from first name and surname,
    // not taken from stylist_name.
    expect(screen.state).toMatchObject({
      loading: false,
      address: 'Flat 3, 27 Marchmont Street',
      city: 'London',
      date: '05/07/2019',
      time: '02:30 pm',
      stylistName: 'Amara Okoye',
      mobNumber: '+447700900781',
      statusLabel: BOOKING_TEXTS.status.accepted,
      rating: null,
      lines: { error: '' },
    });
  });

  // An empty record has to count as no booking, not as a damaged one, so it gets the same line as
  // null. A failure shows the service's own message.
  test.each([
    ['a success without a booking', ok(null), dataNotFound],
    ['a success with an empty record', ok({}), dataNotFound],
    ['a failure', fail('Booking not found.'), 'Booking not found.'],
  ])('%s shows %j', async (_case, answer, message) => {
    const { screen } = openDetail({ answer });
    await settle();
    expect(screen.state).toMatchObject({ booking: null, lines: { error: message }, loading: false });
  });

  // An amount, a status or the persons that cannot be read fail the answer: no row goes missing
  // or shows a guess.
  test.each<[string, object]>([
    ['an amount as text', { payment: { symbol: '&#163;', total: '45.5' } }],
    ['an amount that is null', { payment: { symbol: '&#163;', total: null } }],
    ['a payment without an amount', { payment: { symbol: '&#163;' } }],
    ['no id', { _id: undefined }],
    ['no status', { status: undefined }],
    ['a status that is null', { status: null }],
    ['an appointment that is not a date', { appointmentDateTime: '5th of July' }],
    ['an appointment that is a number', { appointmentDateTime: 1562337000000 }],
    ['a quantity as text', { quantity: '2' }],
    ['an object for the services', { services: { name: 'Blow Dry' } }],
    // "Services" is always drawn: a booking of no service has nothing true to show there.
    ['an empty list of services', { services: [] }],
    ['a currency that is a number', { payment: { symbol: 163, total: 45.5 } }],
    ['an address that is a number', { address: { address: 27, city: 'London' } }],
    ['a rating whose stars are null', { rating: { stars: null, was_professional: 'yes', note: '' } }],
    ['a rating that does not say if the stylist was professional', { rating: { stars: 4, note: '' } }],
    ['a list for the booking', [ACCEPTED]],
  ])('%s: the failure message, nothing to show', async (_case, patch) => {
    // A list replaces the whole answer. Spread over ACCEPTED it would merely add a key "0" to a
    // good booking, and the case would prove nothing.
    const data = Array.isArray(patch) ? patch : { ...ACCEPTED, ...patch };
    const { screen } = openDetail({ answer: ok(data, 'Booking') });
    await settle();
    expect(screen.state).toMatchObject({
      booking: null,
      lines: { error: DAMAGED_ANSWER_MESSAGE },
      loading: false,
    });
  });

  // These gaps are allowed, unlike the damage above: a missing quantity counts as 1, while a
  // quantity sent as "2" fails the whole answer. The empty error line is checked along with each
  // fallback.
  test.each<[string, object, object]>([
    [
      'no payment: no amount row',
      { payment: undefined },
      { booking: expect.objectContaining({ payment: null }) },
    ],
    ['no address', { address: null }, { address: '', city: '' }],
    ['no quantity', { quantity: undefined }, { booking: expect.objectContaining({ quantity: 1 }) }],
    ['an empty appointment', { appointmentDateTime: '' }, { date: '', time: '' }],
    ['no stylist yet', { stylist: undefined }, { stylistName: '', mobNumber: '' }],
    ['a stylist without a number', { stylist: { firstName: 'Amara', surname: 'Okoye' } }, { mobNumber: '' }],
  ])('%s: shown as the product says', async (_case, patch, expected) => {
    const { screen } = openDetail({ answer: ok({ ...ACCEPTED, ...patch }, 'Booking') });
    await settle();
    expect(screen.state).toMatchObject({ ...expected, lines: { error: '' } });
  });

  test('offline it asks nothing', async () => {
    const offline = openDetail({ connected: false });
    await settle();
    expect(offline.http.requests).toHaveLength(0);
  });
});

// Two decimals come first, then trailing zeros go: 45.50 becomes 45.5, 40.00 becomes 40, and
// 12.345 is rounded to 12.35.
test.each([
  [45.5, '£45.5'],
  [40, '£40'],
  [12.345, '£12.35'],
])('the amount %d shows as %j', (total, shown) => {
  expect(amountText({ symbol: '&#163;', total })).toBe(shown);
});

// Dropping the tags alone would leave the script's text in front of the amount, so its content has
// to go too, while the entity inside the bold tag must survive and be decoded.
test('a symbol sent as HTML shows as its text: tags and the text of a script dropped', () => {
  expect(amountText({ symbol: '<b>&pound;</b><script>window.__xss=928</script>', total: 45.5 })).toBe(
    '£45.5',
  );
});

describe('the message to the stylist', () => {
  const SMS = bookingsEndpoints.smsToStylist;

  test('an empty message is not sent and its field turns red', async () => {
    const { screen, http } = openDetail();
    await settle();
    void screen.sendMessage();
    // The mark is checked before the clock moves, since it has to appear at the press itself.
    // Passing the full second afterwards shows that no request follows late.
    expect(screen.message.marked('messageBody')).toBe(true);
    await advance(1000);
    expect(http.sentTo(SMS, AT_ID)).toHaveLength(0);
  });

  test('"Send" waits 1,000 ms and sends the text, also while offline; the answer is shown and the text emptied', async () => {
    const { screen, http, ctx } = openDetail();
    http.answer(SMS, ok({}, 'Your message has been sent to Amara.'), AT_ID);
    await settle();
    // The flag drops after the booking has loaded. Offline from the start, onShow would load
    // nothing and sendMessage would stop for want of a booking.
    ctx.flags.isConnected = false;
    screen.message.change('messageBody', 'Running ten minutes late');
    // The promise is not awaited, because it resolves after a wait that the test itself has to
    // move on; awaiting it here would hang.
    void screen.sendMessage();
    await advance(999);
    expect(http.sentTo(SMS, AT_ID)).toHaveLength(0);
    await advance(1);
    expect(http.sentTo(SMS, AT_ID)[0].body).toBe('{"message":"Running ten minutes late"}');
    expect(screen.state).toMatchObject({
      lines: { notice: 'Your message has been sent to Amara.', error: '' },
      loading: false,
    });
    expect(screen.message.values.messageBody).toBe('');
    // An empty text fails the form's check, yet emptying the field after a success must not turn
    // it red.
    expect(screen.message.marked('messageBody')).toBe(false);
  });

  test('an empty press, then the text and a second press within the wait: the text goes once', async () => {
    const { screen, http } = openDetail();
    http.answer(SMS, ok({}, 'Your message has been sent to Amara.'), AT_ID);
    await settle();
    void screen.sendMessage();
    await advance(400);
    screen.message.change('messageBody', 'Running late');
    void screen.sendMessage();
    // The presses fall at 0 and 400 ms, so a wait counted from either is over by 1,400 ms. The
    // clock ends at 2,400 ms, late enough for a second request to show up in the list.
    await advance(2000);
    expect(http.sentTo(SMS, AT_ID).map((request) => request.body)).toEqual(['{"message":"Running late"}']);
    expect(screen.state).toMatchObject({
      lines: { notice: 'Your message has been sent to Amara.', error: '' },
    });
  });

  test('a refused message shows why and keeps the text', async () => {
    const { screen, http } = openDetail();
    http.answer(SMS, fail('You can message your stylist once the booking is confirmed.'), AT_ID);
    await settle();
    screen.message.change('messageBody', 'Hello');
    void screen.sendMessage();
    await advance(1000);
    expect(screen.state).toMatchObject({
      lines: { error: 'You can message your stylist once the booking is confirmed.' },
      loading: false,
    });
    // The text is emptied on success alone, so after a refusal the customer can send it again
    // without retyping.
    expect(screen.message.values.messageBody).toBe('Hello');
  });
});

describe('the stylist and the calendar', () => {
  test('"Call" opens the call screen with the name and the number', async () => {
    const { screen, navigator } = openDetail();
    await settle();
    screen.callStylist();
    expect(navigator.current()).toEqual({
      route: 'DialorPage',
      params: { stylistName: 'Amara Okoye', mobNumber: '+447700900781' },
    });
  });

  // The answer says 14:30 UTC, and the entry must read 14:30 on the device. The expected dates are
  // therefore built from local parts, where month 6 is July, and the end lies 60 minutes after the
  // start.
  test('"Calender" adds the appointment at its own wall-clock time, with the services and the address', async () => {
    const { screen, platform } = openDetail();
    await settle();
    await screen.addToCalendar();
    expect(platform.calendar.added).toEqual([
      {
        title: 'Blow Dry, Brow Shape & Tint',
        start: new Date(2019, 6, 5, 14, 30),
        end: new Date(2019, 6, 5, 15, 30),
        location: 'Flat 3, 27 Marchmont Street, London',
      },
    ]);
  });

  test('a calendar that refuses says so', async () => {
    const { screen, platform } = openDetail();
    // The screen catches the calendar's rejection, so awaiting addToCalendar does not throw and
    // the failure is seen in the error line.
    platform.calendar.fail = true;
    await settle();
    await screen.addToCalendar();
    expect(screen.state.lines.error).toBe(calendarFailed);
  });
});
