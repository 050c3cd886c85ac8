import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { createScreen, OFFLINE_MESSAGE } from '../kernel/screen';
import { advance, api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import {
  appointmentDate,
  appointmentTime,
  canRate,
  MyBookingsScreen,
  NO_RESULT_MESSAGE,
  readBooking,
  type BookingRecord,
} from './my_bookings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ok = (data?: unknown, message = 'Bookings') => ({ success: true, message, data });
const fail = (message: string) => ({ success: false, message, data: {} });

const COMPLETED = {
  _id: 'b-completed',
  services: [{ name: 'Blow Dry' }, { name: 'Wash, Cut & Finish' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
  status: 'completed',
};
const PENDING = { ...COMPLETED, _id: 'b-pending', status: 'pending', quantity: 3 };

function openMyBookings(options: { connected?: boolean; token?: string | null; answer?: unknown } = {}) {
  const { connected = true, token = tokenFor('customer'), answer = ok([PENDING, COMPLETED]) } = options;
  const t = makeTestContext({ role: 'customer', connected });
  if (token !== null) t.platform.secureStorage.data.set('access_token', token);
  t.http.answer('GET', api('booking'), answer);
  const screen = createScreen(MyBookingsScreen, t.ctx, {});
  screen.onShow();
  return { ...t, screen };
}

const booking = (fields: Record<string, unknown>) => readBooking({ _id: 'b-1', ...fields }) as BookingRecord;

describe('the booking record', () => {
  test('shows the appointment as the service keeps it, 14:30 UTC as 02:30 pm, in this zone', () => {
    const at = booking({ appointmentDateTime: '2019-07-05T14:30:00.000Z' });
    expect(process.env.TZ).toBe('Europe/London');
    expect([appointmentTime(at), appointmentDate(at)]).toEqual(['02:30 pm', '05/07/2019']);
  });

  test('and in a zone far from UTC (a separate process, whose zone is fixed at start)', () => {
    const script = [
      `const { appointmentTime, appointmentDate, readBooking } = require(${JSON.stringify(join(__dirname, 'my_bookings'))});`,
      "const at = readBooking({ _id: 'b', appointmentDateTime: '2019-07-05T14:30:00.000Z' });",
      'process.stdout.write([new Date(at.appointmentDateTime).getHours(), appointmentTime(at), appointmentDate(at)].join("|"));',
    ].join('\n');
    const tsx = join(__dirname, '../../node_modules/.bin/tsx');
    const shown = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: 'America/Los_Angeles' } });
    // The local hour differs there (07), the shown time does not.
    expect(shown.toString()).toBe('7|02:30 pm|05/07/2019');
  });

  test.each([
    ['no quantity', 1, {}],
    ['a quantity', 4, { quantity: 4 }],
    ['a quantity that is not a number', 1, { quantity: '2' }],
  ])('%s: %i person(s)', (_case, quantity, fields) => {
    expect(booking(fields).quantity).toBe(quantity);
  });

  test('parts of the wrong shape read as absent; a booking without an id is left out', () => {
    expect(
      booking({ services: 'Blow Dry', payment: { symbol: '&#163;' }, rating: null, stylist: 'Amara' }),
    ).toMatchObject({
      services: [],
      payment: null,
      rating: null,
      stylist: null,
      appointmentDateTime: '',
    });
    expect(appointmentTime(booking({}))).toBe('');
    expect(readBooking({ status: 'pending' })).toBeNull();
  });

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
    expect(platform.orientation.calls).toEqual(['lockPortrait']);
    await settle();
    expect(http.sentTo('GET', api('booking'))[0].headers.Authorization).toBe(
      `Bearer ${tokenFor('customer')}`,
    );
    expect(screen.state.bookings.map((b) => b._id)).toEqual(['b-pending', 'b-completed']);
    expect(screen.state).toMatchObject({ resultStatusMessage: '', errorMsg: '', loading: false });
  });

  test.each([
    ['an empty list', ok([], 'You have no bookings yet.'), 'You have no bookings yet.'],
    ['a failure', fail('Your session has expired.'), 'Your session has expired.'],
    ['a list of records without ids', ok([{ status: 'pending' }], 'Bookings'), 'Bookings'],
  ])('%s: "No Result Found" and the service\'s message', async (_case, answer, message) => {
    const { screen } = openMyBookings({ answer });
    await settle();
    expect(screen.state).toMatchObject({
      bookings: [],
      resultStatusMessage: NO_RESULT_MESSAGE,
      errorMsg: message,
      loading: false,
    });
  });

  test('offline or without a session nothing is asked', async () => {
    for (const options of [{ connected: false }, { token: null }]) {
      const { screen, http } = openMyBookings(options);
      await settle();
      expect(http.requests).toHaveLength(0);
      expect(screen.state).toMatchObject({ loading: false, errorMsg: '', resultStatusMessage: '' });
    }
  });

  test('an unreadable session shows the system alert and ends the overlay', async () => {
    const t = makeTestContext({ role: 'customer' });
    t.platform.secureStorage.failReads = true;
    const screen = createScreen(MyBookingsScreen, t.ctx, {});
    screen.onShow();
    await settle();
    expect(t.platform.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(screen.state.loading).toBe(false);
  });
});

