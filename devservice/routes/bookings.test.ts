/** @jest-environment node */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BookingAnswer, BookingListAnswer, VoiceTokenAnswer } from '../../src/booking/bookings_api';
import { v } from '../../src/kernel/contract';
import { createDevApps } from '../main';
import { BOOKING_IDS } from '../seed/bookings';

/**
 * These ids must match seeded records: the two homes belong to different customers, so a request
 * signed in as Sarah that names PRIYA_HOME exercises the ownership check. The three services split
 * into two that can be booked together and one from a category with its own loyalty limit.
 */
const SARAH_HOME = '63fad4b5e6a7b8c9d0e1f201';
const PRIYA_HOME = '63fad4b5e6a7b8c9d0e1f203';
const BLOW_DRY = '61d8b2f3c4e5a6b7c8d9e001';
const WASH_CUT = '61d8b2f3c4e5a6b7c8d9e002';
const GEL_MANICURE = '61d8b2f3c4e5a6b7c8d9e021';

// A time a week ahead on a Wednesday at 11:00 (not peak) and at 18:00 (peak).
function nextWednesday(hour: string): string {
  // Starting seven days ahead keeps the result in the future whatever the hour, so the booking
  // route cannot refuse it as a time gone by.
  const day = new Date(Date.now() + 7 * 86_400_000);
  // Moves forward to weekday 3, Wednesday, by 0 to 6 days. If the day a week ahead is a Friday
  // (5), (3 - 5 + 7) % 7 gives 5 more days; if it is already a Wednesday, it gives 0.
  day.setDate(day.getDate() + ((3 - day.getDay() + 7) % 7));
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The padding matters because the booking route insists
  // on exactly 16 characters, "YYYY-MM-DD HH:mm".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${hour}`;
}

/**
 * Each test calls this for itself and relies on starting from the seeded state: some count the
 * bookings, others expect a booking not to be rated or accepted yet. Tests without a scenario
 * expect six bookings in the store.
 */
function setUp(scenario?: string) {
  const service = createDevApps({ scenario, webRoot: join(tmpdir(), 'no-web-build-here') });
  // The cast drops the optional marker from the apps, so voice can be passed to request without a
  // check. Tests that use voiceHost depend on that app being present.
  const { api, voice } = service.apps as Required<typeof service.apps>;
  // Hands the request straight to a Hono app, with no port opened. The answer is always parsed as
  // JSON, so an endpoint that streams must be called on the app itself, as the voice test does for
  // its events.
  const request = async (app: typeof api, method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // An undefined body sends none at all, while {} is sent as an empty object. The rating case
    // without a rating needs the second, and accepting a booking without naming a stylist uses the
    // first.
    const answer = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: await answer.json() };
  };
  // Signs in through the development session control, so no test needs a password or a code.
  const tokenOf = async (email: string) =>
    (await request(api, 'POST', '/__dev/session', { email })).json.data.access_token as string;
  return {
    ...service,
    tokenOf,
    // The token comes before the body here, the reverse of request, because these calls carry a
    // session while many have no body.
    v2: (method: string, path: string, token: string, body?: unknown) =>
      request(api, method, `/v2/${path}`, body, token),
    // Development controls are called without a token; the routes for them ask for no session.
    dev: (path: string, body?: unknown) => request(api, 'POST', `/__dev/${path}`, body),
    voiceHost: (method: string, path: string, body?: unknown) => request(voice, method, path, body),
  };
}

