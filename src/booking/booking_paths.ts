// The bookings list's address, shared by its request and by the route that asks for it ahead of
// the screen; a module of its own so that the route table carries no request code.
export const BOOKINGS_PATH = 'booking';
