/*
 * Checks the arithmetic behind the booking form's total, without opening a screen. The functions
 * that handle a tick, a coupon or typed points return a patch of the price state, which the tests
 * spread over the previous state, the later one winning; priceCalculation then turns the resulting
 * state into the payable whole amount. A patch therefore has to carry the fields that
 * priceCalculation goes by, and several tests chain them to see that.
 */
import { ok } from '../kernel/testing/answers';
import { v } from '../kernel/contract';
import { LoyaltySettings } from './booking_form_api';
import {
  cancelCouponCode,
  checkItem,
  couponAccepted,
  couponRejected,
  currencyText,
  INITIAL_PRICE_STATE,
  loyaltyCheck,
  loyaltyFieldsOf,
  onChangedLoyalty,
  peakTimeAnswered,
  peakTimeBody,
  priceCalculation,
  priceText,
  roundToCents,
  type PriceState,
} from './booking_price';
import { BOOKING_TEXTS } from './texts';

const { maximumPoints, ownedPoints } = BOOKING_TEXTS.price;

const state = (patch: Partial<PriceState> = {}): PriceState => ({ ...INITIAL_PRICE_STATE, ...patch });
const loyalty = (maxForBooking: number) => ({ enabled: true, maxForBooking });

// Two services at 30 and 20 (peak 35 and 25), two persons: the worked example's form.
const example = state({
  totalPrice: 50,
  totalPeakPrice: 60,
  peakTime: true,
  itemQuantiy: 2,
  promoApplied: true,
  isPercentPromoCode: true,
  promoAmount: 10,
  isLoyalty: true,
  loyaltyData: loyalty(10),
  userLoyaltyPoints: 8,
  loyaltyPoints: 5,
  loyaltyPointPrice: 0.5,
  loyaltyDiscount: 2.5,
});

describe('priceCalculation', () => {
  // Each row lays its patch over the example above, where 10 percent of 120 is 12. Outside peak
  // time the base is 50 x 2 = 100 and the coupon 10, so 87.5 is left and 88 is paid. With 12
  // points against a maximum of 10, the discount of 6 is ignored: 120 - 12 = 108. A full coupon
  // with loyalty would reach -2.5 and is held at 0.
  test.each<[string, Partial<PriceState>, number]>([
    ['the worked example: (35 + 25) x 2 - 2.5 - 12 = 105.5', {}, 106],
    ['normal prices outside peak time', { peakTime: false }, 88], // 100 - 2.5 - 10 = 87.5
    ['no coupon, no loyalty: the sum times the persons', { promoApplied: false, isLoyalty: false }, 120],
    ['a fixed coupon', { isPercentPromoCode: false, promoAmount: 15 }, 103], // 120 - 2.5 - 15
    [
      'a fixed coupon of 15 on a base of 10 gives 0',
      { totalPeakPrice: 10, itemQuantiy: 1, isPercentPromoCode: false, promoAmount: 15, isLoyalty: false },
      0,
    ],
    ['a 100 percent coupon without loyalty gives 0', { promoAmount: 100, isLoyalty: false }, 0],
    ['a 100 percent coupon with loyalty stays at 0, never negative', { promoAmount: 100 }, 0],
    [
      'loyalty above the maximum does not reduce, even when owned',
      { loyaltyPoints: 12, userLoyaltyPoints: 20, loyaltyDiscount: 6 },
      108,
    ],
    ['loyalty not owned carries no discount', { loyaltyPoints: 9, loyaltyDiscount: 0 }, 108],
    ['loyalty is not multiplied by the persons', { itemQuantiy: 3, promoApplied: false }, 178], // 180 - 2.5
    ['the switch off: no loyalty discount', { isLoyalty: false }, 108],
    ['a rejected code after a confirmed one: the confirmed one counts', { isValidCoupon: '0' }, 106],
    [
      '105.49 becomes 105',
      { totalPeakPrice: 105.49, itemQuantiy: 1, promoApplied: false, isLoyalty: false },
      105,
    ],
    [
      '105.5 becomes 106',
      { totalPeakPrice: 105.5, itemQuantiy: 1, promoApplied: false, isLoyalty: false },
      106,
    ],
    [
      'a half reached through decimal fractions rounds up (0.1 x 5 = 0.5)',
      { totalPeakPrice: 0.1, itemQuantiy: 5, promoApplied: false, isLoyalty: false },
      1,
    ],
    [
      'a half that binary fractions would miss: 8.2 - 0.7 = 7.5',
      { totalPeakPrice: 8.2, itemQuantiy: 1, promoApplied: false, loyaltyPoints: 7, loyaltyDiscount: 0.7 },
      8,
    ],
    ['nothing ticked', { totalPrice: 0, totalPeakPrice: 0, promoApplied: false, isLoyalty: false }, 0],
  ])('%s', (_name, patch, payable) => {
    // In binary floating point 8.2 - 0.7 gives 7.499999999999999, which rounded directly would be
    // 7; the expected 8 needs a decimal correction before the final rounding.
    expect(priceCalculation({ ...example, ...patch })).toBe(payable);
  });
});