let warn: jest.SpyInstance;
// Keeps expected warnings out of the test output. The spy is put back after every test so that one
// test's spy does not wrap another's.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the bookings list and one booking', () => {
  test("Sarah's bookings, newest first, in every status and shape", async () => {
    const { v2, tokenOf } = setUp();
    const { json } = await v2('GET', 'booking', await tokenOf('sarah.whitfield@example.co.uk'));
    expect(json.success).toBe(true);
    const bookings = json.data as Record<string, unknown>[];
    // The order follows when each booking was created, not when the appointment takes place, so a
    // change to the seeded creation times changes this list.
    expect(bookings.map((b) => b.status)).toEqual([
      'pending',
      'accepted',
      'accepted',
      'completed',
      'completed',
      'cancelled',
    ]);
    const accepted = bookings.find((b) => b._id === BOOKING_IDS.accepted)!;
    expect(accepted).toMatchObject({
      quantity: 2,
      payment: { symbol: '&#163;', total: 45.5 },
      stylist: { firstName: 'Amara', surname: 'Okoye', info: { mobile: '+447700900781' } },
      stylist_name: 'Amara O.',
      image: expect.stringMatching(/^http:\/\/localhost\/images\/placeholder-user\.png$/),
    });
    // toMatchObject ignores extra members, so a leaked customerId would pass above and needs its
    // own check.
    expect(accepted).not.toHaveProperty('customerId');
    const noMobile = bookings.find((b) => b._id === BOOKING_IDS.acceptedWithoutMobile)!;
    // objectContaining compares the member it names for equality, so info must be truly empty.
    // With toMatchObject an empty object would also match one that holds a mobile.
    expect(noMobile.stylist).toEqual(expect.objectContaining({ info: {} }));
    expect(noMobile).not.toHaveProperty('quantity');
    const cancelled = bookings.find((b) => b._id === BOOKING_IDS.cancelled)!;
    // Optional members must be left out altogether, not sent as null or as an empty value.
    for (const absent of ['address', 'payment', 'rating', 'stylist'])
      expect(cancelled).not.toHaveProperty(absent);
    expect(bookings.find((b) => b._id === BOOKING_IDS.completedRated)!.rating).toEqual({
      stars: 4.5,
      was_professional: 'yes',
      note: 'Lovely natural look, very punctual.',
    });
  });

  test("every booking in every status reads with the app's own answer schemas", async () => {
    const { v2, tokenOf } = setUp();
    const sarah = await tokenOf('sarah.whitfield@example.co.uk');
    const list = await v2('GET', 'booking', sarah);
    // issues is undefined when the data fits the schema. On a mismatch the assertion prints the
    // issues themselves, which name the failing member.
    expect(v.safeParse(BookingListAnswer, list.json.data).issues).toBeUndefined();
    // Each booking is fetched again by id because the list and the single booking have separate
    // handlers and separate schemas.
    for (const { _id } of list.json.data as { _id: string }[]) {
      const one = await v2('GET', `booking/${_id}`, sarah);
      expect(v.safeParse(BookingAnswer, one.json.data).issues).toBeUndefined();
    }
    const voice = await v2('GET', 'twilio/access-token', sarah);
    expect(v.safeParse(VoiceTokenAnswer, voice.json.data).issues).toBeUndefined();
  });

  test('a customer without bookings gets an empty list with a message; a guest is refused', async () => {
    const { v2, tokenOf, dev } = setUp();
    const james = await v2('GET', 'booking', await tokenOf('james.carter@example.co.uk'));
    // Compares the whole envelope: having no bookings counts as a success with an empty array, not
    // as a failure.
    expect(james.json).toEqual({ success: true, message: 'You have no bookings yet.', data: [] });
    // A guest has a valid session, so the refusal comes from the role check in the route and not
    // from a missing token.
    const guest = (await dev('session', { role: 'guest' })).json.data.access_token;
    expect((await v2('GET', 'booking', guest)).json.success).toBe(false);
  });

  test('one booking is answered only to its own customer; other paths under booking/ are not caught', async () => {
    const { v2, tokenOf } = setUp();
    const sarah = await tokenOf('sarah.whitfield@example.co.uk');
    const own = await v2('GET', `booking/${BOOKING_IDS.accepted}`, sarah);
    expect(own.json.data._id).toBe(BOOKING_IDS.accepted);
    const other = await v2(
      'GET',
      `booking/${BOOKING_IDS.accepted}`,
      await tokenOf('priya.raman@example.co.uk'),
    );
    // Another customer's booking gives the same answer as an id that does not exist, so the reply
    // does not reveal that the booking is there.
    expect(other.json).toEqual({ success: false, message: 'Booking not found.', data: {} });
    // "0" is not 24 hexadecimal digits, so the route pattern does not match and the request falls
    // through to a 404.
    expect((await v2('GET', 'booking/0', sarah)).status).toBe(404);
  });
});

