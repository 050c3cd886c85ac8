// A customer's bookings: the booking itself (POST booking/via-payment-method, priced here by the
// booking form's own price rules), the list and one booking, the rating, the text to the stylist
// and the voice token; and the development controls that move a booking on and end a call from the
// far end.
import type { Context } from 'hono';

import { bookingPaymentEndpoints, type BookingRequestBody } from '../../src/booking/booking_payment_api';
import {
  bookingAmount,
  bookingCountry,
  isPeakTime,
  readDateTime,
  type BookingPriceInput,
} from '../booking_rules';
import { fail, ok } from '../envelope';
import {
  bookingsEndpoints,
  type BookingAnswer,
  type BookingListAnswer,
  type VoiceTokenAnswer,
} from '../../src/booking/bookings_api';
import { v } from '../../src/kernel/contract';
import { readContractBody } from '../schema';
import { STYLISTS, type Booking, type BookingStatus } from '../seed/bookings';
import { CATEGORY_LOYALTY } from '../seed/categories';
import type { SessionClaims } from '../jwt';
import type { Category, Country, Customer, Service } from '../seed/types';
import type { RouteKit } from '../serve';
import { originOf, type ApiEnv } from '../session';
import { issueVoiceToken, voiceCallsOf } from '../standins/voice';
import { newId, type DevStore } from '../store';

/**
 * Turns a checked request body into a stored booking, then serves and changes that booking through
 * the later routes. Placing one runs through the customer, address and card lookups, then
 * priceBooking, then spendPoints, and ends with a push onto store.seed.bookings, the list that the
 * other booking routes search. Routes change the stored objects in place, so a rating, message or
 * status is visible to the next request without a save step. Customers never set the status
 * themselves; it moves through the development controls, and rating and messaging depend on it.
 */
type BookingBody = BookingRequestBody;

const LOGIN_FIRST = 'Please login to see and manage your bookings.';
const NOT_FOUND = 'Booking not found.';
const MAX_MESSAGE = 480;
/** Booking ids are 24 hexadecimal digits, so that other booking/... paths never land here. */
const ID = { patterns: { id: '[0-9a-f]{24}' } };

/**
 * Gives undefined for a guest session as well as for a customer id that the store does not find.
 * Callers must turn that into a refusal before they touch any customer data.
 */
function customerOf(c: Context<ApiEnv>, store: DevStore): Customer | undefined {
  const session = c.get('session');
  return session.role === 'customer' ? store.customer(session.sub) : undefined;
}

/** The booking as the service answers it: the stylist's record and names once one is assigned. */
export function bookingRecord(booking: Booking, origin: string) {
  // Whatever is not pulled out here goes to the app, so a new internal field on Booking must be
  // added to this list to stay out of the answers. The stylist's id returns below as part of the
  // stylist record.
  const { customerId: _customer, stylistId, cardId: _card, messages: _messages, ...fields } = booking;
  const stylist = STYLISTS.find((candidate) => candidate._id === stylistId);
  // Until a stylist is assigned the three stylist keys are absent, not null.
  if (!stylist) return fields;
  // A stylist called Ann Reed gives the stylist_name "Ann R.". The surname is still sent in full
  // inside the stylist record.
  return {
    ...fields,
    stylist: {
      _id: stylist._id,
      firstName: stylist.firstName,
      surname: stylist.surname,
      info: stylist.mobile ? { mobile: stylist.mobile } : {},
    },
    stylist_name: `${stylist.firstName} ${stylist.surname.charAt(0)}.`,
    image: `${origin}/images/placeholder-user.png`,
  };
}

/**
 * What priceBooking hands over once every check has passed. A refusal is a plain string instead,
 * so callers tell the two apart with typeof.
 */
interface Priced {
  services: Service[];
  category: Category;
  country: Country | undefined;
  at: Date;
  peak: boolean;
  total: number;
  points: number;
}

/** Unexpired points, soonest to expire first. */
function liveLoyalty(customer: Customer, now: Date) {
  // filter returns a new array, so sorting leaves the customer's own list in its order, but the
  // entries are the same objects. spendPoints depends on that to lower the real balances.
  // Comparing the dates as text gives time order as long as they share one ISO format.
  return customer.info.loyaltyPoints
    .filter((entry) => new Date(entry.expireAfter).getTime() > now.getTime() && entry.points > 0)
    .sort((a, b) => a.expireAfter.localeCompare(b.expireAfter));
}

