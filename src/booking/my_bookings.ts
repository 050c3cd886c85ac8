// My bookings: the customer's bookings with their status, a tap opens one, and a completed booking
// that has not been rated yet can be rated once in the rating dialog. Also the booking record as
// the service sends it, read once here for this list and for the booking detail.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { endpoint } from '../kernel/api_client';
import { DRAWER_ITEMS } from '../shell/navigation';
import { FORM_DELAY_MS, Screen, type BaseState } from '../kernel/screen';

dayjs.extend(utc);

export interface BookingRating {
  stars: number;
  was_professional: string;
  note: string;
}

export interface BookingRecord {
  _id: string;
  /** The names of the booked services. */
  services: string[];
  appointmentDateTime: string;
  /** 1 when the service sent none. */
  quantity: number;
  status: string;
  rating: BookingRating | null;
  address: { address: string; city: string } | null;
  additionalRequirement: string;
  payment: { symbol: string; total: number } | null;
  stylist: { firstName: string; surname: string; mobile: string } | null;
  stylist_name: string;
  image: string;
}

export type Professional = 'yes' | 'no';

export interface MyBookingsState extends BaseState {
  bookings: BookingRecord[];
  resultStatusMessage: string;
  /** The rating dialog. */
  isModalVisible: boolean;
  modalLoading: boolean;
  bookingId: string;
  starCount: number;
  isProfessional: Professional;
  notes: string;
  successMsg: string;
}

export const NO_RESULT_MESSAGE = 'No Result Found';
export const INITIAL_STARS = 5;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A booking as the service sends it, or null without an id. Missing parts read as absent or empty. */
export function readBooking(data: unknown): BookingRecord | null {
  if (!isRecord(data) || text(data._id) === '') return null;
  const services = Array.isArray(data.services) ? data.services : [];
  const { rating, address, payment, stylist } = data;
  const total = isRecord(payment) ? finite(payment.total) : null;
  const stylistInfo = isRecord(stylist) && isRecord(stylist.info) ? stylist.info : {};
  return {
    _id: text(data._id),
    services: services.map((service) => (isRecord(service) ? text(service.name) : '')),
    appointmentDateTime: text(data.appointmentDateTime),
    quantity: finite(data.quantity) ?? 1,
    status: text(data.status),
    rating: isRecord(rating)
      ? {
          stars: finite(rating.stars) ?? 0,
          was_professional: text(rating.was_professional),
          note: text(rating.note),
        }
      : null,
    address: isRecord(address) ? { address: text(address.address), city: text(address.city) } : null,
    additionalRequirement: text(data.additionalRequirement),
    payment: isRecord(payment) && total !== null ? { symbol: text(payment.symbol), total } : null,
    stylist: isRecord(stylist)
      ? {
          firstName: text(stylist.firstName),
          surname: text(stylist.surname),
          mobile: text(stylistInfo.mobile),
        }
      : null,
    stylist_name: text(data.stylist_name),
    image: text(data.image),
  };
}

export function serviceNames(booking: BookingRecord): string {
  return booking.services.join(',');
}

/** The appointment is the service's wall-clock time, kept as UTC: shown as it is, in any time zone. */
function appointment(booking: BookingRecord): dayjs.Dayjs | null {
  if (booking.appointmentDateTime === '') return null;
  const at = dayjs.utc(booking.appointmentDateTime);
  return at.isValid() ? at : null;
}

/** "DD/MM/YYYY", or empty when the booking has no readable appointment. */
export function appointmentDate(booking: BookingRecord): string {
  return appointment(booking)?.format('DD/MM/YYYY') ?? '';
}

/** "hh:mm a" ("02:30 pm"), or empty. */
export function appointmentTime(booking: BookingRecord): string {
  return appointment(booking)?.format('hh:mm a') ?? '';
}

/** The appointment as the same wall-clock time on this device (for its calendar), or null. */
export function appointmentOnDevice(booking: BookingRecord): Date | null {
  const at = appointment(booking);
  return at && new Date(at.year(), at.month(), at.date(), at.hour(), at.minute());
}

export function canRate(booking: BookingRecord): boolean {
  return booking.status === 'completed' && booking.rating === null;
}

/** What opening or closing the rating dialog puts back. */
const FRESH_DIALOG = {
  starCount: INITIAL_STARS,
  isProfessional: 'yes' as Professional,
  notes: '',
  errorMsg: '',
  successMsg: '',
  loading: false,
  modalLoading: false,
};

export class MyBookingsScreen extends Screen<MyBookingsState> {
  protected initialState(): MyBookingsState {
    return {
      ...FRESH_DIALOG,
      bookings: [],
      resultStatusMessage: '',
      isModalVisible: false,
      bookingId: '',
    };
  }

  override onShow(): void {
    void this.firstDisplay();
  }

  private async firstDisplay(): Promise<void> {
    await this.ctx.platform.orientation.lockPortrait().catch(() => undefined);
    await this.loadBookings();
  }

  private async loadBookings(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    this.setState({ loading: true });
    const token = await this.signedInToken();
    if (!token) {
      this.setState({ loading: false });
      return;
    }
    const answer = await this.ctx.api.get('booking', { token });
    const bookings = answer.success && Array.isArray(answer.data) ? answer.data.map(readBooking) : [];
    const shown = bookings.filter((booking): booking is BookingRecord => booking !== null);
    if (shown.length > 0) this.setState({ bookings: shown, resultStatusMessage: '' });
    else this.setState({ errorMsg: answer.message, resultStatusMessage: NO_RESULT_MESSAGE });
    this.setState({ loading: false });
  }

  /** The header's back control. This screen is a side-menu item: it goes back to the first item. */
  goBack(): void {
    this.ctx.navigator.navigate(DRAWER_ITEMS[0]);
  }

  openBooking(booking: BookingRecord): void {
    this.ctx.navigator.navigate('BookingDetail', { bookingId: booking._id });
  }

  /** "Rate Us" (with its booking) and the dialog's cross: show or hide the dialog, afresh either way. */
  _toggleModal(booking?: BookingRecord): void {
    const opening = !this.state.isModalVisible;
    this.setState({
      ...FRESH_DIALOG,
      isModalVisible: opening,
      ...(opening && booking ? { bookingId: booking._id } : {}),
    });
  }

  /** A tap beside the dialog: it closes and keeps what was entered. */
  dismissModal(): void {
    this.setState({ isModalVisible: false });
  }

  setStarCount(starCount: number): void {
    this.setState({ starCount });
  }

  setIsProfessional(isProfessional: Professional): void {
    this.setState({ isProfessional });
  }

  setNotes(notes: string): void {
    this.setState({ notes });
  }

  /** "Submit": nothing in the dialog is mandatory. */
  async validate(): Promise<void> {
    await this.wait(FORM_DELAY_MS);
    // After a rating went through the dialog has no booking left: a second press sends nothing.
    if (this.state.bookingId === '' || !this.isOnline()) return;
    this.setState({ modalLoading: true });
    const token = await this.signedInToken();
    if (!token) {
      this.setState({ modalLoading: false });
      return;
    }
    const { bookingId, starCount, isProfessional, notes } = this.state;
    const answer = await this.ctx.api.put(
      endpoint('booking/rate', bookingId),
      { rating: { stars: starCount, was_professional: isProfessional, note: notes } },
      { token },
    );
    this.setState({ modalLoading: false });
    if (answer.success) {
      this.setState({ bookingId: '', successMsg: answer.message });
      await this.loadBookings();
    } else {
      this.setState({ errorMsg: answer.message });
    }
  }
}
