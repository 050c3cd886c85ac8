/*
 * Checks the label and colour statusLabel returns for the four known statuses, and the blank label
 * in the muted colour for an unknown, empty or inherited name such as toString.
 */
import { colors } from '../ui/theme';
import { statusLabel } from './booking_status';
import { BOOKING_TEXTS } from './texts';

const STATUS = BOOKING_TEXTS.status;

test.each([
  ['pending', STATUS.pending, '#4a4a4a'],
  ['accepted', STATUS.accepted, colors.success],
  ['completed', STATUS.completed, colors.muted],
  ['cancelled', STATUS.cancelled, colors.error],
  ['rescheduled', '', colors.muted],
  ['', '', colors.muted],
  // Names every object has must not pass for a status.
  ['toString', '', colors.muted],
])('status %j shows %j', (status, label, colour) => {
  expect(statusLabel(status)).toEqual({ label, colour });
});
