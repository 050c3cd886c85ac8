// The booking's routes. The screens of the booking road load as one chunk (booking_road.tsx), the
// screens after a booking as another (booking_follow_up.tsx). The saved cards screen of the account
// menu is listed here too, beside the payment step that shares its panel.
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';
import { BOOKINGS_PATH } from './booking_paths';
import type { BookingParameters, BookingPaymentParameters } from './booking_parameters';
import type { StylistCallParams } from './stylist_call';

const road = () => import('./booking_road');
const followUp = () => import('./booking_follow_up');

export const BOOKING_ROUTES = {
  BookingServices: route<{ serviceId: string; catName?: string }>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.BookingFormView),
  }),
  Address: route({ stacks: ALL_STACKS, screen: () => road().then((m) => m.AddressBookView) }),
  AddressForm: route({ stacks: ALL_STACKS, screen: () => road().then((m) => m.AddressFormView) }),
  AddressList: route<BookingParameters>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.AddressListView),
  }),
  AddressListForm: route<BookingParameters>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.AddressListFormView),
  }),
  PaymentInformationBooking: route<BookingPaymentParameters>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.BookingPaymentView),
  }),
  BookingSuccess: route({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.BookingSuccessView),
  }),
  PaymentInformation: route({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.PaymentInformationView),
  }),
  MyBookings: menuItem({
    stacks: [],
    screen: () => followUp().then((m) => m.MyBookingsView),
    menu: { label: 'My Bookings', position: 3, hiddenFromGuests: true },
    firstAsk: BOOKINGS_PATH,
    drawnAhead: true,
  }),
  BookingDetail: route<{ bookingId: string }>({
    stacks: ALL_STACKS,
    screen: () => followUp().then((m) => m.BookingDetailView),
  }),
  /** The call needs a microphone and a voice session, which the notification stack does without. */
  DialorPage: route<StylistCallParams>({
    stacks: ['signedIn', 'signedOut'],
    screen: () => followUp().then((m) => m.StylistCallView),
  }),
};
