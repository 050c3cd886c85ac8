import { colors } from '../ui/theme';
import { statusLabel } from './booking_status';

test.each([
  ['pending', 'Waiting for Therapist', '#4a4a4a'],
  ['accepted', 'Confirmed', colors.success],
  ['completed', 'Completed', colors.muted],
  ['cancelled', 'Cancelled', colors.error],
  ['rescheduled', '', colors.muted],
  ['', '', colors.muted],
  // Names every object has must not pass for a status.
  ['toString', '', colors.muted],
])('status %j shows %j', (status, label, colour) => {
  expect(statusLabel(status)).toEqual({ label, colour });
});
