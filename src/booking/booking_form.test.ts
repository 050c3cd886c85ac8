/*
 * Drives the booking form screen against canned HTTP answers, fake storage, a fake navigator and a
 * frozen clock, then reads back its state, the requests sent and the keys stored. `openForm`
 * builds a screen with the usual answers and `filledForm` brings one to the point where Next can
 * go through; the tests vary one answer, option or field from there. Opening, peak time and coupon
 * tests follow one request each, while the Next tests follow the whole path from the checks
 * through a one-second wait to the address list or the sign-up dialog. Pending work has to be let
 * through with `settle` or `advance` before its effect can be asserted.
 */
import { DAMAGED_ANSWER_MESSAGE, v } from '../kernel/contract';
import { OFFLINE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { addressOf, advance, api, settle, tokenFor } from '../kernel/testing/context';
import { openScreen, type CannedAnswer } from '../kernel/testing/screens';
import type { RouteParams } from '../kernel/navigator';
import { FakeStorage } from '../platform/testing/storage';
import { BOOKING_FORM, BookingFormScreen, type BookingFormParams, type BookingValues } from './booking_form';
import { bookingFormEndpoints } from './booking_form_api';
import { BOOKING_PARAMETERS } from './booking_parameters';
import { BOOKING_TEXTS } from './texts';

const { form: FORM, price: PRICE } = BOOKING_TEXTS;

/**
 * The text has no zone offset, so JavaScript reads it as local time. The expected `currentTime`
 * values of 10:00:00 further down are this moment written out, so changing it means changing them
 * too.
 */
const NOW = new Date('2025-07-01T10:00:00'); // a Tuesday morning, London time

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only while fake timers are installed, so this must follow
  // `useFakeTimers`.
  jest.setSystemTime(NOW);
});
// The fake clock is taken down after each test, so a frozen time cannot leak into whatever runs
// next in the same process.
afterEach(() => jest.useRealTimers());

const NAILS = 'cat-nails';
const category = { _id: NAILS, name: 'Nails' };
/**
 * Most expected totals come from these prices: Gel Manicure and Gel Removal make 28 + 10 = 38, or
 * 33 + 12 = 45 at peak. Changing one breaks sums far below.
 */
const MANICURE = { _id: 'svc-1', name: 'Gel Manicure', price: 28, peakTimePrice: 33, category };
const REMOVAL = { _id: 'svc-2', name: 'Gel Removal', price: 10, peakTimePrice: 12, category };
/**
 * A service that can be ticked while the sum stays 0. It separates "nothing ticked" from "nothing
 * to pay", which the form treats alike when it asks for a service.
 */
const FREE = { _id: 'svc-3', name: 'Consultation', price: 0, peakTimePrice: 0, category };
/**
 * One point is worth 0.1 and at most 100 points may go on a booking, so 50 points take 5 off the
 * price and 250 are refused.
 */
const LOYALTY = {
  enabled: true,
  maxForBooking: 100,
  country: { equalsTo: 0.1, country_id: { symbol: '&#163;' } },
};

/**
 * The patch is spread last, so it wins over the defaults. A member given as `undefined` also
 * replaces its default, which is how the tests leave a member out of the answer.
 */
const servicesAnswer = (patch: object = {}) =>
  ok({
    services: [MANICURE, REMOVAL, FREE],
    country: { symbol: '&#163;' },
    isMixMatch: true,
    loyalty: LOYALTY,
    ...patch,
  });
/**
 * Two grants rather than one, so that the expected 200 points prove the form adds them up instead
 * of reading the first.
 */
const customerAnswer = ok({ info: { loyaltyPoints: [{ points: 120 }, { points: 80 }] } });

const { services: SERVICES, peakTime: PEAK, freeSlot: FREE_SLOT, coupon: COUPON } = bookingFormEndpoints;
const CUSTOMER = customerRecordEndpoints.read;
/** The category the form is opened for. */
const AT_NAILS = { params: { categoryId: NAILS } };

type Answers = CannedAnswer[];

interface Options {
  /**
   * An empty role reaches the screen as it is, while the session and the token fall back to those
   * of a guest.
   */
  role?: 'guest' | 'customer' | '';
  /** Plain stored keys (the access token is stored for the role unless `signedOut`). */
  stored?: Record<string, string>;
  signedOut?: boolean;
  connected?: boolean;
  params?: BookingFormParams & RouteParams;
  /** Answers in place of the usual ones. */
  answers?: Answers;
}

/**
 * Returns as soon as the screen is opened, with its first requests still pending. The caller can
 * therefore spy on the context or change it before calling `settle`.
 */