describe('checkItem', () => {
  const services = [
    { id: 'a', price: 10.1, peak: 12.2 },
    { id: 'b', price: 0.2, peak: 0.7 },
    { id: 'c', price: 62.5, peak: 72.55 },
  ];

  test('ticking appends in order and rounds both sums to two decimals; the price in force follows peak time', () => {
    let form = state({ peakTime: true });
    // Each call must see the result of the one before, since the sums and the order of ids grow
    // from the state passed in: 10.1 + 0.2 + 62.5 = 72.8 at normal prices and 12.2 + 0.7 + 72.55 =
    // 85.45 at peak.
    for (const s of services) form = { ...form, ...checkItem(form, s.id, s.price, s.peak) };
    expect(form).toMatchObject({
      checked: ['a', 'b', 'c'],
      totalPrice: 72.8,
      totalPeakPrice: 85.45,
      checkedItemPrice: 85.45,
    });
  });

  test.each([
    ['nothing else ticked', []],
    ['after other services', ['a', 'c']],
  ])('ticking and unticking returns both sums exactly to their earlier values: %s', (_name, before) => {
    let form = state();
    for (const id of before as string[]) {
      const s = services.find((candidate) => candidate.id === id)!;
      form = { ...form, ...checkItem(form, s.id, s.price, s.peak) };
    }
    const earlier = { totalPrice: form.totalPrice, totalPeakPrice: form.totalPeakPrice };
    const ticked = { ...form, ...checkItem(form, 'b', 0.2, 0.7) };
    // A second call with an id already in checked unticks it. From a and c the normal sum goes
    // 72.6, 72.8, 72.6; toEqual allows no tolerance, so any remainder left by binary fractions
    // would fail.
    const unticked = { ...ticked, ...checkItem(ticked, 'b', 0.2, 0.7) };
    expect(unticked.checked).toEqual(before);
    expect({ totalPrice: unticked.totalPrice, totalPeakPrice: unticked.totalPeakPrice }).toEqual(earlier);
    expect(unticked.checkedItemPrice).toBe(earlier.totalPrice);
  });

  test('halves are rounded away from zero on decimals, not on binary fractions', () => {
    // Both prices are stored slightly below their written value, so toFixed(2) would give 1.00 and
    // 2.67. The 1.0049 guards the other side: the correction must not lift a value that is truly
    // under the half.
    expect(checkItem(state(), 'x', 1.005, 2.675)).toMatchObject({ totalPrice: 1.01, totalPeakPrice: 2.68 });
    expect(roundToCents(-1.005)).toBe(-1.01);
    expect(roundToCents(1.0049)).toBe(1);
  });
});

