/*
 * Drives the booking payment screen against scripted service answers, from the request body it
 * builds to the back button on the confirmation. openPayment opens the screen and puts its route
 * on top; settle then lets the card list arrive, which chooses the first card and may replace the
 * currency symbol. The answer to the booking request is set after that, and payment() is awaited
 * before the error line, the current route and the requests sent are checked.
 */
import { UNREACHABLE_MESSAGE } from '../kernel/api_client';
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { createScreen } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { settle, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { cardEndpoints } from '../payments/cards_api';
import { BOOKING_PAYMENT_TEXTS } from './address_texts';
import { bookingBody, BookingPaymentScreen, symbolText } from './booking_payment';
import { BOOKING_TO_PAY } from './booking_fixtures';
import { bookingPaymentEndpoints } from './booking_payment_api';
import { BookingSuccessScreen } from './booking_success';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = cardEndpoints.list;
const BOOK = bookingPaymentEndpoints.book;

const BOOKING = BOOKING_TO_PAY;

const VISA = { id: 'pm_visa', card: { brand: 'visa', last4: '4242' } };

/**
 * The list answer is handed in at opening because the screen asks for its cards as soon as it is
 * shown. Tests that need another answer pass it here or set it before settle.
 */
function openPayment(
  params: object = BOOKING,
  list: unknown = ok({ data: [VISA], country: { symbol: '&#163;' } }),
) {
  const t = openScreen(BookingPaymentScreen, {
    signedInAs: 'customer',
    route: 'AddressList',
    params: params as never,
    answers: [[LIST, list]],
  });
  // The screen is opened from AddressList, so the route has to be moved on by hand; the retry
  // cases rely on it to see that a failed payment stays where it was.
  t.navigator.navigate('PaymentInformationBooking', params as never);
  return t;
}

describe('the booking request', () => {
  test('members in order; the promo code goes as typed with isValidCoupon "0"; no seconds', () => {
    const body = bookingBody({ ...BOOKING, timeApp: '14:30:00' }, 'pm_visa');
    // Key order needs its own check: toEqual compares two arrays position by position but ignores
    // the order of an object's members, so the comparison below would pass with them shuffled.
    expect(Object.keys(body)).toEqual([
      'address_id',
      'services',
      'coupon',
      'appointmentDateTime',
      'additionalRequirement',
      'cardId',
      'isValidCoupon',
      'isPeakTime',
      'loyaltyPoints',
      'isCollect',
      'quantity',
    ]);
    expect(body).toEqual({
      address_id: 'addr-home',
      services: ['svc-blow-dry', 'svc-cut'],
      coupon: 'SUMMER10',
      appointmentDateTime: '2025-07-05 14:30',
      additionalRequirement: 'Side parting, please.',
      cardId: 'pm_visa',
      isValidCoupon: '0',
      isPeakTime: true,
      loyaltyPoints: 20,
      isCollect: true,
      quantity: 2,
    });
  });
});

describe('paying', () => {
  test('the first card is chosen; the booking is sent and the confirmation follows', async () => {
    const t = openPayment();
    await settle();
    expect(t.screen.state.cards.cardId).toBe('pm_visa');
    t.http.answer(BOOK, ok({ _id: 'bk-1' }, 'Your booking has been placed.'));
    await t.screen.payment();
    expect(t.http.bodiesSentTo(BOOK)).toEqual([bookingBody(BOOKING, 'pm_visa')]);
    expect(t.http.sentTo(BOOK)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    expect(t.screen.state.lines.notice).toBe('Your booking has been placed.');
    expect(t.navigator.current().route).toBe('BookingSuccess');
    expect(t.screen.state.loading).toBe(false);
  });

  test('without a card nothing is sent', async () => {
    const t = openPayment(BOOKING, ok({ data: [] }));
    await settle();
    await t.screen.payment();
    expect(t.screen.state.lines.error).toBe(BOOKING_PAYMENT_TEXTS.noCard);
    expect(t.http.sentTo(BOOK)).toEqual([]);
  });

  // Each case passes a function rather than a ready answer, since the answer has to be set on the
  // screen's own http, which the test gets from openPayment.
  test.each([
    [
      'a refusal',
      (t: ReturnType<typeof openPayment>) => t.http.answer(BOOK, fail('The chosen time is no longer free.')),
      'The chosen time is no longer free.',
    ],
    [
      'no route to the service, although offline is not known',
      (t: ReturnType<typeof openPayment>) => t.http.unreachable(BOOK),
      UNREACHABLE_MESSAGE,
    ],
  ])(
    '%s: the message in red, the card and the booking stay for another press',
    async (_case, answer, message) => {
      const t = openPayment();
      await settle();
      answer(t);
      await t.screen.payment();
      expect(t.screen.state.lines.error).toBe(message);
      expect(t.screen.state.cards.cardId).toBe('pm_visa');
      expect(t.navigator.current().route).toBe('PaymentInformationBooking');

      // The second press works without choosing a card again, and the red message from the first
      // is gone by the end. An empty object is enough as data, because only the answer's message
      // is used.
      t.http.answer(BOOK, ok({}, 'Your booking has been placed.'));
      await t.screen.payment();
      expect(t.screen.state.lines.error).toBe('');
      expect(t.navigator.current().route).toBe('BookingSuccess');
    },
  );

  test('the booking is sent whatever the connectivity flag says', async () => {
    const t = openPayment();
    await settle();
    t.ctx.flags.isConnected = false;
    t.http.answer(BOOK, ok({}, 'Placed.'));
    await t.screen.payment();
    expect(t.http.sentTo(BOOK)).toHaveLength(1);
  });
});

describe('the pay button', () => {
  test.each([
    ['&#163;', 'Proceed to Payment  £52.5'],
    ['<span>&euro;</span>', 'Proceed to Payment  €52.5'],
    ['', 'Proceed to Payment  52.5'],
  ])('symbol %j', async (symbol, label) => {
    // With no symbol handed over, the label depends on the list alone; otherwise the empty case
    // would fall back to the booking's own euro sign.
    const t = openPayment({ ...BOOKING, countrySymbol: '' });
    t.http.answer(LIST, ok({ data: [], country: { symbol } }));
    await settle();
    expect(t.screen.payButtonText).toBe(label);
  });

  test('the handed-over symbol shows until the list answers', () => {
    const t = openPayment();
    expect(t.screen.payButtonText).toBe('Proceed to Payment  €52.5');
    // Entities are decoded once only: &#x26; becomes &, which leaves the text &amp;. A second pass
    // would turn that into a bare &.
    expect(symbolText('&#x26;amp;')).toBe('&amp;');
  });
});

describe('the device back button from the payment step on', () => {
  test('leads home from the payment screen and from the confirmation, never back to payment', async () => {
    const t = openPayment();
    await settle();
    expect(t.platform.backButton.press()).toBe(true);
    expect(t.navigator.current().route).toBe('ServiceCategories');

    t.navigator.navigate('PaymentInformationBooking', BOOKING as never);
    t.navigator.navigate('BookingSuccess');
    const success = createScreen(BookingSuccessScreen, t.ctx, {});
    success.onShow();
    // The confirmation has installed its handler before the payment screen removes its own, so
    // closing the payment screen must take away just that one; the next press still has to find
    // the confirmation's.
    t.screen.onClose();
    expect(t.platform.backButton.press()).toBe(true);
    expect(t.navigator.current().route).toBe('ServiceCategories');
    success.onClose();
    expect(t.platform.backButton.handlerCount).toBe(0);
  });

  // Left installed, every visit added a handler that took every later press, on every screen.
  test('each screen removes its handler when it is left, so bookings in a row add none', async () => {
    for (let visit = 0; visit < 3; visit += 1) {
      const t = openPayment();
      await settle();
      const success = createScreen(BookingSuccessScreen, t.ctx, {});
      success.onShow();
      // One handler comes from the payment screen and one from the confirmation. After both are
      // closed, press() returning false means nothing took the press.
      expect(t.platform.backButton.handlerCount).toBe(2);
      success.onClose();
      t.screen.onClose();
      expect(t.platform.backButton.handlerCount).toBe(0);
      expect(t.platform.backButton.press()).toBe(false);
    }
  });
});

// Damaged answers and parameters: never a made-up amount on the button, never a booking sent with
// a card or a booking that could not be read.
describe('damaged answers', () => {
  const LISTED = { country: { symbol: '&#163;' } };
  // The amount column tells which symbol won: a pound sign means the list's country was read, a
  // euro sign that the list gave none usable and the handed-over one stayed. Either way the 52.5
  // comes from the booking.
  test.each<[string, object, unknown, string, string]>([
    ['an empty card list', BOOKING, ok({ data: [], ...LISTED }), '£52.5', BOOKING_PAYMENT_TEXTS.noCard],
    ['no card list', BOOKING, ok(LISTED), '£52.5', BOOKING_PAYMENT_TEXTS.noCard],
    ['an object for the card list', BOOKING, ok({ data: { VISA } }), '€52.5', BOOKING_PAYMENT_TEXTS.noCard],
    [
      'the only card without its last four digits',
      BOOKING,
      ok({ data: [{ ...VISA, card: { brand: 'visa' } }], ...LISTED }),
      '£52.5',
      BOOKING_PAYMENT_TEXTS.noCard,
    ],
    [
      'a currency symbol that is a number',
      BOOKING,
      ok({ data: [], country: { symbol: 163 } }),
      '€52.5',
      BOOKING_PAYMENT_TEXTS.noCard,
    ],
  ])('%s', async (_case, params, list, amount, message) => {
    const t = openPayment(params, list);
    await settle();
    expect(t.screen.payButtonText).toBe(BOOKING_PAYMENT_TEXTS.pay(amount));
    await t.screen.payment();
    expect(t.screen.state.lines.error).toBe(message);
    expect(t.http.sentTo(BOOK)).toEqual([]);
  });

  test('a card list that cannot be read says so and chooses no card', async () => {
    // Text in place of the list makes the whole answer unreadable, unlike the object above, which
    // merely counts as having no cards.
    const t = openPayment(BOOKING, ok({ data: 'cards' }));
    await settle();
    expect(t.screen.state.lines.error).toBe(DAMAGED_ANSWER_MESSAGE);
    expect(t.screen.state.cards.cardId).toBe('');
  });
});
