// The booking detail: one booking in full, and for a confirmed booking the call to the stylist and
// a text message through the service. "Calender" adds the appointment to the device calendar.
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import type { ScreenParams } from '../kernel/route_table';
import { Screen, type BaseState } from '../kernel/screen';
import { currencyText, priceText } from './booking_price';
import { statusLabel } from './booking_status';
import { bookingsApi, SmsToStylistBody, type BookingRating, type BookingRecord } from './bookings_api';
import { appointmentDate, appointmentOnDevice, appointmentTime } from './my_bookings';
import { BOOKING_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export type MessageValues = { messageBody: string };

/** The text to the stylist: an empty one is marked, never sent. */
export const MESSAGE_FORM = defineForm<MessageValues, typeof SmsToStylistBody>(
  { messageBody: { initial: '', check: (text) => text !== '' } },
  { schema: SmsToStylistBody, build: ({ messageBody }) => ({ message: messageBody }) },
);

export interface BookingDetailState extends BaseState {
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
  message: FormSlice<MessageValues>;
}

export type BookingDetailParams = ScreenParams<'BookingDetail'>;

/** The calendar entry's length: the booking does not say how long the treatments take. */
const CALENDAR_ENTRY_MS = 60 * 60_000;

/** The amount to be paid: the currency symbol, then the total to two decimals without trailing zeros. */
export function amountText(payment: { symbol: string; total: number }): string {
  return `${currencyText(payment.symbol)}${priceText(payment.total)}`;
}

export class BookingDetailScreen extends Screen<BookingDetailState, BookingDetailParams> {
  readonly message = new FormPart(part(this, 'message'), MESSAGE_FORM, { submit: () => this.sendMessage() });

  protected initialState(): BookingDetailState {
    return {
      loading: false,
      lines: NO_LINES,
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
      message: MESSAGE_FORM.initial(),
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
    if (!answer.success) this.say({ error: answer.message });
    else if (answer.data) this.show(answer.data);
    else this.say({ error: BOOKING_TEXTS.detail.dataNotFound });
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

  /**
   * "Send": the text goes to the stylist through the service, whatever the connectivity flag says.
   * A press after the wait of one that sent finds the text emptied: the check stops it.
   */
  async sendMessage(): Promise<void> {
    if (!(await this.message.press())) return;
    const { booking } = this.state;
    if (!booking) return;
    const body = this.message.body();
    const answer = await this.ask((token) =>
      bookingsApi.smsToStylist(this.ctx.api, token, booking._id, body),
    );
    if (answer === null) return;
    if (answer.success)
      this.message.change('messageBody', '', { lines: { error: '', notice: answer.message } });
    else this.say({ error: answer.message });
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
      this.say({ error: BOOKING_TEXTS.detail.calendarFailed });
    }
  }
}