/** Prices a booking as the booking form does, or says why it cannot be booked. */
function priceBooking(
  store: DevStore,
  session: SessionClaims,
  customer: Customer,
  body: BookingBody,
): Priced | string {
  // Read once, so that the appointment, coupon and points checks all judge by the same instant.
  const now = store.now();
  // Must come before the category search: every() is true for an empty list, so the first category
  // would match a booking without services.
  if (body.services.length === 0) return 'Please select a service.';
  // All the services have to sit in one category. A mix from two categories finds none and is
  // refused.
  const category = store.seed.categories.find((candidate) =>
    body.services.every((id) => candidate.services.some((service) => service._id === id)),
  );
  if (!category) return 'These services cannot be booked together.';
  // The assertion holds because the category was chosen for containing every id. An id sent twice
  // yields its service twice.
  const services = body.services.map((id) => category.services.find((service) => service._id === id)!);
  // The currency and the point value the form was shown for this session.
  const country = bookingCountry(store, session, category);
  if (!Number.isInteger(body.quantity) || body.quantity < 1 || body.quantity > 6) {
    return 'Maximum of only 6 persons can be added.';
  }
  const at = readDateTime(body.appointmentDateTime);
  // The length check limits the text to minutes: "2030-07-02 18:30" has 16 characters. wallClock
  // later appends the seconds, so text that already had them would become an invalid timestamp.
  if (!at || body.appointmentDateTime.length !== 16) {
    return 'Request body field appointmentDateTime must be "YYYY-MM-DD HH:mm"';
  }
  // A time equal to the current instant is refused too.
  if (at.getTime() <= now.getTime()) return 'This time has already passed. Please choose a later time.';

  // The service decides peak time itself, whatever the app believed.
  const peak = isPeakTime(at);

  let coupon: BookingPriceInput['coupon'] = null;
  // The flag decides whether the code is looked up at all. With "0" the coupon stays null for
  // pricing, and any value other than the two strings is refused.
  if (body.isValidCoupon === '1') {
    const code = body.coupon.trim().toUpperCase();
    const found = store.seed.coupons.find((candidate) => candidate.code === code);
    if (!found || new Date(found.expiresAt).getTime() < now.getTime()) {
      return 'This promo code is not valid. Please check it and try again.';
    }
    // One matching service is enough for the code to apply to the booking, the same test as in the
    // coupon endpoint.
    if (found.serviceIds !== 'all' && !body.services.some((id) => found.serviceIds.includes(id))) {
      return 'This promo code cannot be used for these services.';
    }
    coupon = { isPercent: found.kind === 'percent', amount: found.amount };
  } else if (body.isValidCoupon !== '0') {
    return 'Request body field isValidCoupon must be "0" or "1"';
  }

  const points = body.loyaltyPoints;
  const loyalty = CATEGORY_LOYALTY[category._id];
  // Zero skips all the checks below, so a category without loyalty settings can still be booked
  // when no points are used.
  if (points !== 0) {
    const owned = liveLoyalty(customer, now).reduce((sum, entry) => sum + entry.points, 0);
    if (!Number.isInteger(points) || points < 0) return 'Please enter a whole number of loyalty points.';
    if (!loyalty?.enabled) return 'Loyalty points cannot be used for this category.';
    // The limit per booking is tested before the balance. With a limit of 50, asking for 60 is
    // refused here even if the customer owns 80.
    if (points > loyalty.maxForBooking) {
      return `You can use at most ${loyalty.maxForBooking} loyalty points on this booking.`;
    }
    if (points > owned) return 'You do not have enough loyalty points.';
  }
  // The total comes from the services, peak flag and coupon found here, not from a price sent by
  // the app. Without a country the point value is 0.
  const total = bookingAmount({
    services,
    peakTime: peak,
    quantity: body.quantity,
    coupon,
    points,
    loyalty,
    pointPrice: country?.equalsTo ?? 0,
  });
  return { services, category, country, at, peak, total, points };
}

/** Spends the points, soonest to expire first. */
function spendPoints(customer: Customer, points: number, now: Date): void {
  // Spending 40 from entries of 30 and 50 empties the first, leaves 10 to take, and lowers the
  // second to 40. priceBooking has already checked that the balance covers the points, so the loop
  // ends with nothing left over. Zero points change no entry.
  let left = points;
  for (const entry of liveLoyalty(customer, now)) {
    const used = Math.min(entry.points, left);
    entry.points -= used;
    left -= used;
    if (left === 0) break;
  }
}

