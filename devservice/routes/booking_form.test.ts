/** @jest-environment node */
import { CouponAnswer, ServicesAnswer } from '../../src/booking/booking_form_api';
import { v } from '../../src/kernel/contract';
import { IRELAND, UK } from '../seed/countries';
import { inProcessService, printedLines } from '../testing';
import { BROWS, CATEGORIES, HAIR, NAILS, PARTY } from '../seed/categories';

/**
 * Sends requests to the booking form routes through an in-process service and checks the JSON
 * envelope that comes back. Almost every request carries a token from session(), whose country or
 * customer account decides the currency of the answer. The groups read success differently: for
 * peak time it means the time is peak, for free slot it means the time is refused. The message is
 * therefore asserted next to the flag wherever two outcomes share the same flag.
 */
const { request, session } = inProcessService();

/**
 * The token comes before the body so that GET calls can leave the body out. Leaving out both sends
 * the request without a session, which the 401 check relies on.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  request(method, path, { token, body });

printedLines();

describe('services by category', () => {
  test('a UK guest: the services with prices, the pound, mix-and-match and the loyalty settings', async () => {
    const { json } = await call(
      'GET',
      `/v2/booking/services-by-category/${NAILS}`,
      await session({ role: 'guest', country: UK }),
    );
    expect(json.success).toBe(true);
    // The route maps the category's services in seed order, so index 0 holds only while Gel
    // Manicure stays first under NAILS. toMatchObject lets the service carry further fields.
    expect(json.data.services[0]).toMatchObject({
      name: 'Gel Manicure',
      price: 28,
      peakTimePrice: 33,
      category: { _id: NAILS, name: 'Nails' },
    });
    // The symbol travels as an HTML entity, not as the character itself. It appears twice because
    // the route puts the same country record at the top level and inside the loyalty settings.
    expect(json.data).toMatchObject({
      country: { symbol: '&#163;' },
      isMixMatch: true,
      loyalty: {
        enabled: true,
        maxForBooking: 50,
        country: { equalsTo: 0.1, country_id: { symbol: '&#163;' } },
      },
    });
  });

  test("every category reads with the app's own answer schema", async () => {
    const token = await session({ role: 'guest', country: UK });
    for (const { _id } of CATEGORIES) {
      const { json } = await call('GET', `/v2/booking/services-by-category/${_id}`, token);
      // Only json.data goes to the schema, not the envelope around it. An undefined issues list
      // means the parse found no mismatch.
      expect(v.safeParse(ServicesAnswer, json.data).issues).toBeUndefined();
    }
    const coupon = await call('GET', `/v2/booking/coupon-by-code/GLOW10/${NAILS}`, token);
    // The route also sends the code itself, so this exact match passes only because parsing drops
    // the key that the schema does not name.
    expect(v.parse(CouponAnswer, coupon.json.data)).toEqual({ isPercent: true, amount: 10 });
  });

  test('the currency follows the country of the session', async () => {
    const irish = await session({ role: 'guest', country: IRELAND });
    const { json } = await call('GET', `/v2/booking/services-by-category/${HAIR}`, irish);
    // The same category would answer &#163; for a UK guest. Both places are checked because the
    // form reads the general currency and the loyalty currency from separate fields.
    expect(json.data.country.symbol).toBe('&#8364;');
    expect(json.data.loyalty.country.country_id.symbol).toBe('&#8364;');
  });

  test('group bookings are not mix-and-match; some categories have no loyalty settings', async () => {
    const token = await session({ email: 'sarah.whitfield@example.co.uk' });
    const party = await call('GET', `/v2/booking/services-by-category/${PARTY}`, token);
    expect(party.json.data.isMixMatch).toBe(false);
    const brows = await call('GET', `/v2/booking/services-by-category/${BROWS}`, token);
    // The route leaves the key out when a category has no loyalty entry; a null value would fail
    // this check.
    expect(brows.json.data).not.toHaveProperty('loyalty');
  });

  test('an unknown category is refused with a message, and a session is required', async () => {
    const token = await session({ role: 'guest', country: UK });
    expect((await call('GET', '/v2/booking/services-by-category/0', token)).json).toMatchObject({
      success: false,
      message: 'This category is not available. Please choose another one.',
    });
    // A missing session shows in the HTTP status, whereas the unknown category above is reported
    // inside the envelope.
    expect((await call('GET', `/v2/booking/services-by-category/${NAILS}`)).status).toBe(401);
  });
});

describe('peak time', () => {
  // 2 July 2030 is a Tuesday and 6 July a Saturday, so 10:00 is off-peak on the first and peak on
  // the second. 30 February has the right shape but is not a real date.
  test.each([
    [
      'a weekday evening',
      '2030-07-02 18:30:00',
      true,
      'Peak time prices apply on weekday evenings from 17:00 and all day at weekends.',
    ],
    ['a weekday morning', '2030-07-02 10:00:00', false, ''],
    [
      'a Saturday morning',
      '2030-07-06 10:00:00',
      true,
      'Peak time prices apply on weekday evenings from 17:00 and all day at weekends.',
    ],
    ['a time before any date', 'null 18:30:00', false, 'Please select the appointment date first.'],
    ['no real date', '2030-02-30 10:00:00', false, 'Please choose a valid appointment date and time.'],
  ])('%s', async (_name, dateTime, success, message) => {
    const token = await session({ role: 'guest', country: UK });
    const { json } = await call('POST', '/v2/booking/peaktime', token, { dateTime });
    // For the off-peak row the empty message is part of the contract: a failure with any text
    // there would show up in the form's error line.
    expect(json).toMatchObject({ success, message });
  });

  // JSON.parse creates __proto__ as an own key that survives serialising. Written in an object
  // literal it would set the prototype and never reach the service.
  test.each([
    [{ date: '2030-07-02' }, 'Request body field dateTime is missing'],
    [{ dateTime: 20300702 }, 'Request body field dateTime must be text'],
    [{ dateTime: '2030-07-02 18:30:00', date: '2030-07-02' }, 'Request body field date is not expected'],
    [
      JSON.parse('{"dateTime":"2030-07-02 18:30:00","__proto__":{}}'),
      'Request body field __proto__ is not expected',
    ],
  ])('the body %j is refused: %s', async (body, message) => {
    const token = await session({ role: 'guest', country: UK });
    const { json } = await call('POST', '/v2/booking/peaktime', token, body);
    expect(json).toMatchObject({ success: false, message });
  });
});

describe('free slot: success means the time cannot be booked', () => {
  const picked = '2030-07-01 09:00:00';
  // Both ends of the day are pinned: 07:30 and 20:30 are refused, while 20:00 exactly is still
  // bookable. With the device clock at 09:00, 08:30 on the same day counts as passed.
  test.each([
    ['a free afternoon', '2030-07-02 14:30:00', picked, false, 'The appointment time is available.'],
    [
      'a time already passed',
      '2030-07-01 08:30:00',
      picked,
      true,
      'This time has already passed. Please choose a later time.',
    ],
    [
      'before the first start',
      '2030-07-02 07:30:00',
      picked,
      true,
      'Appointments start between 08:00 and 20:00. Please choose another time.',
    ],
    [
      'after the last start',
      '2030-07-02 20:30:00',
      picked,
      true,
      'Appointments start between 08:00 and 20:00. Please choose another time.',
    ],
    ['the last start', '2030-07-02 20:00:00', picked, false, 'The appointment time is available.'],
    [
      'no time chosen',
      '2030-07-02 hh:mm:00',
      picked,
      true,
      'Please choose a valid appointment date and time.',
    ],
    [
      'no device time: the service clock',
      '2000-01-04 14:30:00',
      '',
      true,
      'This time has already passed. Please choose a later time.',
    ],
  ])('%s', async (_name, dateTime, currentTime, success, message) => {
    const token = await session({ role: 'guest', country: UK });
    const { json } = await call('POST', '/v2/booking/free-slot', token, { dateTime, currentTime });
    expect(json).toMatchObject({ success, message });
  });

  test('the body is checked strictly', async () => {
    const token = await session({ role: 'guest', country: UK });
    const { json } = await call('POST', '/v2/booking/free-slot', token, { dateTime: '2030-07-02 14:30:00' });
    // success: false is also the answer for a free time, so only the message shows that the body
    // was refused.
    expect(json).toMatchObject({ success: false, message: 'Request body field currentTime is missing' });
  });
});

describe('coupon by code', () => {
  // NAILS5 appears with two categories to show that the fit depends on the services, not on the
  // code alone. The lower-case row passes because the route trims and upper-cases the code before
  // looking it up.
  test.each([
    ['a percentage code', 'GLOW10', NAILS, { success: true, data: { isPercent: true, amount: 10 } }],
    [
      'a fixed code, typed in lower case',
      'pamper15',
      HAIR,
      { success: true, data: { isPercent: false, amount: 15 } },
    ],
    ['an expired code', 'SPRING20', HAIR, { success: false, message: 'This promo code has expired.' }],
    [
      'a code for other services',
      'NAILS5',
      HAIR,
      { success: false, message: 'This promo code cannot be used for these services.' },
    ],
    ['a code for these services', 'NAILS5', NAILS, { success: true, data: { isPercent: false, amount: 5 } }],
    [
      'an unknown code',
      'FREEBIE',
      NAILS,
      { success: false, message: 'This promo code is not valid. Please check it and try again.' },
    ],
    [
      'a code with a slash, as one segment',
      encodeURIComponent('GLOW/10'),
      NAILS,
      { success: false, message: 'This promo code is not valid. Please check it and try again.' },
    ],
  ])('%s', async (_name, code, category, expected) => {
    const token = await session({ role: 'guest', country: UK });
    // The code goes into the path as given, so the row with a slash encodes it first. A bare slash
    // would split the code and push the category into another segment.
    const { json } = await call('GET', `/v2/booking/coupon-by-code/${code}/${category}`, token);
    expect(json).toMatchObject(expected);
  });
});
