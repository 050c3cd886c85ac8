// The exchanges after a booking: the customer's bookings, one booking, its rating, a text to the
// stylist and the voice token for a call. Request bodies list their members in the order the
// service expects; answers are read once here, for the list, the detail and the call screen.
import type { ApiClient } from '../kernel/api_client';
import { amount, listOf, optionalText, requiredText, v, withDefault } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';
import { BOOKINGS_PATH } from './booking_paths';

/** A date and time the app can read; what it cannot read has no stand-in on the screen. */
const dateTimeText = v.pipe(
  v.string(),
  v.check((text) => !Number.isNaN(Date.parse(text))),
);

/** A number of persons: a whole number of at least 1, and 1 when the booking does not say. */
const persons = withDefault(v.pipe(v.number(), v.integer(), v.minValue(1)), 1);

const RatingRecord = v.object({
  /** Halves allowed. */
  stars: amount,
  /** "yes" or "no": a rated booking always says. */
  was_professional: requiredText,
  /** An empty note is sent as an empty text. */
  note: optionalText,
});

const StylistRecord = v.object({
  firstName: optionalText,
  surname: optionalText,
  /** No number: no call. */
  info: withDefault(v.object({ mobile: v.optional(optionalText, '') }), { mobile: '' }),
});

const bookingMembers = {
  _id: requiredText,
  services: listOf(v.object({ name: requiredText })),
  quantity: persons,
  /** Any text; a status the app does not know shows no label. */
  status: requiredText,
  /** Absent until rated. */
  rating: v.optional(v.nullable(RatingRecord), null),
  address: v.optional(v.nullable(v.object({ address: optionalText, city: optionalText })), null),
  additionalRequirement: optionalText,
  /** Absent on bookings made before payment details were taken: then no amount row. */
  payment: v.optional(v.nullable(v.object({ symbol: optionalText, total: amount })), null),
  /** Present once a stylist is assigned. */
  stylist: v.optional(v.nullable(StylistRecord), null),
  /** Both absent until a stylist is assigned. */
  stylist_name: v.optional(optionalText, ''),
  image: v.optional(optionalText, ''),
};

/** The booking as the screens use it: service names, and the stylist's number beside the names. */
function asRecord(
  booking: v.InferOutput<v.ObjectSchema<typeof bookingMembers, undefined>> & { appointmentDateTime: string },
) {
  const { services, stylist, ...rest } = booking;
  return {
    ...rest,
    services: services.map((service) => service.name),
    stylist: stylist && {
      firstName: stylist.firstName,
      surname: stylist.surname,
      mobile: stylist.info.mobile,
    },
  };
}

/** A booking of the list: every row shows its appointment, so it must be readable. */
export const ListedBooking = v.pipe(
  v.object({ ...bookingMembers, appointmentDateTime: dateTimeText }),
  v.transform(asRecord),
);

/** A text the record may leave out (then empty), but not send as something else. */
const textOrNone = withDefault(v.string(), '');

/**
 * The booking detail leaves out the date and time rows of a booking whose appointment is the empty
 * text. Its "Services" row is always drawn, so a booking without a service cannot be read; texts
 * the booking may leave out (its address, the currency) read as empty, but not when sent as
 * something else.
 */
export const BookingDetailRecord = v.pipe(
  v.object({
    ...bookingMembers,
    services: v.pipe(bookingMembers.services, v.nonEmpty()),
    address: v.optional(v.nullable(v.object({ address: textOrNone, city: textOrNone })), null),
    payment: v.optional(v.nullable(v.object({ symbol: textOrNone, total: amount })), null),
    appointmentDateTime: v.union([v.literal(''), dateTimeText]),
  }),
  v.transform(asRecord),
);

export type BookingRecord = v.InferOutput<typeof BookingDetailRecord>;
export type BookingRating = v.InferOutput<typeof RatingRecord>;

export const BookingListAnswer = listOf(ListedBooking);

/** One booking; a success without one (no data, or an empty record) reads as null. */
export const BookingAnswer = withDefault(
  v.union([
    v.pipe(
      v.strictObject({}),
      v.transform(() => null),
    ),
    BookingDetailRecord,
  ]),
  null,
);

export const RateBody = v.strictObject({
  rating: v.strictObject({ stars: v.number(), was_professional: v.string(), note: v.string() }),
});

export const SmsToStylistBody = v.strictObject({ message: v.string() });

export const VoiceTokenAnswer = v.object({ token: requiredText });

/** Answers whose data no screen reads. */
const Unread = v.unknown();

export const bookingsEndpoints = {
  list: endpoint.get(BOOKINGS_PATH, BookingListAnswer),
  one: endpoint.get('booking/:id', BookingAnswer),
  rate: endpoint.put('booking/rate/:id', RateBody, Unread),
  smsToStylist: endpoint.post('booking/sms-to-stylist/:id', SmsToStylistBody, Unread),
  voiceToken: endpoint.get('twilio/access-token', VoiceTokenAnswer),
};

export const bookingsApi = {
  list: (api: ApiClient, token: string) => api.call(bookingsEndpoints.list, { token }),

  one: (api: ApiClient, token: string, id: string | number) =>
    api.call(bookingsEndpoints.one, { token, params: { id } }),

  rate: (api: ApiClient, token: string, id: string, body: v.InferInput<typeof RateBody>) =>
    api.call(bookingsEndpoints.rate, { token, params: { id }, body }),

  smsToStylist: (api: ApiClient, token: string, id: string, body: v.InferInput<typeof SmsToStylistBody>) =>
    api.call(bookingsEndpoints.smsToStylist, { token, params: { id }, body }),

  voiceToken: (api: ApiClient, token: string) => api.call(bookingsEndpoints.voiceToken, { token }),
};