/** "2019-07-05 14:30" becomes the wall-clock time kept as UTC, 2019-07-05T14:30:00.000Z. */
function wallClock(text: string): string {
  // Only the text changes; no time zone is applied. The input must be the 16-character form that
  // priceBooking accepts.
  return `${text.replace(' ', 'T')}:00.000Z`;
}

/** A development control's body: which stylist accepts (the first seeded one when not named). */
const MOVE_BODY = v.strictObject({ stylist: v.optional(v.string()) });

/**
 * Each move lists the statuses it may start from. Completed and cancelled appear in no from list,
 * so nothing leads out of them.
 */
const MOVES: Record<string, { from: BookingStatus[]; to: BookingStatus }> = {
  accept: { from: ['pending'], to: 'accepted' },
  complete: { from: ['accepted'], to: 'completed' },
  cancel: { from: ['pending', 'accepted'], to: 'cancelled' },
};

export function bookingRoutes({ serve, dev, store }: RouteKit): void {
  // Returns either the booking or a finished refusal, so callers must test for Response first and
  // pass it on. Another customer's booking gets the same answer as an id that does not exist.
  const ownBooking = (c: Context<ApiEnv>): Booking | Response => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const booking = store.seed.bookings.find((candidate) => candidate._id === c.req.param('id'));
    return booking && booking.customerId === customer._id ? booking : fail(c, NOT_FOUND);
  };

  serve(bookingPaymentEndpoints.book, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, 'Please login to book an appointment.');
    const address = customer.info.addresses.find((candidate) => candidate._id === body.address_id);
    if (!address) return fail(c, 'Please choose one of your addresses.');
    // The card has to match on owner as well as id, so a card id belonging to someone else is
    // treated as not found.
    const card = store.seed.paymentMethods.find(
      (candidate) => candidate.id === body.cardId && candidate.customerId === customer._id,
    );
    if (!card) return fail(c, 'Please select or add a card.');
    const priced = priceBooking(store, c.get('session'), customer, body);
    if (typeof priced === 'string') return fail(c, priced);
    // Points are taken only after the last possible refusal, so a rejected booking costs nothing.
    // The handler has no await, so no other request can run between the balance check and this
    // deduction.
    spendPoints(customer, priced.points, store.now());
    // Service names, address text and currency symbol are copied in, so the booking keeps what was
    // agreed at this moment instead of looking it up again.
    const booking: Booking = {
      _id: newId(),
      customerId: customer._id,
      services: priced.services.map(({ _id, name }) => ({ _id, name })),
      appointmentDateTime: wallClock(body.appointmentDateTime),
      quantity: body.quantity,
      status: 'pending',
      address: { address: address.address, city: address.city ?? '' },
      additionalRequirement: body.additionalRequirement,
      payment: { symbol: priced.country?.symbol ?? '', total: priced.total },
      cardId: card.id,
      coupon: body.coupon,
      loyaltyPoints: priced.points,
      isPeakTime: priced.peak,
      isCollect: body.isCollect,
      createdAt: store.now().toISOString(),
      messages: [],
    };
    store.seed.bookings.push(booking);
    return ok(
      c,
      bookingRecord(booking, originOf(c)),
      'Your booking has been placed. Your card will be charged once a therapist confirms it.',
    );
  });

  serve(bookingsEndpoints.list, (c) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const origin = originOf(c);
    // filter makes a copy first, so the newest-first sort does not reorder the stored bookings.
    const bookings = store.seed.bookings
      .filter((booking) => booking.customerId === customer._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((booking) => bookingRecord(booking, origin));
    const answer: v.InferInput<typeof BookingListAnswer> = bookings;
    return ok(c, answer, bookings.length > 0 ? 'Bookings' : 'You have no bookings yet.');
  });

  serve(
    bookingsEndpoints.one,
    (c) => {
      const booking = ownBooking(c);
      if (booking instanceof Response) return booking;
      const answer: v.InferInput<typeof BookingAnswer> = bookingRecord(booking, originOf(c));
      return ok(c, answer, 'Booking');
    },
    ID,
  );

  serve(
    bookingsEndpoints.rate,
    (c, body) => {
      const booking = ownBooking(c);
      if (booking instanceof Response) return booking;
      const { stars, was_professional: professional, note } = body.rating;
      if (booking.status !== 'completed') return fail(c, 'Only a completed booking can be rated.');
      // The first rating is final; this check keeps a second request from replacing it.
      if (booking.rating) return fail(c, 'You have already rated this booking.');
      // Doubling turns half steps into whole numbers: 3.5 gives 7 and passes, 3.7 gives 7.4 and is
      // refused.
      if (stars < 0.5 || stars > 5 || !Number.isInteger(stars * 2)) {
        return fail(c, 'Please choose from half a star to five stars.');
      }
      if (professional !== 'yes' && professional !== 'no') {
        return fail(c, 'Request body field rating.was_professional must be "yes" or "no"');
      }
      booking.rating = { stars, was_professional: professional, note };
      return ok(c, bookingRecord(booking, originOf(c)), 'Thank you for rating your stylist!');
    },
    ID,
  );

  serve(
    bookingsEndpoints.smsToStylist,
    (c, body) => {
      const booking = ownBooking(c);
      if (booking instanceof Response) return booking;
      const stylist = STYLISTS.find((candidate) => candidate._id === booking.stylistId);
      // Messaging is open only while the booking is accepted, so it closes again on completion or
      // cancellation. Before acceptance there is no stylist to find.
      if (booking.status !== 'accepted' || !stylist) {
        return fail(c, 'You can message your stylist once the booking is confirmed.');
      }
      if (body.message.trim() === '') return fail(c, 'Please enter a message.');
      // Trimming serves only the empty check above; the length counts the message as typed, and
      // exactly 480 still passes.
      if (body.message.length > MAX_MESSAGE) {
        return fail(c, `Please keep your message under ${MAX_MESSAGE} characters.`);
      }
      // Messages stay on the stored booking, since bookingRecord strips them from what the app
      // receives.
      booking.messages.push(body.message);
      return ok(c, {}, `Your message has been sent to ${stylist.firstName}.`);
    },
    ID,
  );

  serve(bookingsEndpoints.voiceToken, (c) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, 'Please login to call your stylist.');
    const answer: v.InferInput<typeof VoiceTokenAnswer> & { identity: string } = {
      token: issueVoiceToken(store, customer._id),
      identity: customer._id,
    };
    return ok(c, answer, 'Access token');
  });

  dev.post('/bookings/:id/:move', async (c) => {
    // hasOwn keeps inherited names such as "constructor" from being taken for a move; they get the
    // 404 like any other unknown word.
    const move = Object.hasOwn(MOVES, c.req.param('move')) ? MOVES[c.req.param('move')] : undefined;
    if (!move) return fail(c, 'Moves: accept { stylist? }, complete, cancel.', 404);
    // The body is optional because complete and cancel need none, and accept can fall back to the
    // first seeded stylist.
    const body = await readContractBody(c, MOVE_BODY, { optional: true });
    if (body instanceof Response) return body;
    const booking = store.seed.bookings.find((candidate) => candidate._id === c.req.param('id'));
    if (!booking) return fail(c, `No booking ${c.req.param('id')}.`);
    // For example, completing a pending booking is refused, because it has to be accepted first.
    if (!move.from.includes(booking.status)) {
      return fail(c, `Booking ${booking._id} is ${booking.status}; it cannot become ${move.to}.`);
    }
    // The stylist is settled before the status changes, so an unknown id leaves the booking as it
    // was.
    if (move.to === 'accepted') {
      const stylist = STYLISTS.find((candidate) => candidate._id === (body.stylist ?? STYLISTS[0]._id));
      if (!stylist)
        return fail(c, `No stylist ${body.stylist}. Seeded: ${STYLISTS.map((s) => s._id).join(', ')}.`);
      booking.stylistId = stylist._id;
    }
    booking.status = move.to;
    return ok(c, bookingRecord(booking, originOf(c)), `Booking ${booking._id} is now ${move.to}.`);
  });

  // JSON drops undefined values, so null keeps the call key in the answer when no call is running.
  dev.get('/call', (c) => ok(c, { call: voiceCallsOf(store).current() ?? null }));

  dev.post('/call/hangup', (c) => {
    const calls = voiceCallsOf(store);
    const call = calls.current();
    if (!call) return fail(c, 'No call is in progress.');
    calls.end(call, 'far end');
    return ok(c, { callId: call.id, to: call.to }, 'The stylist hung up.');
  });
}