describe('rating', () => {
  const rating = (stars: number, note = '') => ({ rating: { stars, was_professional: 'no', note } });

  test('a completed booking is rated once, with half stars', async () => {
    const { v2, tokenOf } = setUp();
    const sarah = await tokenOf('sarah.whitfield@example.co.uk');
    // 3.5 is accepted because twice the value, 7, is a whole number.
    const rated = await v2('PUT', `booking/rate/${BOOKING_IDS.completed}`, sarah, rating(3.5));
    expect(rated.json).toMatchObject({
      success: true,
      message: 'Thank you for rating your stylist!',
      data: { rating: { stars: 3.5, was_professional: 'no', note: '' } },
    });
    // Uses the same service as the first rating, since the refusal depends on the rating already
    // kept on the booking.
    const again = await v2('PUT', `booking/rate/${BOOKING_IDS.completed}`, sarah, rating(5));
    expect(again.json.message).toBe('You have already rated this booking.');
  });

  // The rows stop at different stages. Text stars, the extra member and the missing rating fail
  // while the body is read; the accepted booking fails on its status; 3.25 fails because its
  // double, 6.5, is not whole, and 0 lies below the half-star minimum.
  test.each([
    [
      'a booking that is not completed',
      BOOKING_IDS.accepted,
      rating(4),
      'Only a completed booking can be rated.',
    ],
    ['a quarter star', BOOKING_IDS.completed, rating(3.25), 'Please choose from half a star to five stars.'],
    ['no stars', BOOKING_IDS.completed, rating(0), 'Please choose from half a star to five stars.'],
    [
      'stars as text',
      BOOKING_IDS.completed,
      { rating: { stars: '4', was_professional: 'yes', note: '' } },
      'Request body field rating.stars must be a number',
    ],
    [
      'a member the app does not send',
      BOOKING_IDS.completed,
      { rating: { stars: 4, was_professional: 'yes', note: '', tip: 5 } },
      'Request body field rating.tip is not expected',
    ],
    ['no rating', BOOKING_IDS.completed, {}, 'Request body field rating is missing'],
  ])('%s is refused', async (_case, id, body, message) => {
    const { v2, tokenOf } = setUp();
    const answer = await v2(
      'PUT',
      `booking/rate/${id}`,
      await tokenOf('sarah.whitfield@example.co.uk'),
      body,
    );
    expect(answer.json).toEqual({ success: false, message, data: {} });
  });
});

describe('the text to the stylist', () => {
  // The status is checked before the text, so the pending row gets the status message. The row
  // with three spaces is refused because the text is trimmed for that check, and 42 is stopped
  // while the body is read.
  test.each([
    [BOOKING_IDS.accepted, 'Running ten minutes late, sorry!', true, 'Your message has been sent to Amara.'],
    [BOOKING_IDS.pending, 'Hello', false, 'You can message your stylist once the booking is confirmed.'],
    [BOOKING_IDS.accepted, '   ', false, 'Please enter a message.'],
    [BOOKING_IDS.accepted, 42, false, 'Request body field message must be text'],
  ])('booking %s, message %j', async (id, message, success, answer) => {
    const { v2, tokenOf, store } = setUp();
    const { json } = await v2(
      'POST',
      `booking/sms-to-stylist/${id}`,
      await tokenOf('sarah.whitfield@example.co.uk'),
      {
        message,
      },
    );
    expect(json).toMatchObject({ success, message: answer });
    const booking = store.seed.bookings.find((b) => b._id === id)!;
    // Looks at the store as well as the answer: an accepted text is kept on the booking exactly as
    // sent, and a refused one leaves the list empty.
    expect(booking.messages).toEqual(success ? [message] : []);
  });
});

