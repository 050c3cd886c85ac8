// The booking detail: one booking in full, and for a confirmed booking the call to the stylist and
// a text message through the service. "Calender" adds the appointment to the device calendar.
import type { ScreenParams } from '../kernel/route_table';
import { formPress, Screen, type BaseState, type FormWaitState } from '../kernel/screen';
import { currencyText, priceText } from './booking_price';
import { statusLabel } from './booking_status';
import { bookingsApi, type BookingRating, type BookingRecord } from './bookings_api';
import { appointmentDate, appointmentOnDevice, appointmentTime } from './my_bookings';
import { BOOKING_TEXTS } from './texts';

export interface BookingDetailState extends BaseState, FormWaitState {
  alertMsg: string;
  booking: BookingRecord | null;
  address: string;
  city: string;
  /** "DD/MM/YYYY" and "hh:mm a", read as UTC. */
  date: string;
  time: string;
  stylistName: string;
  mobNumber: string;
  statusLabel: string;
  statusColour: string;
  rating: BookingRating | null;
  messageBody: string;
  messageBodyValidate: boolean;
}

export type BookingDetailParams = ScreenParams<'BookingDetail'>;

/** The calendar entry's length: the booking does not say how long the treatments take. */
const CALENDAR_ENTRY_MS = 60 * 60_000;

/** The amount to be paid: the currency symbol, then the total to two decimals without trailing zeros. */
export function amountText(payment: { symbol: string; total: number }): string {
  return `${currencyText(payment.symbol)}${priceText(payment.total)}`;
}

export class BookingDetailScreen extends Screen<BookingDetailState, BookingDetailParams> {
  protected initialState(): BookingDetailState {
    return {
      loading: false,
      formWaiting: false,
      errorMsg: '',
      alertMsg: '',
      booking: null,
      address: '',
      city: '',
      date: '',
      time: '',
      stylistName: '',
      mobNumber: '',
      statusLabel: '',
      statusColour: statusLabel('').colour,
      rating: null,
      messageBody: '',
      messageBodyValidate: true,
    };
  }

  override onShow(): void {
    if (this.ctx.flags.isConnected) void this.loadBooking();
  }

  private get bookingId(): string {
    return this.params.bookingId;
  }

  private async loadBooking(): Promise<void> {
    const answer = await this.ask((token) => bookingsApi.one(this.ctx.api, token, this.bookingId));
    if (answer === null) return;
    if (!answer.success) this.setState({ errorMsg: answer.message });
    else if (answer.data) this.show(answer.data);
    else this.setState({ errorMsg: BOOKING_TEXTS.detail.dataNotFound });
  }

  private show(booking: BookingRecord): void {
    const status = statusLabel(booking.status);
    this.setState({
      booking,
      address: booking.address?.address ?? '',
      city: booking.address?.city ?? '',
      date: appointmentDate(booking),
      time: appointmentTime(booking),
      stylistName: booking.stylist ? `${booking.stylist.firstName} ${booking.stylist.surname}` : '',
      mobNumber: booking.stylist?.mobile ?? '',
      statusLabel: status.label,
      statusColour: status.colour,
      rating: booking.rating,
    });
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }

  /** "Call": the call screen, with whom and which number. */
  callStylist(): void {
    const { stylistName, mobNumber } = this.state;
    this.ctx.navigator.navigate('DialorPage', { stylistName, mobNumber });
  }

  setMessageBody(messageBody: string): void {
    this.setState({ messageBody });
  }

  /** "Send": the text goes to the stylist through the service, whatever the connectivity flag says. */
  async sendMessage(): Promise<void> {
    const acts = await formPress(this.ctx.clock, this, () =>
      this.setState({ messageBodyValidate: this.state.messageBody !== '' }),
    );
    const { booking, messageBody, messageBodyValidate } = this.state;
    // A second press within the wait may find the text already sent and emptied: nothing is left to send.
    if (!acts || !messageBodyValidate || messageBody === '' || !booking) return;
    const body = { message: messageBody };
    const answer = await this.ask((token) =>
      bookingsApi.smsToStylist(this.ctx.api, token, booking._id, body),
    );
    if (answer === null) return;
    if (answer.success) this.setState({ errorMsg: '', alertMsg: answer.message, messageBody: '' });
    else this.setState({ errorMsg: answer.message });
  }

  /** "Calender": the appointment goes to the device calendar, with the services and the address. */
  async addToCalendar(): Promise<void> {
    const { booking, address, city } = this.state;
    const start = booking && appointmentOnDevice(booking);
    if (!booking || !start) return;
    try {
      await this.ctx.platform.calendar.addEvent({
        title: booking.services.join(', '),
        start,
        end: new Date(start.getTime() + CALENDAR_ENTRY_MS),
        location: [address, city].filter((part) => part !== '').join(', '),
      });
    } catch {
      this.setState({ errorMsg: BOOKING_TEXTS.detail.calendarFailed });
    }
  }
}