function openForm({
  role = 'guest',
  stored = {},
  signedOut = false,
  connected = true,
  params,
  answers = [],
}: Options = {}) {
  // For peak time and for the free slot, success and failure read the other way round from what
  // one expects: a failure means normal prices and a bookable time, a success means peak prices or
  // a time that cannot be booked. These defaults are thus the untroubled case.
  const usual: Answers = [
    [SERVICES, servicesAnswer(), AT_NAILS],
    [CUSTOMER, customerAnswer],
    [PEAK, fail('')],
    [FREE_SLOT, fail('The time is free.')],
  ];
  // Holds the changes of the loading flag in order, so `[true, false]` means the overlay came and
  // went once.
  const overlay: boolean[] = [];
  const opened = openScreen(BookingFormScreen, {
    signedInAs: signedOut ? undefined : role || 'guest',
    role,
    connected,
    params: params ?? { serviceId: NAILS, catName: 'Nails' },
    answers: [...usual, ...answers],
    platform: { storage: new FakeStorage(stored) },
  });
  const { screen: form } = opened;
  // The first request waits for the kept form to be read, so the overlay is watched from its start.
  form.subscribe(() => {
    // Repeated values are skipped. On an empty list the last entry is `undefined`, so the first
    // notification is recorded even when it is `false`; an empty list therefore means the listener
    // was not called at all.
    if (overlay[overlay.length - 1] !== form.state.loading) overlay.push(form.state.loading);
  });
  // The token is worked out from the role even when `signedOut` is set, so it says nothing about
  // whether a session was stored.
  return { ...opened, form, overlay, token: tokenFor(role || 'guest') };
}

/** A form with both paid services ticked, a date and a time chosen: Next can go through. */
async function filledForm(options: Options = {}) {
  // The opening has to settle before anything is ticked, because a restore or a category answer
  // arriving later could overwrite the choices. The second `settle` lets the peak time requests
  // raised by the date and the time finish. The form then stands at 38 with normal prices.
  const opened = openForm(options);
  await settle();
  opened.form.checkItem(MANICURE);
  opened.form.checkItem(REMOVAL);
  opened.form.chooseDate('2025-07-08');
  opened.form.chooseTime('14:30');
  await settle();
  return opened;
}

/**
 * Request bodies are captured as JSON text, so they are parsed before comparing and the order of
 * members does not matter.
 */
const body = (request: { body?: unknown }) => JSON.parse(request.body as string);

/** The fields drawn with the red mark, in the form's order. */
const markedFields = (form: BookingFormScreen) =>
  (Object.keys(BOOKING_FORM.fields) as (keyof BookingValues)[]).filter((name) => form.form.marked(name));

