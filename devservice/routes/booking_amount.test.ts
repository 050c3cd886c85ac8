/** @jest-environment node */
// The amount a booking is kept with (what the booking detail shows as the amount to be paid) is the
// amount the booking form showed on its Next button and handed on to the payment step: the form and
// the app's payment request run here against the service in process, road by road.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BookingFormScreen, type BookingFormParams } from '../../src/booking/booking_form';
import { BOOKING_PARAMETERS } from '../../src/booking/booking_parameters';
import { bookingBody } from '../../src/booking/booking_payment';
import { bookingPaymentApi } from '../../src/booking/booking_payment_api';
import { v } from '../../src/kernel/contract';
import { createScreen } from '../../src/kernel/screen';
import { advance, makeTestContext, settle } from '../../src/kernel/testing/context';
import { createDevApps } from '../main';
import { BROWS, FACIALS, HAIR, NAILS, PARTY } from '../seed/categories';
import { inProcessHttp, printedLines } from '../testing';

// Monday 2 March 2026, 09:00 in London (the tests' time zone).
const NOW = new Date('2026-03-02T09:00:00Z');
/**
 * Both days fall in the week of the fixed clock, after its Monday, so they can still be booked.
 * The roads use them to reach off-peak and peak prices.
 */
const WEDNESDAY = '2026-03-04';
const SATURDAY = '2026-03-07';

/**
 * Ids of seeded services. Each must belong to the category its road opens, because the tap looks
 * it up among the services the form has loaded.
 */
const SERVICE = {
  blowDry: '61d8b2f3c4e5a6b7c8d9e001',
  rootTouchUp: '61d8b2f3c4e5a6b7c8d9e004',
  gelManicure: '61d8b2f3c4e5a6b7c8d9e021',
  gelRemoval: '61d8b2f3c4e5a6b7c8d9e023',
  nailArt: '61d8b2f3c4e5a6b7c8d9e024',
  browTint: '61d8b2f3c4e5a6b7c8d9e031',
  expressFacial: '61d8b2f3c4e5a6b7c8d9e051',
  henParty: '61d8b2f3c4e5a6b7c8d9e071',
  promPrep: '61d8b2f3c4e5a6b7c8d9e072',
  miniManiBlowDry: '61d8b2f3c4e5a6b7c8d9e073',
};

/**
 * The address and card are ids of records the customer holds; they take the place of what a person
 * would pick on the screens after the form.
 */
interface Customer {
  email: string;
  address: string;
  card: string;
}
const SARAH: Customer = {
  email: 'sarah.whitfield@example.co.uk',
  address: '63fad4b5e6a7b8c9d0e1f201',
  card: 'pm_1PvLr2Velari0Sarah4242',
};
// Books in euros from Ireland in a category of the United Kingdom; her card is added below.
const AOIFE: Customer = {
  email: 'aoife.brennan@example.ie',
  address: '63fad4b5e6a7b8c9d0e1f204',
  card: 'pm_test_aoife',
};

/**
 * One way through the form. Left out, customer means SARAH and persons means 1, while coupon and
 * points are skipped.
 */
interface Road {
  customer?: Customer;
  category: string;
  /** Services tapped in this order; a service tapped twice is unticked again. */
  taps: string[];
  persons?: number;
  date: string;
  time: string;
  coupon?: string;
  points?: number;
}

printedLines();
// The fixed clock keeps the dates above in the future whenever the tests run. It also means that
// timers fire only when a test advances them.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Walks one road from the form to the stored booking and returns the amount from three places: as
 * shown, as handed on and as kept. Each road gets its own service, so its booking is the last one
 * in that store.
 */
