// The booking form: the services of one category with their prices, the persons, the requirements,
// the appointment date and time, loyalty points and a promo code. Next checks the form, asks the
// service whether the time can be booked, then hands the booking to the address step, or, for a
// guest, keeps the whole form on the device and asks them to sign up; signed in, the home screen
// brings them back here and the form is restored.
import dayjs from 'dayjs';

import { v } from '../kernel/contract';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState, type DropDownAlertState } from '../kernel/screen';
import type { SessionKey } from '../kernel/session_store';
import { bookingFormApi, type ServiceRecord } from './booking_form_api';
import type { BookingParameters } from './booking_parameters';
import {
  cancelCouponCode,
  checkItem,
  couponAccepted,
  couponRejected,
  couponWithdrawn,
  INITIAL_PRICE_STATE,
  loyaltyCheck,
  loyaltyFieldsOf,
  onChangedLoyalty,
  peakTimeAnswered,
  peakTimeBody,
  priceCalculation,
  TIME_PLACEHOLDER,
  type PriceState,
} from './booking_price';
import { BOOKING_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export interface BookingValues {
  additionalReq: string;
  /** "YYYY-MM-DD", or null until a date is chosen. */
  date: string | null;
  /** "HH:mm", or "hh:mm" until a time is chosen. */
  timeApp: string;
  /** The loyalty field as typed; `loyaltyPoints` is its value. */
  loyaltyText: string;
  promoCode: string;
}

/**
 * The fields in their order, with the checks of Next. The points are judged at Next against the
 * category's maximum and the customer's points, and the code at Apply: the screen marks those two.
 */
export const BOOKING_FORM = defineForm<BookingValues>({
  additionalReq: { initial: '' },
  date: { initial: null, check: (date) => !!date },
  timeApp: { initial: TIME_PLACEHOLDER, check: (time) => !!time && time !== TIME_PLACEHOLDER },
  loyaltyText: { initial: '' },
  promoCode: { initial: '' },
});

export interface BookingFormState extends BaseState, PriceState {
  form: FormSlice<BookingValues>;
  services: ServiceRecord[];
  /** The persons counter: only for categories that are not mix-and-match. */
  showPersons: boolean;
  /** The device's local date and time when the time was last picked: "YYYY-MM-DD HH:mm:ss". */
  currentTime: string;
  catName: string;
  /** The category's currency symbol as the service's HTML fragment, "" when absent. */
  countrySymbol: string;
  serviceLength: number;
  dropDownAlert: DropDownAlertState | null;
}

export type BookingFormParams = ScreenParams<'BookingServices'>;

/** The form a guest leaves behind when asked to sign up, members in this order. */
export interface GuestBookingForm {
  checked: string[];
  itemQuantiy: number;
  additionalReq: string;
  date: string | null;
  timeApp: string;
  promoCode: string;
  totalPrice: number;
  checkedItemPrice: number;
  totalPeakPrice: number;
  isCollect: boolean;
  paymentTotal: 0;
  isValidCoupon: '0' | '1';
  peakTime: boolean;
  promoApplied: boolean;
  isPercentPromoCode: boolean;
  promoAmount: number;
  isLoyalty: boolean;
  loyaltyPointPrice: number;
  currentTime: string;
  loyaltyDiscount: number;
  loyaltyPoints: number;
  /** The payable amount when it was kept. */
  payment: number;
}

export const GUEST_FORM_KEY = '@guestBookingForm:key';
export const MAX_PERSONS = 6;

/** A kept member counts only with the type it was kept with; anything else is left as it is. */
const kept = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const money = v.pipe(v.number(), v.finite());

/** The members a kept form restores. */
const KeptGuestForm = v.object({
  checked: kept(v.array(v.string())),
  date: kept(v.nullable(v.string())),
  timeApp: kept(v.string()),
  itemQuantiy: kept(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_PERSONS))),
  additionalReq: kept(v.string()),
  promoCode: kept(v.string()),
  totalPrice: kept(money),
  checkedItemPrice: kept(money),
  totalPeakPrice: kept(money),
  isCollect: kept(v.boolean()),
  isValidCoupon: kept(v.picklist(['0', '1'])),
  peakTime: kept(v.boolean()),
  promoApplied: kept(v.boolean()),
  isPercentPromoCode: kept(v.boolean()),
  promoAmount: kept(money),
  isLoyalty: kept(v.boolean()),
  loyaltyPointPrice: kept(money),
  currentTime: kept(v.string()),
  loyaltyDiscount: kept(money),
});

