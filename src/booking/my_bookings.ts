// My bookings: the customer's bookings with their status, a tap opens one, and a completed booking
// that has not been rated yet can be rated once in the rating dialog. The list loads again when it
// is shown again and on a pull, so a booking a therapist has moved on shows its new state. Also
// how a booking's appointment reads, for this list and for the booking detail.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Answer } from '../kernel/contract';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { LIST_START, ListPart, type ListSlice } from '../kernel/list_part';
import { part } from '../kernel/part';
import { HOME } from '../shell/menu_order';
import { Screen, type BaseState } from '../kernel/screen';
import { bookingsApi, RateBody, type BookingRecord } from './bookings_api';
import { BOOKING_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export type { BookingRecord } from './bookings_api';

dayjs.extend(utc);

export type Professional = 'yes' | 'no';

export const INITIAL_STARS = 5;

export interface RatingValues {
  /** In halves: 3.5 is sent as the number 3.5. */
  starCount: number;
  isProfessional: Professional;
  notes: string;
}

/** The rating dialog's fields: nothing in it is mandatory. */
export const RATING_FORM = defineForm<RatingValues, typeof RateBody>(
  {
    starCount: { initial: INITIAL_STARS },
    isProfessional: { initial: 'yes' },
    notes: { initial: '' },
  },
  {
    schema: RateBody,
    build: (rating) => ({
      rating: { stars: rating.starCount, was_professional: rating.isProfessional, note: rating.notes },
    }),
  },
);

export interface MyBookingsState extends BaseState {
  bookings: BookingRecord[];
  list: ListSlice;
  /** The rating dialog. */
  isModalVisible: boolean;
  modalLoading: boolean;
  bookingId: string;
  rating: FormSlice<RatingValues>;
}

export function serviceNames(booking: BookingRecord): string {
  return booking.services.join(',');
}

/** The appointment is the service's wall-clock time, kept as UTC: shown as it is, in any time zone. */
function appointment(booking: BookingRecord): dayjs.Dayjs | null {
  return booking.appointmentDateTime === '' ? null : dayjs.utc(booking.appointmentDateTime);
}

const pad = (n: number, digits = 2) => String(n).padStart(digits, '0');

// Both written out from the parsed parts: through the date library's format and its plugins, the
// first rows of the list spent longer on these two texts than on drawing themselves.

/** "DD/MM/YYYY", or empty when the booking has no readable appointment. */
export function appointmentDate(booking: BookingRecord): string {
  const at = appointment(booking);
  return at ? `${pad(at.date())}/${pad(at.month() + 1)}/${pad(at.year(), 4)}` : '';
}

/** "hh:mm a" ("02:30 pm"), or empty. */
export function appointmentTime(booking: BookingRecord): string {
  const at = appointment(booking);
  if (!at) return '';
  const hour = at.hour();
  return `${pad(hour % 12 || 12)}:${pad(at.minute())} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The appointment as the same wall-clock time on this device (for its calendar), or null. */
export function appointmentOnDevice(booking: BookingRecord): Date | null {
  const at = appointment(booking);
  return at && new Date(at.year(), at.month(), at.date(), at.hour(), at.minute());
}

export function canRate(booking: BookingRecord): boolean {
  return booking.status === 'completed' && booking.rating === null;
}

/**
 * What opening or closing the rating dialog puts back beside its fields. The overlays are left to
 * the requests that hold them: a dialog closed and opened again while its rating is on its way
 * shows it is still busy, rather than offering to send the rating a second time.
 */
const FRESH_DIALOG = { lines: { error: '', sent: '' } };

export class MyBookingsScreen extends Screen<MyBookingsState> {
  /**
   * Loaded when shown again (back from a booking, or from the side menu: a therapist may have moved
   * a booking on) and on a pull; a load asked for meanwhile follows the one on its way.
   */
  readonly list = new ListPart(part(this, 'list'), {
    order: 'serial',
    loadsWhen: ['focused'],
    send: (token) => bookingsApi.list(this.ctx.api, token),
    show: (answer) => this.showBookings(answer),
  });

  readonly rating = new FormPart(part(this, 'rating'), RATING_FORM, { submit: () => this.validate() });

  protected initialState(): MyBookingsState {
    return {
      loading: false,
      modalLoading: false,
      rating: RATING_FORM.initial(),
      bookings: [],
      lines: NO_LINES,
      list: LIST_START,
      isModalVisible: false,
      bookingId: '',
    };
  }

  override onShow(): void {
    void this.firstDisplay();
  }

  private async firstDisplay(): Promise<void> {
    await this.ctx.platform.orientation.lockPortrait().catch(() => undefined);
    await this.list.load();
  }

  private showBookings(answer: Answer<BookingRecord[]>): void {
    if (answer.success && answer.data.length > 0) {
      this.setState({ bookings: answer.data, lines: { empty: '', error: '' } });
    } else {
      this.say({ error: answer.message, empty: BOOKING_TEXTS.list.noResult });
    }
  }

  /** The header's back control. This screen is a side-menu item: it goes back to the first item. */
  goBack(): void {
    this.ctx.navigator.navigate(HOME);
  }

  openBooking(booking: BookingRecord): void {
    this.ctx.navigator.navigate('BookingDetail', { bookingId: booking._id });
  }

  /** "Rate Us" (with its booking) and the dialog's cross: show or hide the dialog, afresh either way. */
  _toggleModal(booking?: BookingRecord): void {
    const opening = !this.state.isModalVisible;
    this.rating.reset(
      {},
      {
        ...FRESH_DIALOG,
        isModalVisible: opening,
        ...(opening && booking ? { bookingId: booking._id } : {}),
      },
    );
  }

  /** A tap beside the dialog: it closes and keeps what was entered. */
  dismissModal(): void {
    this.setState({ isModalVisible: false });
  }

  /** "Submit" (or Enter in the notes): 1,000 ms, then the rating goes. */
  async validate(): Promise<void> {
    if (!(await this.rating.press())) return;
    // After a rating went through the dialog has no booking left: a second press sends nothing.
    if (this.state.bookingId === '' || !this.isOnline()) return;
    const { bookingId } = this.state;
    const body = this.rating.body();
    const answer = await this.ask(
      (token) => bookingsApi.rate(this.ctx.api, token, bookingId, body),
      'modalLoading',
    );
    if (answer === null) return;
    if (answer.success) {
      this.setState({ bookingId: '', lines: { sent: answer.message } });
      await this.list.load();
    } else {
      this.say({ error: answer.message });
    }
  }
}