async function book(road: Road) {
  const customer = road.customer ?? SARAH;
  const service = createDevApps({ scenario: 'customer', webRoot: join(tmpdir(), 'no-web-build-here') });
  const api = service.apps.api!;
  // Added straight to the store, before any request, for whichever customer books. SARAH's card is
  // not added here, so it has to come from the seed.
  service.store.seed.paymentMethods.push({
    id: AOIFE.card,
    customerId: service.store.customerByEmail(AOIFE.email)!._id,
    brand: 'visa',
    last4: '4242',
    expMonth: 4,
    expYear: 2031,
  });
  const session = await api.request('/__dev/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: customer.email }),
  });
  const token = ((await session.json()) as { data: { access_token: string } }).data.access_token;

  // The app's requests to its API address are answered by the service in this process, so the real
  // client and the real routes meet without a network.
  const t = makeTestContext({
    role: 'customer',
    platform: { http: inProcessHttp({ 'https://api.velari.test': api }) },
  });
  // The token goes in before the form is created, so that the form's first requests already find
  // the session.
  t.platform.secureStorage.data.set('access_token', token);
  const params: BookingFormParams = { serviceId: road.category };
  const form = createScreen(BookingFormScreen, t.ctx, params);
  form.onShow();
  await settle();
  // Tapping toggles a service, so the order and the repeats in taps matter. The services must have
  // arrived by now, which is why the form is shown and settled first.
  for (const id of road.taps) form.checkItem(form.state.services.find((s) => s._id === id)!);
  // Counting starts at 1 because the form already has its first person: three persons take two
  // additions.
  for (let person = 1; person < (road.persons ?? 1); person += 1) form.addPerson();
  form.chooseDate(road.date);
  await settle();
  form.chooseTime(road.time);
  await settle();
  if (road.coupon) {
    form.changePromoCode(road.coupon);
    await form.applyCouponCode();
    // A code that did not apply stops the road here, instead of showing up later as an unexplained
    // difference in the amount.
    expect(form.state.promoApplied).toBe(true);
  }
  if (road.points) form.onChangedLoyalty(String(road.points));
  // Read before Next is pressed, so it is the amount a person would see at that moment.
  const shown = form.priceCalculation();
  // The promise is kept and not awaited at once: under the fake clock, anything in it that waits
  // on a timer could not finish until the clock has been moved on by the next line.
  const next = form.validate();
  await advance(1000);
  await next;
  await settle();

  const top = t.navigator.read().stack.at(-1)!;
  expect(top.route).toBe('AddressList');
  // Parsing with the schema for the booking parameters checks that what the form hands on has the
  // expected shape, and gives it a type for the steps below.
  const handedOn = v.parse(BOOKING_PARAMETERS, top.params);
  // Adds what the form does not hand on, the chosen address and the currency symbol, so that the
  // payment request can be built without opening the screens in between.
  const booking = { ...handedOn, address_id: customer.address, countrySymbol: form.state.countrySymbol };
  const answer = await bookingPaymentApi.book(t.ctx.api, token, bookingBody(booking, customer.card));
  expect(answer).toMatchObject({ success: true });
  return { form, shown, handedOn: handedOn.payment, kept: service.store.seed.bookings.at(-1)!.payment! };
}

describe('the service keeps the amount the booking form showed', () => {
  // The amounts are whole numbers, rounded to the nearest with halves going up: 34.45 gives 34 and
  // 75.6 gives 76, while 72.5 gives 73 and 324.5 gives 325. Rounding halves to the even number
  // would give 72 and 324, so those two roads pin the rule. In the second road blowDry is tapped
  // twice and drops out, which leaves rootTouchUp alone to make up the 72.50.
  test.each<[string, Road, number]>([
    [
      'off peak, a percentage coupon and points: 34.45 is kept as 34',
      {
        category: NAILS,
        taps: [SERVICE.gelManicure, SERVICE.nailArt],
        date: WEDNESDAY,
        time: '11:00',
        coupon: 'GLOW10',
        points: 20,
      },
      34,
    ],
    [
      'a weekday evening at peak prices, a service unticked on the way: 72.50 rounds up to 73',
      {
        category: HAIR,
        taps: [SERVICE.blowDry, SERVICE.rootTouchUp, SERVICE.blowDry],
        date: WEDNESDAY,
        time: '18:00',
      },
      73,
    ],
    [
      'a Saturday at peak prices, three persons, a fixed coupon and points: 324.5 rounds up',
      {
        category: PARTY,
        taps: [SERVICE.henParty, SERVICE.promPrep],
        persons: 3,
        date: SATURDAY,
        time: '10:00',
        coupon: 'PAMPER15',
        points: 55,
      },
      325,
    ],
    [
      'two persons: the percentage is taken of both, 75.6 rounds to 76',
      {
        category: PARTY,
        taps: [SERVICE.miniManiBlowDry],
        persons: 2,
        date: WEDNESDAY,
        time: '11:00',
        coupon: 'glow10',
      },
      76,
    ],
    [
      'points that leave 31.2: rounded down',
      {
        category: FACIALS,
        taps: [SERVICE.expressFacial],
        date: WEDNESDAY,
        time: '11:00',
        coupon: 'GLOW10',
        points: 3,
      },
      31,
    ],
    [
      'a fixed coupon larger than the booking: 0, never below',
      { category: NAILS, taps: [SERVICE.gelRemoval], date: WEDNESDAY, time: '11:00', coupon: 'PAMPER15' },
      0,
    ],
    [
      'a category without loyalty settings, at peak time',
      { category: BROWS, taps: [SERVICE.browTint], date: SATURDAY, time: '12:00' },
      26,
    ],
    [
      'a customer in Ireland: her currency and her point value',
      {
        customer: AOIFE,
        category: NAILS,
        taps: [SERVICE.nailArt],
        date: WEDNESDAY,
        time: '11:00',
        points: 35,
      },
      9,
    ],
  ])('%s', async (_road, road, amount) => {
    const { form, shown, handedOn, kept } = await book(road);
    // Compared as one object so that a failure shows all three amounts side by side, and with them
    // the step at which they part.
    expect({ shown, handedOn, kept: kept.total }).toEqual({ shown: amount, handedOn: amount, kept: amount });
    // An equal number in another currency would still be wrong, so the stored symbol must match
    // the form's too; this matters most for the customer in Ireland.
    expect(kept.symbol).toBe(form.state.countrySymbol);
  });
});