describe('opening', () => {
  test('a customer: the title and the form ask for the category, the points are added up', async () => {
    const { form, http, overlay, token } = openForm({ role: 'customer' });
    await settle();

    const asked = http.sentTo(SERVICES, AT_NAILS);
    // The title and the form each send their own request for the same category, so two are
    // expected and both must carry the token.
    expect(asked).toHaveLength(2);
    expect(asked.every((request) => request.headers.Authorization === `Bearer ${token}`)).toBe(true);
    expect(form.state).toMatchObject({
      catName: 'Nails',
      serviceLength: 3,
      countrySymbol: '&#163;',
      showPersons: false,
      isLoyalty: true,
      loyaltyData: { enabled: true, maxForBooking: 100 },
      loyaltyPointPrice: 0.1,
      userLoyaltyPoints: 200,
    });
    expect(form.state.services.map((service) => service.name)).toEqual([
      'Gel Manicure',
      'Gel Removal',
      'Consultation',
    ]);
    expect(form.showsLoyalty()).toBe(true);
    expect(overlay).toEqual([true, false]);
  });

  test('a guest: no customer request, no loyalty section', async () => {
    const { form, http } = openForm({ role: 'guest' });
    await settle();
    expect(http.sentTo(CUSTOMER)).toHaveLength(0);
    expect(form.state.userLoyaltyPoints).toBe(0);
    expect(form.showsLoyalty()).toBe(false);
  });

  test('a failed category answer shows its message in place of the form', async () => {
    const { form, overlay } = openForm({
      answers: [[SERVICES, fail('This category is resting.'), AT_NAILS]],
    });
    await settle();
    // The name passed in the parameters was Nails, yet the title ends up empty: a failed answer
    // clears it rather than leaving the name it was opened with.
    expect(form.state).toMatchObject({
      serviceLength: 0,
      lines: { error: 'This category is resting.' },
      catName: '',
    });
    expect(overlay).toEqual([true, false]);
  });

  test('a failed customer answer: no points and its message on the error line', async () => {
    const { form } = openForm({
      role: 'customer',
      answers: [[CUSTOMER, fail('Customer not found.')]],
    });
    await settle();
    expect(form.state).toMatchObject({ userLoyaltyPoints: 0, lines: { error: 'Customer not found.' } });
  });

  test('without a session nothing is asked and the overlay comes and goes', async () => {
    // With no session the overlay still appears and goes, unlike the offline case, where the
    // loading flag is not touched. The two early exits happen at different points of the opening.
    const { http, overlay } = openForm({ signedOut: true });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(overlay).toEqual([true, false]);
  });

  test('offline nothing is asked and the overlay never shows', async () => {
    const { http, overlay } = openForm({ connected: false });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(overlay).toEqual([]);
  });

  test('the category id is sent as one path segment', async () => {
    // An id holding a slash, a question mark and an equals sign would change the address if it
    // were pasted in raw. Encoded, `../customer?x=1` becomes `..%2Fcustomer%3Fx%3D1` and stays a
    // single segment in both requests.
    const { http } = openForm({
      params: { serviceId: '../customer?x=1' },
      answers: [[SERVICES, servicesAnswer(), { params: { categoryId: '../customer?x=1' } }]],
    });
    await settle();
    expect(http.requests.map((request) => request.url)).toEqual([
      api('booking/services-by-category/..%2Fcustomer%3Fx%3D1'),
      api('booking/services-by-category/..%2Fcustomer%3Fx%3D1'),
    ]);
  });

  // The counter appears only when mix-and-match is explicitly off, as `false` or `0`. An absent
  // member counts as on, so leaving it out hides the counter.
  test.each<[string, object, boolean]>([
    ['mix-and-match true', { isMixMatch: true }, false],
    ['mix-and-match 1', { isMixMatch: 1 }, false],
    ['mix-and-match absent', { isMixMatch: undefined }, false],
    ['mix-and-match false', { isMixMatch: false }, true],
    ['mix-and-match 0', { isMixMatch: 0 }, true],
  ])('persons counter with %s: shown %p', async (_name, patch, shown) => {
    const { form } = openForm({ answers: [[SERVICES, servicesAnswer(patch), AT_NAILS]] });
    await settle();
    expect(form.state.showPersons).toBe(shown);
  });

  // One wrong member rejects the whole answer: the list stays empty even when other services in it
  // were sound.
  const damaged = { services: [], serviceLength: 0, lines: { error: DAMAGED_ANSWER_MESSAGE } };
  // The rows fall into two groups. Ids, names, prices, the list itself and the loyalty numbers
  // must have the right type or the answer is damaged. Country, currency, loyalty settings and a
  // service's category may be absent, and the form falls back to an empty text, `null` or 0. An
  // empty list of services is valid and gives no error.
  test.each<[string, object, object]>([
    ['a price missing', { services: [{ ...MANICURE, price: undefined }] }, damaged],
    ['a price that is null', { services: [{ ...MANICURE, price: null }] }, damaged],
    ['a price as text', { services: [MANICURE, { ...REMOVAL, price: '10' }] }, damaged],
    ['a peak price as text', { services: [{ ...MANICURE, peakTimePrice: '33' }] }, damaged],
    ['a service without an id', { services: [{ ...MANICURE, _id: undefined }] }, damaged],
    ['a service without a name', { services: [{ ...MANICURE, name: null }] }, damaged],
    ['an object for the services', { services: { 0: MANICURE } }, damaged],
    ['no services member', { services: undefined }, damaged],
    ['a point value as text', { loyalty: { ...LOYALTY, country: { equalsTo: '0.1' } } }, damaged],
    ['a points maximum that is null', { loyalty: { ...LOYALTY, maxForBooking: null } }, damaged],
    ['an empty list of services', { services: [] }, { services: [], serviceLength: 0, lines: { error: '' } }],
    ['no country', { country: undefined }, { serviceLength: 3, countrySymbol: '' }],
    ['a currency that is null', { country: { symbol: null } }, { serviceLength: 3, countrySymbol: '' }],
    [
      'no loyalty settings',
      { loyalty: undefined },
      { isLoyalty: false, loyaltyData: null, loyaltyCurrencySymbol: '&#163;', loyaltyPointPrice: 0 },
    ],
    [
      'loyalty settings that are null',
      { loyalty: null },
      { isLoyalty: false, loyaltyData: null, loyaltyCurrencySymbol: '&#163;', loyaltyPointPrice: 0 },
    ],
    [
      'loyalty settings without a country',
      { loyalty: { enabled: true, maxForBooking: 50, country: {} } },
      { isLoyalty: true, loyaltyCurrencySymbol: '&#163;', loyaltyPointPrice: 0 },
    ],
    [
      'a first service without a category',
      { services: [{ ...MANICURE, category: undefined }] },
      { catName: '', serviceLength: 1 },
    ],
  ])('a category answer with %s', async (_name, patch, expected) => {
    // Opened as a customer, so the customer answer arrives as well; the expected error line must
    // survive it.
    const { form } = openForm({ role: 'customer', answers: [[SERVICES, servicesAnswer(patch), AT_NAILS]] });
    await settle();
    // `loading` is checked in every row, so an answer that is refused cannot leave the overlay
    // standing.
    expect(form.state).toMatchObject({ ...expected, loading: false });
  });

  // An empty list of grants is an ordinary record and raises no message, while a record with no
  // list at all counts as damaged. Both leave 0 points, so only the error line tells them apart.
  test.each<[string, unknown, object]>([
    [
      'points as text',
      { info: { loyaltyPoints: [{ points: '120' }] } },
      { lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'points that are null',
      { info: { loyaltyPoints: [{ points: null }] } },
      { lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    ['no record of points', { info: {} }, { lines: { error: DAMAGED_ANSWER_MESSAGE } }],
    [
      'an object for the grants',
      { info: { loyaltyPoints: { points: 5 } } },
      { lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    ['no grants yet', { info: { loyaltyPoints: [] } }, { lines: { error: '' } }],
  ])('a customer record with %s: no points to spend', async (_name, data, expected) => {
    const { form } = openForm({ role: 'customer', answers: [[CUSTOMER, ok(data)]] });
    await settle();
    expect(form.state).toMatchObject({ ...expected, userLoyaltyPoints: 0 });
  });
});

describe('restoring a kept guest form', () => {
  // The loyalty values differ on purpose from those of the category answer, 0.5 against 0.1 a
  // point and `false` against `true`, so that a test can tell which source won.
  const kept = {
    checked: ['svc-1', 'svc-2'],
    itemQuantiy: 3,
    additionalReq: 'Almond shape, please.',
    date: '2025-07-08',
    timeApp: '14:30',
    promoCode: 'GLOW10',
    totalPrice: 38,
    checkedItemPrice: 38,
    totalPeakPrice: 45,
    isCollect: true,
    paymentTotal: 0,
    isValidCoupon: '1',
    peakTime: false,
    promoApplied: true,
    isPercentPromoCode: true,
    promoAmount: 10,
    isLoyalty: false,
    loyaltyPointPrice: 0.5,
    currentTime: '2025-07-01 09:58:12',
    loyaltyDiscount: 0,
    loyaltyPoints: 40,
    payment: 103,
  };
  // `product_id` holds the category the form was kept for. The restore compares it with the
  // category being opened, so passing another id here makes the record foreign to the form.
  const keys = (productId: string) => ({
    '@guestBookingForm:key': JSON.stringify(kept),
    product_id: productId,
    type: 'booking',
  });

  test('the same category restores the form, but not the points or the payment, and the record stays', async () => {
    const { form, platform } = openForm({ role: 'customer', stored: keys(NAILS) });
    await settle();
    expect(form.form.values).toEqual({
      additionalReq: 'Almond shape, please.',
      date: '2025-07-08',
      timeApp: '14:30',
      loyaltyText: '',
      promoCode: 'GLOW10',
    });
    expect(form.state).toMatchObject({
      checked: ['svc-1', 'svc-2'],
      itemQuantiy: 3,
      totalPrice: 38,
      totalPeakPrice: 45,
      isCollect: true,
      isValidCoupon: '1',
      promoApplied: true,
      promoAmount: 10,
      currentTime: '2025-07-01 09:58:12',
      loyaltyPoints: 0,
      // The category answer overwrites the restored loyalty fields.
      isLoyalty: true,
      loyaltyPointPrice: 0.1,
    });
    // The kept payment is not brought into the state; the amount is calculated afresh from the
    // restored prices, persons and coupon.
    expect(form.state).not.toHaveProperty('payment');
    // The result is rounded to a whole number: 114 less 11.4 is 102.6, shown as 103. The 40 kept
    // points take nothing off, since they were not restored.
    expect(form.priceCalculation()).toBe(103); // 38 x 3 less 10 percent = 102.6
    // Restoring leaves the record in storage. It is removed later, when a customer goes on to the
    // address.
    expect(platform.storage.data.get('@guestBookingForm:key')).toBe(JSON.stringify(kept));
  });

  test('a form kept for another category is not restored', async () => {
    // The stored form is complete and readable; only the category differs, so the initial values
    // prove that the comparison alone holds it back.
    const { form } = openForm({ stored: keys('cat-hair') });
    await settle();
    expect(form.state).toMatchObject({ checked: [], totalPrice: 0 });
    expect(form.form.values).toMatchObject({ date: null, timeApp: 'hh:mm', promoCode: '' });
  });

  test('the restore has finished before the form asks for the category', async () => {
    const { form, ctx } = openForm({ stored: keys(NAILS) });
    const checkedWhenAsked: string[][] = [];
    // Bound before the spy is installed. Taken afterwards, `call` would be the mock itself and
    // would call itself without end.
    const call = ctx.api.call.bind(ctx.api);
    jest.spyOn(ctx.api, 'call').mockImplementation((target, request) => {
      if (target.method === 'GET') checkedWhenAsked.push(form.state.checked);
      return call(target, request);
    });
    await settle();
    expect(checkedWhenAsked).toHaveLength(2);
    // Only the last of the two requests is held to the restored ticks; the earlier one may go out
    // before storage has been read.
    expect(checkedWhenAsked.at(-1)).toEqual(['svc-1', 'svc-2']);
  });

  // The second text is valid JSON but a list, so a parse that succeeds is not enough for a
  // restore. In both cases the opening carries on and the three services load.
  test.each([
    ['unreadable JSON', '{"checked":'],
    ['not an object', '[1,2]'],
  ])('a kept form that is %s is ignored', async (_name, stored) => {
    const { form } = openForm({ stored: { '@guestBookingForm:key': stored, product_id: NAILS } });
    await settle();
    expect(form.state).toMatchObject({ checked: [], serviceLength: 3 });
  });

  test('members of the wrong type are left at their initial values', async () => {
    // Each member is judged by itself. The 40 persons have the right type but lie outside 1 to 6,
    // so they are refused like the wrong types, while the sound `timeApp` next to them is still
    // restored.
    const broken = { ...kept, checked: 'svc-1', itemQuantiy: 40, totalPrice: '38', date: 5 };
    const { form } = openForm({
      stored: { '@guestBookingForm:key': JSON.stringify(broken), product_id: NAILS },
    });
    await settle();
    expect(form.state).toMatchObject({ checked: [], itemQuantiy: 1, totalPrice: 0 });
    expect(form.form.values).toMatchObject({ date: null, timeApp: '14:30' });
  });
});

describe('persons counter', () => {
  test('never above 6, with the message each time plus is pressed at 6, and never below 1', async () => {
    const { form } = openForm();
    await settle();
    // The counter starts at 1, so five presses reach 6 exactly. Arriving at the limit gives no
    // message; only a press beyond it does.
    for (let i = 0; i < 5; i += 1) form.addPerson();
    expect(form.state.itemQuantiy).toBe(6);
    expect(form.state.dropDownAlert).toBeNull();

    form.addPerson();
    expect(form.state.itemQuantiy).toBe(6);
    expect(form.state.dropDownAlert).toEqual({
      type: 'info',
      title: FORM.information,
      message: FORM.maxPersons,
    });
    // The alert closes by itself within five seconds. The next press must raise it again, which
    // shows that the message is not limited to one showing.
    await advance(5000);
    expect(form.state.dropDownAlert).toBeNull();
    form.addPerson();
    expect(form.state.dropDownAlert?.message).toBe(FORM.maxPersons);

    // Eight presses from 6 would lead to -2, so the value 1 proves the lower stop.
    for (let i = 0; i < 8; i += 1) form.removePerson();
    expect(form.state.itemQuantiy).toBe(1);
  });
});

describe('peak time', () => {
  test('a date, then a time: each asks with the chosen values, and peak prices higher raise the alert', async () => {
    // A success answer is what switches peak prices on, and its message becomes the text of the
    // alert.
    const peak = ok({}, 'Peak time: evening prices apply.');
    const { form, http } = openForm({ answers: [[PEAK, peak]] });
    await settle();
    form.checkItem(MANICURE);

    form.chooseDate('2025-07-08');
    await settle();
    // With a date but no time chosen yet, the placeholder `hh:mm` is not sent; midnight stands in
    // for the time.
    expect(body(http.sentTo(PEAK)[0])).toEqual({ dateTime: '2025-07-08 00:00:00' });
    expect(form.state.peakTime).toBe(true);
    expect(form.state.dropDownAlert).toEqual({
      type: 'info',
      title: FORM.information,
      message: 'Peak time: evening prices apply.',
    });
    // The total follows the peak flag, 33 in place of 28, although the service was ticked before
    // the answer came.
    expect(form.priceCalculation()).toBe(33);
    // The sum in force of the last tick is not recomputed by the answer.
    expect(form.state.checkedItemPrice).toBe(28);

    form.chooseTime('18:15');
    await settle();
    expect(body(http.sentTo(PEAK)[1])).toEqual({ dateTime: '2025-07-08 18:15:00' });
    expect(form.state.currentTime).toBe('2025-07-01 10:00:00');
  });

  // The alert depends on the peak sum being higher than the normal one, not on the flag. With
  // nothing ticked it is 0 against 0, and here 20 against 20, so the flag is set without a
  // message.
  test.each([
    ['nothing ticked', []],
    ['a service whose peak price is no higher', [{ ...FREE, _id: 'svc-4', price: 20, peakTimePrice: 20 }]],
  ])('peak time with %s raises no alert', async (_name, services) => {
    const { form } = openForm({ answers: [[PEAK, ok({}, 'Peak')]] });
    await settle();
    services.forEach((service) => form.checkItem(service));
    form.chooseDate('2025-07-12');
    await settle();
    expect(form.state.peakTime).toBe(true);
    expect(form.state.dropDownAlert).toBeNull();
  });

  test('a time before any date asks with null as the date, and the refusal shows on the error line', async () => {
    const { form, http } = openForm({
      answers: [[PEAK, fail('Please choose the appointment date first.')]],
    });
    await settle();
    form.chooseTime('09:15');
    await settle();
    expect(body(http.sentTo(PEAK)[0])).toEqual({ dateTime: 'null 09:15:00' });
    expect(form.state).toMatchObject({
      peakTime: false,
      lines: { error: 'Please choose the appointment date first.' },
    });
  });

  test('offline nothing is asked and the flag keeps its value', async () => {
    const { form, http, ctx } = openForm({ answers: [[PEAK, ok({}, 'Peak')]] });
    await settle();
    form.chooseDate('2025-07-12');
    await settle();
    // The connection is dropped only after the first answer has set the flag. The one request
    // counted is that of the date, and losing the connection must not reset peak prices to normal.
    ctx.flags.isConnected = false;
    form.chooseTime('10:00');
    await settle();
    expect(http.sentTo(PEAK)).toHaveLength(1);
    expect(form.state.peakTime).toBe(true);
  });
});

describe('coupon', () => {
  /** The code as typed, asked for in the Nails category. */
  const couponAt = (code: string) => ({ params: { code, categoryId: NAILS } });

  test('the typed code is sent as one path segment with the token read on opening', async () => {
    const { form, http, token } = openForm({
      answers: [[COUPON, ok({ isPercent: true, amount: 10 }), couponAt('GLOW/10?')]],
    });
    await settle();
    form.checkItem(MANICURE);
    form.changePromoCode('GLOW/10?');
    await form.applyCouponCode();
    expect(http.sentTo(COUPON, couponAt('GLOW/10?'))[0].headers.Authorization).toBe(`Bearer ${token}`);
    // The code is typed by the user, so its slash and question mark must be encoded too; otherwise
    // `GLOW/10?` would split the path and cut the category id off into the query.
    expect(addressOf(COUPON, couponAt('GLOW/10?'))).toBe(api(`booking/coupon-by-code/GLOW%2F10%3F/${NAILS}`));
    expect(form.state).toMatchObject({
      lines: { notice: PRICE.couponApplied, error: '' },
      isValidCoupon: '1',
      promoApplied: true,
    });
    expect(markedFields(form)).toEqual([]);
  });

  test('a rejected code withdraws a coupon confirmed earlier, so the total shown is the one charged', async () => {
    const { form, overlay } = openForm({
      answers: [
        [COUPON, ok({ isPercent: false, amount: 15 }), couponAt('PAMPER15')],
        [COUPON, fail('This coupon code has expired.'), couponAt('SPRING20')],
      ],
    });
    await settle();
    form.checkItem(MANICURE);
    form.checkItem(REMOVAL);
    form.changePromoCode('PAMPER15');
    await form.applyCouponCode();
    // A coupon that is not a percentage takes its amount off directly: 38 - 15 = 23.
    expect(form.priceCalculation()).toBe(23);

    form.changePromoCode('SPRING20');
    await form.applyCouponCode();
    expect(form.state).toMatchObject({
      lines: { notice: '', error: 'This coupon code has expired.' },
      isValidCoupon: '0',
      promoApplied: false,
      totalPrice: 38,
      totalPeakPrice: 45,
    });
    // Back to 38 rather than 23: the refusal of the second code also takes away the first one's
    // discount, since the field no longer shows the code that earned it.
    expect(form.priceCalculation()).toBe(38);
    // Three pairs: one for the opening and one for each coupon request, the refused one included.
    expect(overlay).toEqual([true, false, true, false, true, false]);
  });

  /** The Nails form with Gel Manicure and Gel Removal (£38) and PAMPER15 (£15 off) applied. */
  async function withPamper15Applied() {
    const { form } = openForm({
      answers: [[COUPON, ok({ isPercent: false, amount: 15 }), couponAt('PAMPER15')]],
    });
    await settle();
    form.checkItem(MANICURE);
    form.checkItem(REMOVAL);
    form.changePromoCode('PAMPER15');
    await form.applyCouponCode();
    return form;
  }

  // Every edit is compared with the confirmed code. `PAMPER1` differs, so the coupon and its
  // notice are withdrawn at once, without a request; typing the same `PAMPER15` again keeps the 15
  // off.
  test.each([
    [
      'changed',
      'PAMPER1',
      { promoApplied: false, isValidCoupon: '0', promoAmount: 0, lines: { notice: '' } },
      38,
    ],
    ['given the same text again', 'PAMPER15', { promoApplied: true, isValidCoupon: '1' }, 23],
  ])(
    'an applied code %s after Apply: the discount counts only for the code the service confirmed',
    async (_, text, expected, total) => {
      const form = await withPamper15Applied();
      form.changePromoCode(text);
      expect(form.form.values.promoCode).toBe(text);
      expect(form.state).toMatchObject(expected);
      expect(form.priceCalculation()).toBe(total);
    },
  );

  test('Cancel removes an applied coupon and its code', async () => {
    const form = await withPamper15Applied();
    form.cancelCouponCode();
    expect(form.form.values.promoCode).toBe('');
    expect(form.state).toMatchObject({ promoApplied: false, isValidCoupon: '0', lines: { error: '' } });
    expect(form.priceCalculation()).toBe(38);
  });

  // The kind must be a real boolean and the amount a real number, since both go straight into the
  // price. A success answer with a message of its own is still refused when its data does not fit.
  test.each([
    ['an amount as text', { isPercent: true, amount: '10' }],
    ['an amount that is null', { isPercent: false, amount: null }],
    ['no amount', { isPercent: true }],
    ['no kind of coupon', { amount: 10 }],
    ['a kind that is neither', { isPercent: 'yes', amount: 10 }],
    ['a list for the coupon', [{ isPercent: true, amount: 10 }]],
  ])('a confirmation with %s confirms nothing: the message, and the total as it was', async (_name, data) => {
    const { form } = openForm({ answers: [[COUPON, ok(data, 'Coupon code applied'), couponAt('GLOW10')]] });
    await settle();
    form.checkItem(MANICURE);
    form.changePromoCode('GLOW10');
    await form.applyCouponCode();
    expect(form.state).toMatchObject({
      lines: { error: DAMAGED_ANSWER_MESSAGE, notice: '' },
      promoApplied: false,
      isValidCoupon: '0',
      loading: false,
    });
    expect(form.priceCalculation()).toBe(28);
  });

  test.each<[string, Options & { code: string; tick: boolean }, object, (keyof BookingValues)[]]>([
    ['no code: the field is marked', { code: '', tick: true }, { isValidCoupon: '0' }, ['promoCode']],
    [
      'nothing priced ticked',
      { code: 'GLOW10', tick: false },
      { lines: { choiceError: PRICE.selectService }, isValidCoupon: '0' },
      [],
    ],
    ['offline', { code: 'GLOW10', tick: true, connected: false }, { lines: { error: OFFLINE_MESSAGE } }, []],
  ])(
    '%s: nothing is sent and the overlay does not stay',
    async (_name, { code, tick, connected }, expected, marked) => {
      const { form, http, ctx } = openForm();
      await settle();
      // The free service is ticked in every row, so the row without the manicure tests a sum of 0
      // and not an empty choice.
      if (tick) form.checkItem(MANICURE);
      form.checkItem(FREE);
      form.changePromoCode(code);
      if (connected === false) ctx.flags.isConnected = false;
      // Counted after the opening and just before Apply, so the opening's own requests do not blur
      // the result.
      const sent = http.requests.length;
      await form.applyCouponCode();
      expect(http.requests).toHaveLength(sent);
      expect(form.state).toMatchObject({ ...expected, loading: false });
      expect(markedFields(form)).toEqual(marked);
    },
  );
});

describe('Next', () => {
  test('the checks mark the fields at once; what is corrected within the second counts 1,000 ms later', async () => {
    const { form, http } = openForm({ role: 'customer' });
    await settle();
    form.checkItem(MANICURE);
    form.onChangedLoyalty('250');
    // Not awaited, because the method waits on a timer that moves only when the test advances the
    // fake clock; an `await` here would hang. The marks are set before that wait, so they can be
    // read straight away.
    void form.validate();
    expect(markedFields(form)).toEqual(['date', 'timeApp', 'loyaltyText']);
    expect(form.state.lines.error).toBe(PRICE.maximumPoints(100));

    // Within the second the user picks what was missing: each change takes its field's red mark
    // away, and the fields as they then stand count.
    form.chooseDate('2025-07-08');
    form.chooseTime('14:30');
    form.onChangedLoyalty('20');
    expect(markedFields(form)).toEqual([]);
    // The two steps fix the wait from both sides: nothing is sent at 999 ms and exactly one
    // request at 1,000 ms.
    await advance(999);
    expect(http.sentTo(FREE_SLOT)).toHaveLength(0);
    await advance(1);
    expect(http.sentTo(FREE_SLOT)).toHaveLength(1);
  });

  test('points raised above the maximum during the second are caught when the second ends', async () => {
    const { form, http } = await filledForm({ role: 'customer' });
    form.onChangedLoyalty('20');
    void form.validate();
    expect(markedFields(form)).toEqual([]);
    // The first check passed with 20 points. Raising them during the wait shows that the fields
    // are checked again when it ends, so a stale approval cannot send the booking.
    form.onChangedLoyalty('250');
    await advance(1000);
    expect(markedFields(form)).toEqual(['loyaltyText']);
    expect(form.state.lines.error).toBe(PRICE.maximumPoints(100));
    expect(http.sentTo(FREE_SLOT)).toHaveLength(0);
  });

  test('a time chosen during the second lets Next go on', async () => {
    const { form, http } = openForm();
    await settle();
    form.checkItem(MANICURE);
    form.chooseDate('2025-07-08');
    void form.validate();
    expect(markedFields(form)).toEqual(['timeApp']);
    form.chooseTime('14:30');
    await advance(1000);
    // `currentTime` is the moment held in the form's state, 10:00:00, and not the end of the
    // one-second wait.
    expect(body(http.sentTo(FREE_SLOT)[0])).toEqual({
      dateTime: '2025-07-08 14:30:00',
      currentTime: '2025-07-01 10:00:00',
    });
  });

  test('a date but no time marks the time and sends nothing; the loyalty check still speaks', async () => {
    const { form, http } = openForm({ role: 'customer' });
    await settle();
    form.checkItem(MANICURE);
    form.chooseDate('2025-07-08');
    await settle();
    // Both the time and the points are wrong here. The checks do not stop at the first failure, so
    // both fields are marked, and the error line carries the points message.
    form.onChangedLoyalty('300');
    void form.validate();
    await advance(1000);
    expect(markedFields(form)).toEqual(['timeApp', 'loyaltyText']);
    expect(form.state.lines.error).toBe(PRICE.maximumPoints(100));
    expect(http.sentTo(FREE_SLOT)).toHaveLength(0);
  });

  test.each<[string, Options & { services: (typeof MANICURE)[] }, string]>([
    ['ticked services that cost nothing', { services: [FREE] }, PRICE.selectService],
    ['nothing ticked', { services: [] }, PRICE.selectService],
    ['offline', { services: [MANICURE], connected: false }, FORM.networkError],
  ])('%s: the message under the services, nothing sent', async (_name, { services, connected }, message) => {
    const { form, http, ctx } = openForm();
    await settle();
    services.forEach((service) => form.checkItem(service));
    form.chooseDate('2025-07-08');
    form.chooseTime('14:30');
    await settle();
    // The connection goes only after the form is complete, so the network message comes from Next
    // itself and not from the opening.
    if (connected === false) ctx.flags.isConnected = false;
    void form.validate();
    await advance(1000);
    expect(form.state.lines.choiceError).toBe(message);
    expect(http.sentTo(FREE_SLOT)).toHaveLength(0);
  });

  test('a time the service cannot book (success true): its message in the alert and the time not valid', async () => {
    // Success from this endpoint means the time is refused, so this answer must stop the booking
    // even though nothing failed.
    const { form, navigator, platform } = await filledForm({
      role: 'customer',
      answers: [[FREE_SLOT, ok({}, 'This time has already passed.')]],
    });
    void form.validate();
    await advance(1000);
    expect(form.state.dropDownAlert).toEqual({
      type: 'info',
      title: FORM.information,
      message: 'This time has already passed.',
    });
    expect(form.state.lines.error).toBe(FORM.timeNotValid);
    // The stack still holds just its starting entry, so the address list was not opened.
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual(['DrawerNavigator']);
    expect(platform.alerts.shown).toHaveLength(0);
  });

  test.each([
    ['a free time (success false)', fail('The time is free.'), 200],
    ['a server error, rewritten to a failure', '', 500],
  ])('%s lets a customer go on to the address with the booking', async (_name, answer, status) => {
    // A form kept from an earlier visit as a guest, here an empty object, so that there is
    // something to clear when the customer goes on.
    const kept = { '@guestBookingForm:key': '{}', product_id: NAILS, type: 'booking' };
    const { form, navigator, platform, overlay, http } = await filledForm({ role: 'customer', stored: kept });
    // Set after the opening because this answer needs an HTTP status as well as a body.
    http.answer(FREE_SLOT, answer, { status });
    form.addPerson();
    form.changeAdditionalReq('Short nails.');
    // Typed but not applied: the text travels with the booking, while `isValidCoupon` stays `0`
    // and the price gets no discount.
    form.changePromoCode('TYPED');
    form.onChangedLoyalty('50');
    form.changeCollect(true);
    const removed: string[] = [];
    const remove = platform.storage.removeItem.bind(platform.storage);
    jest.spyOn(platform.storage, 'removeItem').mockImplementation((key) => {
      removed.push(key);
      return remove(key);
    });

    void form.validate();
    await advance(1000);

    expect(form.state.lines.error).toBe('');
    expect(removed).toEqual(['product_id', 'type', '@guestBookingForm:key']);
    const top = navigator.read().stack.at(-1)!;
    expect(top.route).toBe('AddressList');
    // Two persons make 76, and 50 points at 0.1 take off 5, which leaves 71. `isPeakTime` is the
    // state's `peakTime` under the name the next screen receives.
    const parameters = {
      additionalReq: 'Short nails.',
      promoCode: 'TYPED',
      timeApp: '14:30',
      date: '2025-07-08',
      services: ['svc-1', 'svc-2'],
      loyaltyPoints: 50,
      isCollect: true,
      payment: 71, // 38 x 2 - 5
      itemQuantiy: 2,
      isValidCoupon: '0',
      isPeakTime: false,
    };
    expect(top.params).toEqual(parameters);
    // The parameters must also pass the shared schema unchanged. A member added to the form
    // without being added to the schema would show up here.
    expect(v.parse(BOOKING_PARAMETERS, top.params)).toEqual(parameters);
    expect(overlay.slice(-2)).toEqual([true, false]);
  });

  test('a guest: the form is kept with its members in order, then the target, then the sign-up dialog', async () => {
    const { form, platform, navigator } = await filledForm({ role: 'guest' });
    form.changeAdditionalReq('Almond shape.');
    const writes: string[] = [];
    const set = platform.storage.setItem.bind(platform.storage);
    jest.spyOn(platform.storage, 'setItem').mockImplementation((key, value) => {
      writes.push(key);
      return set(key, value);
    });

    void form.validate();
    await advance(1000);

    // The form is written before the two keys that describe its target, and a change of that order
    // breaks this test.
    expect(writes).toEqual(['@guestBookingForm:key', 'product_id', 'type']);
    const stored = platform.storage.data.get('@guestBookingForm:key')!;
    // `JSON.stringify` writes members in the order they were added and parsing keeps that order,
    // so the list checks both the set of members and their sequence.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'checked',
      'itemQuantiy',
      'additionalReq',
      'date',
      'timeApp',
      'promoCode',
      'totalPrice',
      'checkedItemPrice',
      'totalPeakPrice',
      'isCollect',
      'paymentTotal',
      'isValidCoupon',
      'peakTime',
      'promoApplied',
      'isPercentPromoCode',
      'promoAmount',
      'isLoyalty',
      'loyaltyPointPrice',
      'currentTime',
      'loyaltyDiscount',
      'loyaltyPoints',
      'payment',
    ]);
    expect(JSON.parse(stored)).toMatchObject({
      checked: ['svc-1', 'svc-2'],
      additionalReq: 'Almond shape.',
      date: '2025-07-08',
      timeApp: '14:30',
      totalPrice: 38,
      paymentTotal: 0,
      currentTime: '2025-07-01 10:00:00',
      payment: 38,
    });
    expect(platform.storage.data.get('product_id')).toBe(NAILS);
    expect(platform.storage.data.get('type')).toBe('booking');

    const dialog = platform.alerts.last!;
    expect(dialog).toMatchObject({
      title: FORM.signUpTitle,
      message: FORM.signUpMessage,
      cancelable: false,
    });
    expect(dialog.buttons.map((button) => button.text)).toEqual([FORM.cancel, FORM.ok]);
    // Both buttons are pressed in turn on the same dialog: Cancel must leave the route alone, and
    // only then may OK lead to the login.
    platform.alerts.press(FORM.cancel);
    expect(navigator.read().stack.at(-1)!.route).not.toBe('Login');
    platform.alerts.press(FORM.ok);
    expect(navigator.read().stack.at(-1)!.route).toBe('Login');
  });

  test('a guest whose storage cannot be written is still asked to sign up', async () => {
    const { form, platform } = await filledForm({ role: 'guest' });
    // Writes start failing only now, after the form is filled. Losing the kept form must not cost
    // the guest the sign-up dialog.
    platform.storage.failWrites = true;
    void form.validate();
    await advance(1000);
    expect(platform.alerts.last?.title).toBe(FORM.signUpTitle);
  });

  test('an unreadable session: the system alert, nothing sent', async () => {
    const { form, platform, http } = await filledForm();
    // The session could still be read during the opening, so the alert shows that Next reads it
    // again instead of relying on the token from then. The failure comes before the free-slot
    // request, which is why none is sent.
    platform.secureStorage.failReads = true;
    void form.validate();
    await advance(1000);
    expect(platform.alerts.last?.title).toBe('An error occurred');
    expect(http.sentTo(FREE_SLOT)).toHaveLength(0);
  });
});
