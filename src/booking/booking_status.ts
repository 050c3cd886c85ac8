// The one table of booking statuses: the label and colour a booking's status shows in, on the
// bookings list and on the booking detail alike.
import { colors } from '../ui/theme';

export interface StatusLabel {
  label: string;
  colour: string;
}

const DARK_GREY = '#4a4a4a';

const STATUS_LABELS: Record<string, StatusLabel> = {
  pending: { label: 'Waiting for Therapist', colour: DARK_GREY },
  accepted: { label: 'Confirmed', colour: colors.success },
  completed: { label: 'Completed', colour: colors.muted },
  cancelled: { label: 'Cancelled', colour: colors.error },
};

const UNKNOWN: StatusLabel = { label: '', colour: colors.muted };

export function statusLabel(status: string): StatusLabel {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : UNKNOWN;
}