describe('peak time', () => {
  // The time goes out with seconds added, unlike the booking request, which sends none. The text
  // hh:mm stands for no choice yet and is sent as midnight.
  test.each([
    ['a date and a time', '2025-07-05', '14:30', '2025-07-05 14:30:00'],
    ['no time yet', '2025-07-05', 'hh:mm', '2025-07-05 00:00:00'],
    ['a time before any date', null, '09:15', 'null 09:15:00'],
  ])('the request body: %s', (_name, date, time, dateTime) => {
    expect(peakTimeBody(date, time)).toEqual({ dateTime });
  });

  const peak = { ...ok({}, 'Peak time prices apply.'), success: true as const };
  // The flag is set in every row; only the alert depends on the sums. It is held back when peak
  // prices make no difference to what is ticked, as with 50 and 50.
  test.each<[string, Partial<PriceState>, string | null]>([
    ['peak prices higher: the alert', { totalPrice: 50, totalPeakPrice: 60 }, 'Peak time prices apply.'],
    ['peak prices equal: no alert', { totalPrice: 50, totalPeakPrice: 50 }, null],
    ['nothing ticked: no alert', {}, null],
  ])('peak time declared, %s', (_name, patch, alert) => {
    expect(peakTimeAnswered(state(patch), peak)).toEqual({ patch: { peakTime: true }, alert });
  });

  test('a failure clears the flag and shows its message', () => {
    const answer = { success: false as const, message: 'Please choose a date first.' };
    expect(peakTimeAnswered(state({ peakTime: true }), answer)).toEqual({
      patch: { peakTime: false, lines: { error: 'Please choose a date first.' } },
      alert: null,
    });
  });
});

describe('coupon', () => {
  // A rejected code withdraws the earlier one too: the booking then says no coupon is valid, and the
  // service charges without one, so the total shown must be the whole price.
  test('a confirmed code counts, a rejected one withdraws it, and so does Cancel', () => {
    let form = state({ totalPrice: 80 });
    form = { ...form, ...couponAccepted({ isPercent: true, amount: 10 }) };
    expect(form).toMatchObject({
      isValidCoupon: '1',
      promoApplied: true,
      isPercentPromoCode: true,
      promoAmount: 10,
    });
    expect(priceCalculation(form)).toBe(72);

    // The discount is not taken off totalPrice itself: that stays 80 while 10 percent makes the
    // payable sum 72, so withdrawing a code means clearing promoApplied and promoAmount, with no
    // sum to restore. Setting isValidCoupon to "0" alone would not do it, as priceCalculation goes
    // by promoApplied.
    form = { ...form, ...couponRejected('Invalid coupon code.') };
    expect(form).toMatchObject({ isValidCoupon: '0', promoApplied: false, promoAmount: 0, totalPrice: 80 });
    expect(priceCalculation(form)).toBe(80);

    form = { ...form, ...couponAccepted({ isPercent: true, amount: 10 }), ...cancelCouponCode() };
    expect(form).toMatchObject({
      isValidCoupon: '0',
      promoApplied: false,
      promoAmount: 0,
      lines: { error: '' },
    });
    expect(priceCalculation(form)).toBe(80);
  });
});