/** A kept form: the form's fields, and the screen's members beside them. */
export interface RestoredForm {
  values: Partial<BookingValues>;
  rest: Partial<BookingFormState>;
}

/** The members of a kept form; one of the wrong type (or an unreadable record) is left as it is. */
export function restoredFields(stored: string): RestoredForm {
  const restored: { values: Record<string, unknown>; rest: Record<string, unknown> } = {
    values: {},
    rest: {},
  };
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return restored;
  }
  const read = v.safeParse(KeptGuestForm, record);
  if (!read.success) return restored;
  for (const [key, value] of Object.entries(read.output)) {
    if (value !== undefined) (key in BOOKING_FORM.fields ? restored.values : restored.rest)[key] = value;
  }
  return restored as RestoredForm;
}

export function guestBookingForm(state: BookingFormState, payment: number): GuestBookingForm {
  const { values } = state.form;
  return {
    checked: state.checked,
    itemQuantiy: state.itemQuantiy,
    additionalReq: values.additionalReq,
    date: values.date,
    timeApp: values.timeApp,
    promoCode: values.promoCode,
    totalPrice: state.totalPrice,
    checkedItemPrice: state.checkedItemPrice,
    totalPeakPrice: state.totalPeakPrice,
    isCollect: state.isCollect,
    paymentTotal: 0,
    isValidCoupon: state.isValidCoupon,
    peakTime: state.peakTime,
    promoApplied: state.promoApplied,
    isPercentPromoCode: state.isPercentPromoCode,
    promoAmount: state.promoAmount,
    isLoyalty: state.isLoyalty,
    loyaltyPointPrice: state.loyaltyPointPrice,
    currentTime: state.currentTime,
    loyaltyDiscount: state.loyaltyDiscount,
    loyaltyPoints: state.loyaltyPoints,
    payment,
  };
}

export class BookingFormScreen extends Screen<BookingFormState, BookingFormParams> {
  readonly serviceId = this.params.serviceId;
  /** The session token read when the form opened, for the coupon request. */
  private token: string | false = false;

  readonly form = new FormPart(part(this, 'form'), BOOKING_FORM);

  protected initialState(): BookingFormState {
    return {
      loading: false,
      form: BOOKING_FORM.initial(),
      lines: NO_LINES,
      ...INITIAL_PRICE_STATE,
      services: [],
      showPersons: false,
      currentTime: '',
      catName: '',
      countrySymbol: '',
      serviceLength: 0,
      dropDownAlert: null,
    };
  }

  override onShow(): void {
    void this.open();
  }

  /**
   * After a kept form is restored: the category for the title bar and, with the overlay, for the
   * form; a customer's points alongside, without it.
   */
  private async open(): Promise<void> {
    await this.restoreGuestForm();
    if (!this.ctx.flags.isConnected) return;
    const { api, flags } = this.ctx;
    const answer = await this.ask((token) => {
      this.token = token;
      void this.showTitle(bookingFormApi.services(api, token, this.serviceId));
      if (flags.role === 'customer') void this.loadOwnedPoints(token);
      return bookingFormApi.services(api, token, this.serviceId);
    });
    if (answer === null) return;
    if (!answer.success) {
      this.say({ error: answer.message });
      return;
    }
    const { services, country, isMixMatch, loyalty } = answer.data;
    this.setState({
      services,
      serviceLength: services.length,
      countrySymbol: country.symbol,
      showPersons: !isMixMatch,
      ...loyaltyFieldsOf(loyalty),
    });
  }

  /** The title bar asks for the category itself and takes its name from the first service. */
  private async showTitle(asked: ReturnType<typeof bookingFormApi.services>): Promise<void> {
    const answer = await asked;
    const name = answer.success ? (answer.data.services[0]?.category.name ?? '') : '';
    if (name) this.setState({ catName: name });
  }