describe('POST booking/via-payment-method', () => {
  // A request that succeeds as it stands, so each test changes just what it is about. Changes are
  // spread last and win; a member set to undefined is dropped by JSON.stringify and reaches the
  // service as missing.
  const body = (changes: Record<string, unknown> = {}) => ({
    address_id: SARAH_HOME,
    services: [BLOW_DRY, WASH_CUT],
    coupon: '',
    appointmentDateTime: nextWednesday('11:00'),
    additionalRequirement: 'Side parting, please.',
    cardId: 'pm_test_sarah',
    isValidCoupon: '0',
    isPeakTime: false,
    loyaltyPoints: 0,
    isCollect: false,
    quantity: 1,
    ...changes,
  });

  // Books once on a service of its own and returns that service with the answer, so a test can
  // inspect the store afterwards.
  async function book(changes: Record<string, unknown> = {}, email = 'sarah.whitfield@example.co.uk') {
    const service = setUp();
    // The cards must be in the store before the request, because the route looks for one whose id
    // and customer both match. Two owners are needed so that a card that exists can still be the
    // wrong one.
    service.store.seed.paymentMethods.push(
      {
        id: 'pm_test_sarah',
        customerId: '62e9c3a4d5f6a7b8c9d0e101',
        brand: 'visa',
        last4: '4242',
        expMonth: 4,
        expYear: 2031,
      },
      {
        id: 'pm_test_priya',
        customerId: '62e9c3a4d5f6a7b8c9d0e102',
        brand: 'mastercard',
        last4: '4444',
        expMonth: 1,
        expYear: 2030,
      },
    );
    const answer = await service.v2(
      'POST',
      'booking/via-payment-method',
      await service.tokenOf(email),
      body(changes),
    );
    return { ...service, json: answer.json };
  }

  test('a booking is kept as pending, priced by the service, and then listed first', async () => {
    const { json, v2, tokenOf, store } = await book({
      appointmentDateTime: nextWednesday('18:00'),
      quantity: 2,
    });
    expect(json.success).toBe(true);
    const day = nextWednesday('18:00').slice(0, 10);
    // Peak prices (42 + 65) for two persons; the app's own isPeakTime false does not count.
    expect(json.data).toMatchObject({
      status: 'pending',
      quantity: 2,
      appointmentDateTime: `${day}T18:00:00.000Z`,
      payment: { symbol: '&#163;', total: 214 },
      address: { address: '14 Elm Park Gardens', city: 'London' },
      services: [
        { _id: BLOW_DRY, name: 'Blow Dry' },
        { _id: WASH_CUT, name: 'Wash, Cut & Finish' },
      ],
    });
    // A pending booking has no stylist yet; one is assigned when it is accepted.
    expect(json.data).not.toHaveProperty('stylist');
    const list = await v2('GET', 'booking', await tokenOf('sarah.whitfield@example.co.uk'));
    expect(list.json.data[0]._id).toBe(json.data._id);
    // The route appends to the store, so the new booking is the last one there although it is
    // listed first. The card id is read from the store because the answer leaves it out.
    expect(store.seed.bookings.at(-1)!.cardId).toBe('pm_test_sarah');
  });

  // At 11:00 the two services cost 90 for one person. Ten percent off gives 81, the fixed 15 off
  // gives 75, and 100 points at 0.10 take off 10 for 80. The unconfirmed code leaves 90. The
  // lower-case "glow10" also shows that codes are matched without regard to case.
  test.each([
    ['a confirmed percentage coupon', { coupon: 'glow10', isValidCoupon: '1' }, 81],
    ['a typed coupon that was never confirmed', { coupon: 'GLOW10', isValidCoupon: '0' }, 90],
    ['a fixed coupon', { coupon: 'PAMPER15', isValidCoupon: '1' }, 75],
    ['loyalty points at 0.10 each', { loyaltyPoints: 100 }, 80],
  ])('%s', async (_case, changes, total) => {
    const { json } = await book(changes);
    expect(json.data.payment.total).toBe(total);
  });

  test('points the customer does not own are refused', async () => {
    // Priya's own address and card are sent because both are checked before the points; with
    // Sarah's defaults the request would be refused for the address instead.
    const { json } = await book(
      { address_id: PRIYA_HOME, cardId: 'pm_test_priya', loyaltyPoints: 10 },
      'priya.raman@example.co.uk',
    );
    expect(json.message).toBe('You do not have enough loyalty points.');
  });

  test('spent loyalty points leave the customer, soonest to expire first', async () => {
    const { store } = await book({ loyaltyPoints: 100 });
    const sarah = store.customerByEmail('sarah.whitfield@example.co.uk')!;
    // The entries are read in their stored order, which spending does not change. None is down to
    // 0, so the whole 100 came out of a single entry, the one that expires soonest.
    expect(sarah.info.loyaltyPoints.map((entry) => entry.points)).toEqual([20, 50, 30]);
  });

  // Each row breaks one rule, and its exact message shows which check refused it. The loyalty row
  // asks for 100 points against a limit of 50, which is tested before the customer's balance.
  test.each([
    ["another customer's card", { cardId: 'pm_test_priya' }, 'Please select or add a card.'],
    ["another customer's address", { address_id: PRIYA_HOME }, 'Please choose one of your addresses.'],
    [
      'an expired coupon',
      { coupon: 'SPRING20', isValidCoupon: '1' },
      'This promo code is not valid. Please check it and try again.',
    ],
    [
      'a coupon for other services',
      { coupon: 'NAILS5', isValidCoupon: '1' },
      'This promo code cannot be used for these services.',
    ],
    [
      'more points than the category allows',
      { loyaltyPoints: 100, services: [GEL_MANICURE] },
      'You can use at most 50 loyalty points on this booking.',
    ],
    ['seven persons', { quantity: 7 }, 'Maximum of only 6 persons can be added.'],
    [
      'seconds in the time',
      { appointmentDateTime: `${nextWednesday('11:00')}:00` },
      'Request body field appointmentDateTime must be "YYYY-MM-DD HH:mm"',
    ],
    [
      'a time gone by',
      { appointmentDateTime: '2020-01-08 11:00' },
      'This time has already passed. Please choose a later time.',
    ],
    ['a missing member', { quantity: undefined }, 'Request body field quantity is missing'],
  ])('%s is refused and nothing is booked', async (_case, changes, message) => {
    const { json, store } = await book(changes);
    expect(json).toEqual({ success: false, message, data: {} });
    // Six is the number of seeded bookings, so an unchanged count shows that the refusal came
    // before anything was stored.
    expect(store.seed.bookings).toHaveLength(6);
  });
});

