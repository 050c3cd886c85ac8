// The one table of booking statuses: the label and colour a booking's status shows in, on the
// bookings list and on the booking detail alike.
import { colors } from '../ui/theme';
import { BOOKING_TEXTS } from './texts';

export interface StatusLabel {
  label: string;
  colour: string;
}

const DARK_GREY = '#4a4a4a';

const { pending, accepted, completed, cancelled } = BOOKING_TEXTS.status;

const STATUS_LABELS: Record<string, StatusLabel> = {
  pending: { label: pending, colour: DARK_GREY },
  accepted: { label: accepted, colour: colors.success },
  completed: { label: completed, colour: colors.muted },
  cancelled: { label: cancelled, colour: colors.error },
};

const UNKNOWN: StatusLabel = { label: '', colour: colors.muted };

export function statusLabel(status: string): StatusLabel {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : UNKNOWN;
}
