// The booking form: the services of one category with their prices, the persons, the requirements,
// the appointment date and time, loyalty points and a promo code. Next checks the form, asks the
// service whether the time can be booked, then hands the booking to the address step, or, for a
// guest, keeps the whole form on the device and asks them to sign up; signed in, the home screen
// brings them back here and the form is restored.
import dayjs from 'dayjs';

import { endpoint } from '../kernel/api_client';
import { loyaltyPointsTotal, readCustomer } from '../shell/customer_record';
import { FORM_DELAY_MS, Screen, type BaseState, type DropDownAlertState } from '../kernel/screen';
import type { SessionKey } from '../kernel/session_store';
import type { BookingParameters } from './booking_parameters';
import {
  cancelCouponCode,
  checkItem,
  couponAccepted,
  couponRejected,
  INITIAL_PRICE_STATE,
  loyaltyCheck,
  loyaltyFieldsOf,
  onChangedLoyalty,
  peakTimeAnswered,
  peakTimeBody,
  priceCalculation,
  SELECT_SERVICE_MESSAGE,
  TIME_PLACEHOLDER,
  type PriceMessages,
  type PriceState,
} from './booking_price';

export interface ServiceRecord {
  _id: string;
  name: string;
  price: number;
  peakTimePrice: number;
}

export interface BookingFormState extends BaseState, PriceState, PriceMessages {
  services: ServiceRecord[];
  /** The persons counter: only for categories that are not mix-and-match. */
  showPersons: boolean;
  additionalReq: string;
  /** "YYYY-MM-DD", or null until a date is chosen. */
  date: string | null;
  /** "HH:mm", or "hh:mm" until a time is chosen. */
  timeApp: string;
  /** The device's local date and time when the time was last picked: "YYYY-MM-DD HH:mm:ss". */
  currentTime: string;
  /** The loyalty field as typed; `loyaltyPoints` is its value. */
  loyaltyText: string;
  catName: string;
  /** The category's currency symbol as the service's HTML fragment, "" when absent. */
  countrySymbol: string;
  serviceLength: number;
  dateValidate: boolean;
  timeAppValidate: boolean;
  dropDownAlert: DropDownAlertState | null;
}

export interface BookingFormParams {
  /** The category's `_id`. */
  serviceId?: unknown;
  /** Passed by the home screen; the form takes its title from the service instead. */
  catName?: unknown;
}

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
export const MAX_PERSONS_MESSAGE = 'Maximum of only 6 persons can be added.';
export const NETWORK_ERROR_MESSAGE = 'Network Error.';
export const TIME_NOT_VALID_MESSAGE = 'Appointment time not valid.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The category's services; entries without an id are left out, a missing price counts as 0. */
function servicesOf(data: Record<string, unknown>): ServiceRecord[] {
  if (!Array.isArray(data.services)) return [];
  return data.services
    .filter(isRecord)
    .map((entry) => ({
      _id: text(entry._id),
      name: text(entry.name),
      price: amount(entry.price),
      peakTimePrice: amount(entry.peakTimePrice),
    }))
    .filter((service) => service._id !== '');
}

function categoryNameOf(data: unknown): string {
  const first: unknown = isRecord(data) && Array.isArray(data.services) ? data.services[0] : undefined;
  return isRecord(first) && isRecord(first.category) ? text(first.category.name) : '';
}

/** The persons counter shows unless the answer says mix-and-match (true or 1) or says nothing. */
function showsPersons(isMixMatch: unknown): boolean {
  return isMixMatch !== undefined && isMixMatch !== null && isMixMatch !== true && isMixMatch !== 1;
}

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';

/** The members a kept form restores, each with the check its stored value must pass. */
const RESTORED: Record<string, (value: unknown) => boolean> = {
  checked: (value) => Array.isArray(value) && value.every(isText),
  date: (value) => value === null || isText(value),
  timeApp: isText,
  itemQuantiy: (value) =>
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_PERSONS,
  additionalReq: isText,
  promoCode: isText,
  totalPrice: isNumber,
  checkedItemPrice: isNumber,
  totalPeakPrice: isNumber,
  isCollect: isBoolean,
  isValidCoupon: (value) => value === '0' || value === '1',
  peakTime: isBoolean,
  promoApplied: isBoolean,
  isPercentPromoCode: isBoolean,
  promoAmount: isNumber,
  isLoyalty: isBoolean,
  loyaltyPointPrice: isNumber,
  currentTime: isText,
  loyaltyDiscount: isNumber,
};