describe('development controls', () => {
  test('a pending booking is accepted with a seeded stylist, completed, and cannot move back', async () => {
    // This scenario supplies the pending booking of Priya's that the controls move along.
    const { dev, v2, tokenOf } = setUp('customer-new-booking');
    const id = BOOKING_IDS.priyaPending;
    // Sent without a body, so the first seeded stylist, Amara, takes the booking.
    const accepted = await dev(`bookings/${id}/accept`);
    expect(accepted.json.data).toMatchObject({ status: 'accepted', stylist: { firstName: 'Amara' } });
    expect((await dev(`bookings/${id}/accept`)).json.message).toBe(
      `Booking ${id} is accepted; it cannot become accepted.`,
    );
    await dev(`bookings/${id}/complete`);
    // Reads the booking back as the customer, to show that the controls change what the app sees.
    const seen = await v2('GET', `booking/${id}`, await tokenOf('priya.raman@example.co.uk'));
    expect(seen.json.data.status).toBe('completed');
    // Completed is a final state: no move starts from it.
    expect((await dev(`bookings/${id}/cancel`)).json.success).toBe(false);
  });

  test('accept takes another seeded stylist, and refuses one that is not seeded', async () => {
    const { dev } = setUp('customer-new-booking');
    const id = BOOKING_IDS.priyaPending;
    // The refused stylist must leave the booking pending, otherwise the accept that follows would
    // fail on its status.
    expect((await dev(`bookings/${id}/accept`, { stylist: 'nobody' })).json.success).toBe(false);
    const lucy = await dev(`bookings/${id}/accept`, { stylist: '64b1c2d3e4f5a6b7c8d9f002' });
    expect(lucy.json.data.stylist_name).toBe('Lucy B.');
  });
});

describe('the voice call', () => {
  test('token, registration, the call, and the far end hanging up', async () => {
    const { v2, tokenOf, voiceHost, dev, apps } = setUp('customer');
    const sarah = await tokenOf('sarah.whitfield@example.co.uk');
    const token = (await v2('GET', 'twilio/access-token', sarah)).json.data.token as string;
    expect((await voiceHost('POST', '/register', { token })).json.success).toBe(true);
    // A session token is not a voice token, even for the same customer, and registration must tell
    // them apart.
    expect((await voiceHost('POST', '/register', { token: sarah })).json.success).toBe(false);

    const placed = await voiceHost('POST', '/calls', { token, params: { To: '+447700900781' } });
    const callId = placed.json.data.callId as string;
    // Goes round the request helper because the event stream stays open, and waiting for it to
    // parse as JSON would not finish.
    const events = await apps.voice!.request(`/calls/${callId}/events`);
    const reader = events.body!.getReader();
    // Takes one chunk from the stream, so the assertions count on each event arriving in a chunk
    // of its own.
    const read = async () => new TextDecoder().decode((await reader.read()).value);
    expect(await read()).toContain('"type":"connected"');

    const hungUp = await dev('call/hangup');
    expect(hungUp.json.data).toEqual({ callId, to: '+447700900781' });
    expect(await read()).toContain('{"type":"disconnected","call_state":"DISCONNECTED"}');
    // The first hang-up ended the call, so a second finds none.
    expect((await dev('call/hangup')).json).toMatchObject({
      success: false,
      message: 'No call is in progress.',
    });
    // Releases the stream, which would otherwise stay open after the test.
    await reader.cancel();
  });

  test.each([
    ['no token', { params: { To: '+447700900781' } }, 'Request body field token is missing'],
    [
      'a number that is not one',
      { token: 'placeholder', params: { To: '+44 (0) 7700' } },
      'Parameter To must be a phone number.',
    ],
  ])('a call with %s is refused', async (_case, body, message) => {
    const { v2, tokenOf, voiceHost } = setUp('customer');
    const token = (await v2('GET', 'twilio/access-token', await tokenOf('sarah.whitfield@example.co.uk')))
      .json.data.token as string;
    // The table is built before any service exists, so it can hold just a placeholder, which is
    // replaced here by a real token. The row without a token stays without one, since that is what
    // it tests.
    const sent = 'token' in body ? { ...body, token } : body;
    expect((await voiceHost('POST', '/calls', sent)).json.message).toBe(message);
  });
});
