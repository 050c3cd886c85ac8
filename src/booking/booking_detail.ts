// The booking detail: one booking in full, and for a confirmed booking the call to the stylist and
// a text message through the service. "Calender" adds the appointment to the device calendar.
import { endpoint } from '../kernel/api_client';
import { FORM_DELAY_MS, Screen, type BaseState } from '../kernel/screen';
import { currencyText, priceText } from './booking_price';
import { statusLabel } from './booking_status';
import {
  appointmentDate,
  appointmentOnDevice,
  appointmentTime,
  readBooking,
  type BookingRating,
  type BookingRecord,
} from './my_bookings';

export interface BookingDetailState extends BaseState {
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

export interface BookingDetailParams {
  bookingId?: unknown;
}

export const DATA_NOT_FOUND_MESSAGE = 'Data not found';
export const CALENDAR_FAILED_MESSAGE = 'The appointment could not be added to your calendar.';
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

  private get bookingId(): string | number {
    const id = this.params.bookingId;
    return typeof id === 'string' || typeof id === 'number' ? id : 0;
  }

  private async loadBooking(): Promise<void> {
    this.setState({ loading: true });
    const token = await this.signedInToken();
    if (!token) {
      this.setState({ loading: false });
      return;
    }
    const answer = await this.ctx.api.get(endpoint('booking', this.bookingId), { token });
    this.setState({ loading: false });
    if (!answer.success) {
      this.setState({ errorMsg: answer.message });
      return;
    }
    const booking = readBooking(answer.data);
    if (booking) this.show(booking);
    else this.setState({ errorMsg: DATA_NOT_FOUND_MESSAGE });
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
    this.setState({ messageBodyValidate: this.state.messageBody !== '' });
    await this.wait(FORM_DELAY_MS);
    const { booking, messageBody, messageBodyValidate } = this.state;
    // A second press within the wait may find the text already sent and emptied: nothing is left to send.
    if (!messageBodyValidate || messageBody === '' || !booking) return;
    this.setState({ loading: true });
    const token = await this.signedInToken();
    if (!token) {
      this.setState({ loading: false });
      return;
    }
    const answer = await this.ctx.api.post(
      endpoint('booking/sms-to-stylist', booking._id),
      { message: messageBody },
      { token },
    );
    this.setState({ loading: false });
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
      this.setState({ errorMsg: CALENDAR_FAILED_MESSAGE });
    }
  }
}