  /** A guest's kept form, only for the category it was kept for; the record stays in storage. */
  private async restoreGuestForm(): Promise<void> {
    try {
      const productId = await this.ctx.session.get('product_id');
      if (!productId || productId !== this.serviceId) return;
      const stored = await this.ctx.session.get(GUEST_FORM_KEY);
      if (!stored) return;
      const { values, rest } = restoredFields(stored);
      this.form.set(values, rest);
    } catch {
      // An unreadable kept form is not restored; the form starts empty.
    }
  }

  private async loadOwnedPoints(token: string): Promise<void> {
    const answer = await bookingFormApi.ownedPoints(this.ctx.api, token);
    if (answer.success) this.setState({ userLoyaltyPoints: answer.data });
    else this.setState({ userLoyaltyPoints: 0, lines: { error: answer.message } });
  }

  goBack(): void {
    this.ctx.navigator.navigate('ServiceCategories');
  }

  /** The loyalty section is for signed-in customers of categories that allow it. */
  showsLoyalty(): boolean {
    return this.state.isLoyalty && this.ctx.flags.role === 'customer';
  }

  /** The earliest date the picker offers: the device's local date. */
  today(): string {
    return dayjs(this.ctx.clock.now()).format('YYYY-MM-DD');
  }

  checkItem(service: ServiceRecord): void {
    this.setState(checkItem(this.state, service._id, service.price, service.peakTimePrice));
  }

  /** The payable amount, shown on the Next button and passed on with the booking. */
  priceCalculation(): number {
    return priceCalculation(this.state);
  }

  addPerson(): void {
    if (this.state.itemQuantiy < MAX_PERSONS) this.setState({ itemQuantiy: this.state.itemQuantiy + 1 });
    else this.handler('info', BOOKING_TEXTS.form.information, BOOKING_TEXTS.form.maxPersons);
  }

  removePerson(): void {
    if (this.state.itemQuantiy > 1) this.setState({ itemQuantiy: this.state.itemQuantiy - 1 });
  }

  changeAdditionalReq(additionalReq: string): void {
    this.form.change('additionalReq', additionalReq);
  }

  /** A date confirmed in the picker ("YYYY-MM-DD"). */
  chooseDate(date: string): void {
    this.form.change('date', date);
    void this.checkpeakTime();
  }

  /** A time confirmed in the picker ("HH:mm"); a time chosen is never the placeholder, so its mark goes. */
  chooseTime(timeApp: string): void {
    this.form.change('timeApp', timeApp, {
      currentTime: dayjs(this.ctx.clock.now()).format('YYYY-MM-DD HH:mm:ss'),
      lines: { error: '' },
    });
    void this.checkpeakTime();
  }

  /** Asks the service whether the chosen date and time are peak time. */
  async checkpeakTime(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const { date, timeApp } = this.form.values;
    const body = peakTimeBody(date, timeApp);
    const answer = await this.ask((token) => bookingFormApi.peakTime(this.ctx.api, token, body));
    if (answer === null) return;
    const { patch, alert } = peakTimeAnswered(this.state, answer);
    this.setState(patch);
    if (alert !== null) this.handler('info', BOOKING_TEXTS.form.information, alert);
  }

  onChangedLoyalty(typed: string): void {
    this.form.change('loyaltyText', typed, onChangedLoyalty(this.state, typed));
  }

  changeCollect(isCollect: boolean): void {
    this.setState({ isCollect });
  }

  /** A code changed after it was applied counts only once it is applied again. */
  changePromoCode(promoCode: string): void {
    const withdrawn = this.state.promoApplied && promoCode !== this.form.values.promoCode;
    this.form.change('promoCode', promoCode, withdrawn ? couponWithdrawn() : {});
  }

