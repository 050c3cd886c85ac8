// The screens that follow a booking, loaded together when the first of them is shown: they share
// the booking record and its status table.
export { BookingDetailView } from './booking_detail.view';
export { MyBookingsView } from './my_bookings.view';
export { StylistCallView } from './stylist_call.view';