describe('loyalty', () => {
  const owned = state({ loyaltyData: loyalty(10), userLoyaltyPoints: 8, loyaltyPointPrice: 0.1 });

  // With 10 as the maximum, 8 owned and 0.1 a point, 3 points are worth 0.3. For 11, over both
  // limits, the maximum's message wins. 5x counts as 0, not as the 5 at its start.
  test.each([
    ['within the maximum and owned', '3', { loyaltyPoints: 3, loyaltyDiscount: 0.3, lines: { error: '' } }],
    ['above what is owned', '9', { loyaltyPoints: 9, loyaltyDiscount: 0, lines: { error: ownedPoints(8) } }],
    [
      'above the maximum',
      '11',
      { loyaltyPoints: 11, loyaltyDiscount: 0, lines: { error: maximumPoints(10) } },
    ],
    ['emptied', '', { loyaltyPoints: 0, loyaltyDiscount: 0, lines: { error: '' } }],
    ['not a number', '5x', { loyaltyPoints: 0, loyaltyDiscount: 0, lines: { error: '' } }],
    ['negative', '-5', { loyaltyPoints: 0, loyaltyDiscount: 0, lines: { error: '' } }],
  ])('entry %s', (_name, typed, expected) => {
    expect(onChangedLoyalty(owned, typed)).toEqual(expected);
  });

  test('above the maximum but owned: the maximum message, the value kept but not counted', () => {
    // Two guards share this work: points not owned get a discount of 0 at entry, while owned
    // points over the maximum keep theirs, 12 x 0.1 = 1.2, and priceCalculation leaves it out.
    // Were it counted, 18.8 would round to 19 instead of staying 20.
    const rich = { ...owned, userLoyaltyPoints: 50 };
    const entry = onChangedLoyalty(rich, '12');
    expect(entry).toEqual({
      loyaltyPoints: 12,
      loyaltyDiscount: 1.2,
      lines: { error: maximumPoints(10) },
    });
    expect(priceCalculation({ ...rich, ...entry, totalPrice: 20, isLoyalty: true })).toBe(20);
  });

  // The result is either true or the message to show. A message is itself truthy, so a caller has
  // to compare with true instead of testing the value.
  test.each<[string, Partial<PriceState>, true | string]>([
    ['passes within the maximum and owned', { loyaltyPoints: 8 }, true],
    ['above the maximum', { loyaltyPoints: 11, userLoyaltyPoints: 20 }, maximumPoints(10)],
    ['above what is owned', { loyaltyPoints: 9 }, ownedPoints(8)],
    ['passes without loyalty settings', { loyaltyData: null, loyaltyPoints: 9 }, true],
  ])('check at Next %s', (_name, patch, expected) => {
    expect(loyaltyCheck({ ...owned, ...patch })).toEqual(expected);
  });

  // toMatchObject compares just the fields listed, so the row without a country says nothing about
  // loyaltyData. A missing country leaves a point worth 0; being switched off clears isLoyalty but
  // keeps the settings.
  test.each<[string, unknown, object]>([
    [
      'settings with a country',
      { enabled: true, maxForBooking: 100, country: { equalsTo: 0.1, country_id: { symbol: '&#8364;' } } },
      {
        isLoyalty: true,
        loyaltyData: loyalty(100),
        loyaltyCurrencySymbol: '&#8364;',
        loyaltyPointPrice: 0.1,
      },
    ],
    [
      'settings without a country',
      { enabled: true, maxForBooking: 50, country: {} },
      { isLoyalty: true, loyaltyCurrencySymbol: '&#163;', loyaltyPointPrice: 0 },
    ],
    [
      'switched off',
      { enabled: false, maxForBooking: 50 },
      { isLoyalty: false, loyaltyData: { enabled: false, maxForBooking: 50 } },
    ],
    [
      'absent',
      undefined,
      { isLoyalty: false, loyaltyData: null, loyaltyCurrencySymbol: '&#163;', loyaltyPointPrice: 0 },
    ],
  ])('category answer: %s', (_name, answer, expected) => {
    expect(loyaltyFieldsOf(answer === undefined ? null : v.parse(LoyaltySettings, answer))).toMatchObject(
      expected,
    );
  });
});

describe('display', () => {
  test.each([
    [45.5, '45.5'],
    [45, '45'],
    [12.345, '12.35'],
    [0.1 + 0.2, '0.3'],
  ])('price %p shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The script case loses the element's content as well as its tags; removing tags alone would
  // leave its text in front of the pound sign.
  test.each([
    ['&#163;', '£'],
    ['&euro;', '€'],
    ['AED', 'AED'],
    ['<b>&#36;</b>', '$'],
    ['<script>window.__xss=928</script>&#163;', '£'],
  ])('currency %s reads %s, never as markup', (symbol, text) => {
    expect(currencyText(symbol)).toBe(text);
  });
});