/** The fields of a kept form; a member of the wrong type (or an unreadable record) is left as it is. */
export function restoredFields(stored: string): Partial<BookingFormState> {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isRecord(record)) return {};
  return Object.fromEntries(
    Object.entries(RESTORED)
      .filter(([name, valid]) => valid(record[name]))
      .map(([name]) => [name, record[name]]),
  );
}

export function guestBookingForm(state: BookingFormState, payment: number): GuestBookingForm {
  return {
    checked: state.checked,
    itemQuantiy: state.itemQuantiy,
    additionalReq: state.additionalReq,
    date: state.date,
    timeApp: state.timeApp,
    promoCode: state.promoCode,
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

/** The category id of the parameters: text or a number, else 0. */
function serviceIdOf(params: BookingFormParams): string {
  const { serviceId } = params;
  if (typeof serviceId === 'string') return serviceId;
  if (typeof serviceId === 'number' && Number.isFinite(serviceId)) return String(serviceId);
  return '0';
}

export class BookingFormScreen extends Screen<BookingFormState, BookingFormParams> {
  readonly serviceId = serviceIdOf(this.params);
  /** The session token read when the form opened, for the coupon request. */
  private token: string | false = false;

  protected initialState(): BookingFormState {
    return {
      loading: false,
      errorMsg: '',
      alertMsg: '',
      errorMsgService: '',
      ...INITIAL_PRICE_STATE,
      services: [],
      showPersons: false,
      additionalReq: '',
      date: null,
      timeApp: TIME_PLACEHOLDER,
      currentTime: '',
      loyaltyText: '',
      catName: '',
      countrySymbol: '',
      serviceLength: 0,
      dateValidate: true,
      timeAppValidate: true,
      loyaltyPointsValidate: true,
      promoCodeValidate: true,
      dropDownAlert: null,
    };
  }

  override onShow(): void {
    void this.loadTitle();
    void this.open();
  }

  /** The title bar asks for the category itself and takes its name from the first service. */
  private async loadTitle(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    let token: string | false;
    try {
      token = await this.ctx.session.isSignedIn();
    } catch {
      return;
    }
    if (!token) return;
    const answer = await this.ctx.api.get(this.servicesPath(), { token });
    const name = answer.success ? categoryNameOf(answer.data) : '';
    if (name) this.setState({ catName: name });
  }

  private servicesPath(): string {
    return endpoint('booking/services-by-category', this.serviceId);
  }

  private async open(): Promise<void> {
    await this.restoreGuestForm();
    if (!this.ctx.flags.isConnected) return;
    let token: string | false;
    try {
      token = await this.ctx.session.isSignedIn();
    } catch {
      this.storageFailed();
      return;
    }
    this.changeLoaderStatus();
    if (!token) {
      this.changeLoaderStatus();
      return;
    }
    this.token = token;
    const services = this.loadServices(token);
    if (this.ctx.flags.role === 'customer') void this.loadLoyaltyPoints(token);
    await services;
  }

  /** A guest's kept form, only for the category it was kept for; the record stays in storage. */
  private async restoreGuestForm(): Promise<void> {
    try {
      const productId = await this.ctx.session.get('product_id');
      if (!productId || productId !== this.serviceId) return;
      const stored = await this.ctx.session.get(GUEST_FORM_KEY);
      if (stored) this.setState(restoredFields(stored));
    } catch {
      // An unreadable kept form is not restored; the form starts empty.
    }
  }

  private async loadServices(token: string): Promise<void> {
    const answer = await this.ctx.api.get(this.servicesPath(), { token });
    if (answer.success) {
      const data = isRecord(answer.data) ? answer.data : {};
      const services = servicesOf(data);
      const country = isRecord(data.country) ? data.country : {};
      this.setState({
        services,
        serviceLength: services.length,
        countrySymbol: text(country.symbol),
        showPersons: showsPersons(data.isMixMatch),
        ...loyaltyFieldsOf(data.loyalty),
      });
    } else {
      this.setState({ errorMsg: answer.message });
    }
    this.changeLoaderStatus();
  }

  private async loadLoyaltyPoints(token: string): Promise<void> {
    const answer = await readCustomer(this.ctx, token);
    if (answer.success) this.setState({ userLoyaltyPoints: loyaltyPointsTotal(answer.data) });
    else this.setState({ userLoyaltyPoints: 0, errorMsg: answer.message });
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
    else this.handler('info', 'Information', MAX_PERSONS_MESSAGE);
  }

  removePerson(): void {
    if (this.state.itemQuantiy > 1) this.setState({ itemQuantiy: this.state.itemQuantiy - 1 });
  }

  changeAdditionalReq(additionalReq: string): void {
    this.setState({ additionalReq });
  }

  /** A date confirmed in the picker ("YYYY-MM-DD"). */
  chooseDate(date: string): void {
    this.setState({ date });
    void this.checkpeakTime();
  }

  /** A time confirmed in the picker ("HH:mm"). */
  chooseTime(timeApp: string): void {
    this.setState({
      timeApp,
      currentTime: dayjs(this.ctx.clock.now()).format('YYYY-MM-DD HH:mm:ss'),
      errorMsg: '',
      timeAppValidate: true,
    });
    void this.checkpeakTime();
  }

  /** Asks the service whether the chosen date and time are peak time. */
  async checkpeakTime(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const token = await this.signedInToken();
    if (!token) return;
    this.changeLoaderStatus();
    const answer = await this.ctx.api.post(
      'booking/peaktime',
      peakTimeBody(this.state.date, this.state.timeApp),
      {
        token,
      },
    );
    const { patch, alert } = peakTimeAnswered(this.state, answer);
    this.setState(patch);
    if (alert !== null) this.handler('info', 'Information', alert);
    this.changeLoaderStatus();
  }

  onChangedLoyalty(typed: string): void {
    this.setState({ loyaltyText: typed, ...onChangedLoyalty(this.state, typed) });
  }

  changeCollect(isCollect: boolean): void {
    this.setState({ isCollect });
  }

  changePromoCode(promoCode: string): void {
    this.setState({ promoCode });
  }

  /** "Apply": asks the service to confirm the typed code for this category. */
  async applyCouponCode(): Promise<void> {
    this.changeLoaderStatus();
    if (this.state.promoCode === '') {
      this.changeLoaderStatus();
      this.setState({ promoCodeValidate: false, errorMsg: '', isValidCoupon: '0' });
      return;
    }
    if (!(this.state.totalPrice > 0)) {
      this.changeLoaderStatus();
      this.setState({ errorMsgService: SELECT_SERVICE_MESSAGE, isValidCoupon: '0' });
      return;
    }
    if (!this.isOnline()) {
      // Nothing is sent; the error line says why and the overlay does not stay up.
      this.changeLoaderStatus();
      return;
    }
    this.setState({ promoCodeValidate: true });
    const answer = await this.ctx.api.get(
      endpoint('booking/coupon-by-code', this.state.promoCode, this.serviceId),
      { token: this.token },
    );
    this.changeLoaderStatus();
    this.setState(answer.success ? couponAccepted(answer.data) : couponRejected(answer.message));
  }

  cancelCouponCode(): void {
    this.setState(cancelCouponCode());
  }

  /** "Next": the checks, 1,000 ms, then the free-slot question, then on to the address or to sign up. */
  async validate(): Promise<void> {
    const { date, timeApp } = this.state;
    this.setState({ errorMsgService: '', errorMsg: '' });
    this.setState({ dateValidate: !!date });
    this.setState({ timeAppValidate: !!timeApp && timeApp !== TIME_PLACEHOLDER });
    this.setState(loyaltyCheck(this.state));
    await this.wait(FORM_DELAY_MS);

    const state = this.state;
    if (!state.dateValidate || !state.timeAppValidate || !state.loyaltyPointsValidate) return;
    if (!(state.totalPrice > 0)) {
      this.setState({ errorMsgService: SELECT_SERVICE_MESSAGE });
      return;
    }
    if (!this.ctx.flags.isConnected) {
      this.setState({ errorMsgService: NETWORK_ERROR_MESSAGE });
      return;
    }
    const token = await this.signedInToken();
    if (!token) return;
    this.changeLoaderStatus();
    const answer = await this.ctx.api.post(
      'booking/free-slot',
      { dateTime: `${this.state.date} ${this.state.timeApp}:00`, currentTime: this.state.currentTime },
      { token },
    );
    this.changeLoaderStatus();
    // The service answers success when the time can NOT be booked.
    if (answer.success) {
      this.handler('info', 'Information', answer.message);
      this.setState({ errorMsg: TIME_NOT_VALID_MESSAGE });
      return;
    }
    this.setState({ errorMsg: '' });
    const payment = this.priceCalculation();
    if (this.ctx.flags.role === 'guest') await this.keepGuestForm(payment);
    else await this.goToAddress(payment);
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
    platform.alerts.show(
      'Booking an Appointment',
      'To continue, please sign up.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => navigator.navigate('Login') },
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
    const parameters: BookingParameters = {
      additionalReq: state.additionalReq,
      promoCode: state.promoCode,
      timeApp: state.timeApp,
      date: state.date ?? '',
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