describe('moving on', () => {
  test('a row opens its booking; back leaves for the first side-menu item', async () => {
    const { screen, navigator } = openMyBookings();
    await settle();
    navigator.navigate('MyBookings');
    screen.openBooking(screen.state.bookings[1]);
    expect(navigator.current()).toEqual({ route: 'BookingDetail', params: { bookingId: 'b-completed' } });
    navigator.goBack();
    screen.goBack();
    expect(navigator.current().route).toBe('ServiceCategories');
  });
});

describe('the rating dialog', () => {
  async function rateCompleted(rateAnswer: unknown = ok({}, 'Thank you for rating your stylist!')) {
    const t = openMyBookings();
    t.http.answer('PUT', api('booking/rate/b-completed'), rateAnswer);
    await settle();
    t.screen._toggleModal(t.screen.state.bookings[1]);
    return t;
  }

  test('the cross closes it afresh, a tap beside it closes it and keeps the input', async () => {
    const { screen } = await rateCompleted();
    expect(screen.state).toMatchObject({ isModalVisible: true, bookingId: 'b-completed', starCount: 5 });
    screen.setStarCount(2.5);
    screen.setIsProfessional('no');
    screen.setNotes('Arrived late');
    screen.dismissModal();
    expect(screen.state).toMatchObject({
      isModalVisible: false,
      starCount: 2.5,
      isProfessional: 'no',
      notes: 'Arrived late',
    });

    screen._toggleModal(screen.state.bookings[1]);
    expect(screen.state).toMatchObject({
      isModalVisible: true,
      starCount: 5,
      isProfessional: 'yes',
      notes: '',
    });
    screen.setStarCount(1);
    screen._toggleModal();
    expect(screen.state).toMatchObject({
      isModalVisible: false,
      starCount: 5,
      isProfessional: 'yes',
      notes: '',
      errorMsg: '',
      successMsg: '',
      loading: false,
      modalLoading: false,
    });
  });

  test('"Submit" waits 1,000 ms, sends 3.5 stars as a number with an empty note, then reloads the list', async () => {
    const { screen, http } = await rateCompleted();
    screen.setStarCount(3.5);
    screen.setIsProfessional('no');
    void screen.validate();
    await advance(999);
    expect(http.sentTo('PUT', api('booking/rate/b-completed'))).toHaveLength(0);
    http.answer(
      'GET',
      api('booking'),
      ok([PENDING, { ...COMPLETED, rating: { stars: 3.5, was_professional: 'no', note: '' } }]),
    );
    await advance(1);
    const [sent] = http.sentTo('PUT', api('booking/rate/b-completed'));
    expect(sent.body).toBe('{"rating":{"stars":3.5,"was_professional":"no","note":""}}');
    expect(screen.state).toMatchObject({
      isModalVisible: true,
      bookingId: '',
      successMsg: 'Thank you for rating your stylist!',
      modalLoading: false,
    });
    expect(http.sentTo('GET', api('booking'))).toHaveLength(2);
    expect(canRate(screen.state.bookings[1])).toBe(false);

    // The rating has gone: a second press sends nothing.
    void screen.validate();
    await advance(1000);
    expect(http.sentTo('PUT', api('booking/rate/b-completed'))).toHaveLength(1);
  });

  test('a refused rating shows the message in the dialog and keeps the input', async () => {
    const { screen, http } = await rateCompleted(fail('You have already rated this booking.'));
    screen.setNotes('Lovely');
    void screen.validate();
    await advance(1000);
    expect(screen.state).toMatchObject({
      isModalVisible: true,
      errorMsg: 'You have already rated this booking.',
      notes: 'Lovely',
      bookingId: 'b-completed',
      modalLoading: false,
    });
    expect(http.sentTo('GET', api('booking'))).toHaveLength(1);
  });

  test('offline, "Submit" sends nothing and says why', async () => {
    const { screen, http, ctx } = await rateCompleted();
    ctx.flags.isConnected = false;
    void screen.validate();
    await advance(1000);
    expect(http.sentTo('PUT', api('booking/rate/b-completed'))).toHaveLength(0);
    expect(screen.state.errorMsg).toBe(OFFLINE_MESSAGE);
  });
});
