// The booking form's price rules: the two running sums over the ticked services, the payable amount
// shown on the Next button, the peak-time flag, the coupon and the loyalty points. Money is added,
// multiplied and rounded as exact decimals, never as binary fractions, so 1.005 rounds to 1.01 and
// ticking and unticking a service returns both sums to exactly what they were.
import type { Answer } from '../kernel/contract';
import { htmlText } from '../kernel/html_entities';
import { POUND_SYMBOL, type LoyaltyRecord } from './booking_form_api';
import { BOOKING_TEXTS } from './texts';
import type { Lines } from '../kernel/messages';

/** What the service says about spending loyalty points on a booking in this category. */
export interface LoyaltySettings {
  enabled: boolean;
  /** Most points that one booking may spend. */
  maxForBooking: number;
}

export interface PriceState {
  /** Ids of the ticked services, in the order ticked. */
  checked: string[];
  /** Number of persons, 1 to 6. */
  itemQuantiy: number;
  /** Sum of the normal prices of the ticked services. */
  totalPrice: number;
  /** Sum of their peak-time prices. */
  totalPeakPrice: number;
  /** After each tick or untick: the peak sum at peak time, else the normal sum. */
  checkedItemPrice: number;
  /** The service declared the chosen date and time peak time. */
  peakTime: boolean;
  /** A code has been confirmed by the service. */
  promoApplied: boolean;
  isPercentPromoCode: boolean;
  /** A percentage, or a fixed amount in currency units. */
  promoAmount: number;
  /** "1" after a confirmed code; sent with the booking. */
  isValidCoupon: '0' | '1';
  isLoyalty: boolean;
  /** Null until a category answer with loyalty settings arrived. */
  loyaltyData: LoyaltySettings | null;
  /** HTML fragment of the currency of one point. */
  loyaltyCurrencySymbol: string;
  /** Value of one point in currency units. */
  loyaltyPointPrice: number;
  /** Points the signed-in customer owns. */
  userLoyaltyPoints: number;
  /** Points the customer wants to spend. */
  loyaltyPoints: number;
  loyaltyDiscount: number;
  /** "Collect Loyalty Points": only passed on with the booking. */
  isCollect: boolean;
}

/** A change to the price members and the screen's lines. */
export type PricePatch = Partial<PriceState> & { lines?: Partial<Lines> };

export const INITIAL_PRICE_STATE: PriceState = {
  checked: [],
  itemQuantiy: 1,
  totalPrice: 0,
  totalPeakPrice: 0,
  checkedItemPrice: 0,
  peakTime: false,
  promoApplied: false,
  isPercentPromoCode: false,
  promoAmount: 0,
  isValidCoupon: '0',
  isLoyalty: false,
  loyaltyData: null,
  loyaltyCurrencySymbol: '',
  loyaltyPointPrice: 0,
  userLoyaltyPoints: 0,
  loyaltyPoints: 0,
  loyaltyDiscount: 0,
  isCollect: false,
};

/** The time field's text until a time is chosen. */
export const TIME_PLACEHOLDER = 'hh:mm';

// Exact decimals: `units` / 10^`scale`.
interface Decimal {
  units: bigint;
  scale: number;
}

const TEN = BigInt(10);
const ZERO = BigInt(0);

/** The decimal a number prints as (its shortest round-trip form); not a number counts as 0. */
function decimal(value: number): Decimal {
  if (!Number.isFinite(value)) return { units: ZERO, scale: 0 };
  const [mantissa, exponent = '0'] = String(value).toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const units = BigInt(whole + fraction);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units, scale } : { units: units * TEN ** BigInt(-scale), scale: 0 };
}

function unitsAt(value: Decimal, scale: number): bigint {
  return value.units * TEN ** BigInt(scale - value.scale);
}

function plus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: unitsAt(a, scale) + unitsAt(b, scale), scale };
}

function minus(a: Decimal, b: Decimal): Decimal {
  return plus(a, { units: -b.units, scale: b.scale });
}