  /** "Apply": asks the service to confirm the typed code for this category. */
  async applyCouponCode(): Promise<void> {
    const { promoCode } = this.form.values;
    const { totalPrice } = this.state;
    if (promoCode === '') {
      this.form.mark({ promoCode: true }, { lines: { error: '' }, isValidCoupon: '0' });
      return;
    }
    if (!(totalPrice > 0)) {
      this.setState({ isValidCoupon: '0', lines: { choiceError: BOOKING_TEXTS.price.selectService } });
      return;
    }
    // Offline nothing is sent; the error line says why.
    if (!this.isOnline()) return;
    this.form.mark({ promoCode: false });
    const answer = await this.askWithoutSession(() =>
      bookingFormApi.coupon(this.ctx.api, this.token, promoCode, this.serviceId),
    );
    this.setState(answer.success ? couponAccepted(answer.data) : couponRejected(answer.message));
  }

  cancelCouponCode(): void {
    this.form.change('promoCode', '', cancelCouponCode());
  }

  /**
   * "Next": the checks, 1,000 ms, the checks again, then the free-slot question, then on to the
   * address or to sign up.
   */
  async validate(): Promise<void> {
    this.checkPoints();
    const outcome = await this.form.attempt();
    if (outcome === 'waiting') return;
    const pointsPass = this.checkPoints();
    if (outcome === 'failed' || !pointsPass) return;

    const state = this.state;
    const { date, timeApp } = this.form.values;
    if (!(state.totalPrice > 0)) {
      this.say({ choiceError: BOOKING_TEXTS.price.selectService });
      return;
    }
    if (!this.ctx.flags.isConnected) {
      this.say({ choiceError: BOOKING_TEXTS.form.networkError });
      return;
    }
    const body = { dateTime: `${date} ${timeApp}:00`, currentTime: state.currentTime };
    const answer = await this.ask((token) => bookingFormApi.freeSlot(this.ctx.api, token, body));
    if (answer === null) return;
    // The service answers success when the time can NOT be booked.
    if (answer.success) {
      this.handler('info', BOOKING_TEXTS.form.information, answer.message);
      this.say({ error: BOOKING_TEXTS.form.timeNotValid });
      return;
    }
    this.say({ error: '' });
    const payment = this.priceCalculation();
    if (this.ctx.flags.role === 'guest') await this.keepGuestForm(payment);
    else await this.goToAddress(payment);
  }

  /**
   * Next's check beside the form's own, each time they run: both message lines start empty, and the
   * points are judged against the category's maximum and what the customer owns.
   */
  private checkPoints(): boolean {
    const verdict = loyaltyCheck(this.state);
    const passes = verdict === true;
    this.form.mark({ loyaltyText: !passes }, { lines: { choiceError: '', error: passes ? '' : verdict } });
    return passes;
  }

  /** A guest's form is kept on the device, and the guest is asked to sign up. */
  private async keepGuestForm(payment: number): Promise<void> {
    const { session, platform, navigator } = this.ctx;
    try {
      await session.set(GUEST_FORM_KEY, JSON.stringify(guestBookingForm(this.state, payment)));
      await session.set('product_id', this.serviceId);
      await session.set('type', 'booking');
    } catch {
      // Storing ends here; the guest is asked to sign up all the same.
    }
    const { signUpTitle, signUpMessage, cancel, ok } = BOOKING_TEXTS.form;
    platform.alerts.show(
      signUpTitle,
      signUpMessage,
      [
        { text: cancel, style: 'cancel' },
        { text: ok, onPress: () => navigator.navigate('Login') },
      ],
      { cancelable: false },
    );
  }

  private async goToAddress(payment: number): Promise<void> {
    const keys: SessionKey[] = ['product_id', 'type', GUEST_FORM_KEY];
    for (const key of keys) {
      try {
        await this.ctx.session.remove(key);
      } catch {
        // A key that cannot be removed is left; the booking goes on.
      }
    }
    const state = this.state;
    const values = this.form.values;
    const parameters: BookingParameters = {
      additionalReq: values.additionalReq,
      promoCode: values.promoCode,
      timeApp: values.timeApp,
      date: values.date ?? '',
      services: state.checked,
      loyaltyPoints: state.loyaltyPoints,
      isCollect: state.isCollect,
      payment,
      itemQuantiy: state.itemQuantiy,
      isValidCoupon: state.isValidCoupon,
      isPeakTime: state.peakTime,
    };
    this.ctx.navigator.navigate('AddressList', { ...parameters });
  }
}
