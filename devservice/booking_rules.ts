// The service's own booking rules, shared by the booking form's checks and the booking endpoint.

/** Peak time: weekday evenings from 17:00 to 21:00 and all day at weekends (local time of the service). */
export function isPeakTime(at: Date): boolean {
  const day = at.getDay();
  if (day === 0 || day === 6) return true;
  const hour = at.getHours();
  return hour >= 17 && hour < 21;
}
