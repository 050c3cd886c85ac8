// Bookings, in every status the app shows. The booking endpoint adds pending ones; development
// controls move them on.
export interface Booking {
  _id: string;
  customerId: string;
  [field: string]: unknown;
}

export function seedBookings(_now: Date): Booking[] {
  return [];
}
