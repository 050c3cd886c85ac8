// The booking's routes. The screens of the booking road load as one chunk (booking_road.tsx), the
// screens after a booking as another (booking_follow_up.tsx). The saved cards screen of the account
// menu is listed here too, beside the payment step that shares its panel.
import { requiredText, v } from '../kernel/contract';
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';
import { BOOKINGS_PATH } from './booking_paths';
import { BOOKING_PARAMETERS, BOOKING_PAYMENT_PARAMETERS } from './booking_parameters';

const road = () => import('./booking_road');
const followUp = () => import('./booking_follow_up');

export const BOOKING_ROUTES = {
  BookingServices: route({
    stacks: ALL_STACKS,
    /** The category's `_id`; the home screen passes its name too, the form takes its title from the service. */
    params: v.object({ serviceId: requiredText, catName: v.optional(v.string()) }),
    screen: () => road().then((m) => m.BookingFormView),
  }),
  Address: route({ stacks: ALL_STACKS, screen: () => road().then((m) => m.AddressBookView) }),
  AddressForm: route({ stacks: ALL_STACKS, screen: () => road().then((m) => m.AddressFormView) }),
  AddressList: route({
    stacks: ALL_STACKS,
    params: BOOKING_PARAMETERS,
    screen: () => road().then((m) => m.AddressListView),
  }),
  AddressListForm: route({
    stacks: ALL_STACKS,
    params: BOOKING_PARAMETERS,
    screen: () => road().then((m) => m.AddressListFormView),
  }),
  PaymentInformationBooking: route({
    stacks: ALL_STACKS,
    params: BOOKING_PAYMENT_PARAMETERS,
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
    menu: { label: 'My Bookings', hiddenFromGuests: true },
    firstAsk: BOOKINGS_PATH,
    drawnAhead: true,
  }),
  BookingDetail: route({
    stacks: ALL_STACKS,
    params: v.object({ bookingId: requiredText }),
    screen: () => followUp().then((m) => m.BookingDetailView),
  }),
  /** The call needs a microphone and a voice session, which the notification stack does without. */
  DialorPage: route({
    stacks: ['signedIn', 'signedOut'],
    params: v.object({ stylistName: v.string(), mobNumber: v.string() }),
    screen: () => followUp().then((m) => m.StylistCallView),
  }),
};