function times(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Rounded to `places` decimals, halves away from zero. */
function rounded(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const divisor = TEN ** BigInt(value.scale - places);
  const negative = value.units < ZERO;
  const size = negative ? -value.units : value.units;
  let units = size / divisor;
  if ((size % divisor) * BigInt(2) >= divisor) units += BigInt(1);
  return { units: negative ? -units : units, scale: places };
}

function toNumber(value: Decimal): number {
  const negative = value.units < ZERO;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const text = value.scale === 0 ? digits : `${digits.slice(0, -value.scale)}.${digits.slice(-value.scale)}`;
  return Number(negative ? `-${text}` : text);
}

/** Two decimals, halves away from zero. */
export function roundToCents(value: number): number {
  return toNumber(rounded(decimal(value), 2));
}

/** A service price as its row shows it: two decimals without trailing zeros (45.5, not 45.50). */
export function priceText(price: number): string {
  return String(roundToCents(price));
}

/** A currency symbol sent as an HTML fragment ("&#163;"), as the text it stands for ("£"). */
export function currencyText(symbol: string): string {
  return htmlText(symbol);
}

/** A tick or untick of a service: both sums move by its prices and are rounded to two decimals. */
export function checkItem(
  state: Pick<PriceState, 'checked' | 'totalPrice' | 'totalPeakPrice' | 'peakTime'>,
  id: string,
  price: number,
  peakTimePrice: number,
): Pick<PriceState, 'checked' | 'totalPrice' | 'totalPeakPrice' | 'checkedItemPrice'> {
  const ticked = state.checked.includes(id);
  const move = ticked ? minus : plus;
  const totalPrice = toNumber(rounded(move(decimal(state.totalPrice), decimal(price)), 2));
  const totalPeakPrice = toNumber(rounded(move(decimal(state.totalPeakPrice), decimal(peakTimePrice)), 2));
  return {
    checked: ticked ? state.checked.filter((checkedId) => checkedId !== id) : [...state.checked, id],
    totalPrice,
    totalPeakPrice,
    checkedItemPrice: state.peakTime ? totalPeakPrice : totalPrice,
  };
}

/** The loyalty points may be spent: enabled and within the booking's maximum (no settings: no maximum). */
function loyaltyCounts(state: Pick<PriceState, 'isLoyalty' | 'loyaltyPoints' | 'loyaltyData'>): boolean {
  return state.isLoyalty && !(state.loyaltyData && state.loyaltyPoints > state.loyaltyData.maxForBooking);
}

/**
 * The payable amount, a whole number of currency units: the sum at the price in force times the
 * persons, less the points' value (not multiplied by the persons) and the coupon (a percentage of
 * the sum before the points), never below 0, halves rounded up.
 */
export function priceCalculation(
  state: Pick<
    PriceState,
    | 'peakTime'
    | 'totalPrice'
    | 'totalPeakPrice'
    | 'itemQuantiy'
    | 'promoApplied'
    | 'isPercentPromoCode'
    | 'promoAmount'
    | 'isLoyalty'
    | 'loyaltyPoints'
    | 'loyaltyData'
    | 'loyaltyDiscount'
  >,
): number {
  const base = times(
    decimal(state.peakTime ? state.totalPeakPrice : state.totalPrice),
    decimal(state.itemQuantiy),
  );
  let coupon = decimal(0);
  if (state.promoApplied) {
    const promo = decimal(state.promoAmount);
    coupon = state.isPercentPromoCode ? times(base, { units: promo.units, scale: promo.scale + 2 }) : promo;
  }
  let amount = loyaltyCounts(state) ? minus(base, decimal(state.loyaltyDiscount)) : base;
  amount = minus(amount, coupon);
  if (amount.units < ZERO) return 0;
  return toNumber(rounded(amount, 0));
}

/** The body of POST `booking/peaktime`: the chosen date (the text null before one is chosen) and time. */
export function peakTimeBody(date: string | null, timeApp: string): { dateTime: string } {
  const time = timeApp === TIME_PLACEHOLDER ? '00:00' : timeApp;
  return { dateTime: `${date ?? 'null'} ${time}:00` };
}

/**
 * The peak-time answer. Peak time raises the information alert (its `alert`) only when peak prices
 * are higher than the normal ones; any failure clears the flag and shows its message.
 */
export function peakTimeAnswered(
  state: Pick<PriceState, 'totalPrice' | 'totalPeakPrice'>,
  answer: Answer<unknown>,
): { patch: PricePatch; alert: string | null } {
  if (!answer.success) return { patch: { peakTime: false, lines: { error: answer.message } }, alert: null };
  return {
    patch: { peakTime: true },
    alert: state.totalPeakPrice > state.totalPrice ? answer.message : null,
  };
}

/** A confirmed code: the coupon counts from now on, until Cancel. */
export function couponAccepted(coupon: { isPercent: boolean; amount: number }): PricePatch {
  return {
    lines: { error: '', notice: BOOKING_TEXTS.price.couponApplied },
    isValidCoupon: '1',
    promoApplied: true,
    isPercentPromoCode: coupon.isPercent,
    promoAmount: coupon.amount,
  };
}

/**
 * No coupon counts any more. The service takes off only a coupon the booking says is valid, so a
 * discount kept on the form after that would show a total lower than the one charged.
 */
export function couponWithdrawn(): PricePatch {
  return { isValidCoupon: '0', promoApplied: false, promoAmount: 0, lines: { notice: '' } };
}

/** A rejected code: the message shows, and a coupon confirmed earlier no longer counts either. */
export function couponRejected(message: string): PricePatch {
  return { ...couponWithdrawn(), lines: { notice: '', error: message } };
}

/** Cancel: the coupon withdrawn and its message gone (the form empties the code's field). */
export function cancelCouponCode(): PricePatch {
  return { ...couponWithdrawn(), lines: { notice: '', error: '' } };
}

/** The loyalty fields of a category answer: without loyalty settings, none can be spent. */
export function loyaltyFieldsOf(
  loyalty: LoyaltyRecord | null,
): Pick<PriceState, 'isLoyalty' | 'loyaltyData' | 'loyaltyCurrencySymbol' | 'loyaltyPointPrice'> {
  if (!loyalty) {
    return { isLoyalty: false, loyaltyData: null, loyaltyCurrencySymbol: POUND_SYMBOL, loyaltyPointPrice: 0 };
  }
  return {
    isLoyalty: loyalty.enabled,
    loyaltyData: { enabled: loyalty.enabled, maxForBooking: loyalty.maxForBooking },
    loyaltyCurrencySymbol: loyalty.currencySymbol,
    loyaltyPointPrice: loyalty.pointPrice,
  };
}

/**
 * Typed points as a number. Points are whole or fractional amounts of at least 0: anything else
 * (letters, a minus sign) counts as 0, so it can neither raise the amount nor reach the booking.
 */
export function pointsOf(typed: string): number {
  const value = Number(typed.trim());
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

const maximumMessage = (settings: LoyaltySettings) =>
  BOOKING_TEXTS.price.maximumPoints(settings.maxForBooking);
const ownedMessage = BOOKING_TEXTS.price.ownedPoints;

/** A change of the loyalty field: the points, their value while the customer owns them, and the message. */
export function onChangedLoyalty(
  state: Pick<PriceState, 'userLoyaltyPoints' | 'loyaltyPointPrice' | 'loyaltyData'>,
  typed: string,
): Pick<PriceState, 'loyaltyPoints' | 'loyaltyDiscount'> & { lines: Pick<Lines, 'error'> } {
  const points = pointsOf(typed);
  const short = state.userLoyaltyPoints < points;
  const loyaltyDiscount = short ? 0 : toNumber(times(decimal(points), decimal(state.loyaltyPointPrice)));
  let error = '';
  if (state.loyaltyData && points > state.loyaltyData.maxForBooking)
    error = maximumMessage(state.loyaltyData);
  else if (short) error = ownedMessage(state.userLoyaltyPoints);
  return { loyaltyPoints: points, loyaltyDiscount, lines: { error } };
}

/**
 * The loyalty check of Next: true, or the message for a marked field; without loyalty settings it
 * passes.
 */
export function loyaltyCheck(
  state: Pick<PriceState, 'userLoyaltyPoints' | 'loyaltyPoints' | 'loyaltyData'>,
): true | string {
  const settings = state.loyaltyData;
  if (!settings) return true;
  if (state.loyaltyPoints > settings.maxForBooking) return maximumMessage(settings);
  if (state.userLoyaltyPoints < state.loyaltyPoints) return ownedMessage(state.userLoyaltyPoints);
  return true;
}
