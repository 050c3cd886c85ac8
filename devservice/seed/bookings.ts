// Bookings, in every status and shape the app shows. The booking endpoint adds pending ones;
// development controls move them on (accept with a stylist, complete, cancel).
import { SARAH } from './customers';
import { CATEGORIES } from './categories';

export type BookingStatus = 'pending' | 'accepted' | 'completed' | 'cancelled';

export interface BookingRating {
  /** Halves allowed, 0.5 to 5. */
  stars: number;
  was_professional: 'yes' | 'no';
  note: string;
}

export interface Stylist {
  _id: string;
  firstName: string;
  surname: string;
  /** Absent for a stylist who gave no number: the app then offers no call. */
  mobile?: string;
}

export interface Booking {
  _id: string;
  customerId: string;
  /** The booked services as they were named when booked. */
  services: { _id: string; name: string }[];
  /** The appointment's wall-clock time, kept as UTC ("2019-07-05T14:30:00.000Z" for 14:30). */
  appointmentDateTime: string;
  /** Absent on bookings made before group bookings existed: one person. */
  quantity?: number;
  status: BookingStatus;
  rating?: BookingRating;
  /** A copy of the booking address; absent when the address was removed. */
  address?: { address: string; city: string };
  additionalRequirement: string;
  /** Absent on bookings made before the app took payment details. */
  payment?: { symbol: string; total: number };
  stylistId?: string;
  /** The saved card to charge once a stylist confirms. */
  cardId?: string;
  coupon?: string;
  loyaltyPoints?: number;
  isPeakTime?: boolean;
  isCollect?: boolean;
  createdAt: string;
  /** Texts the customer sent the stylist through the service. */
  messages: string[];
}

export const STYLISTS: Stylist[] = [
  { _id: '64b1c2d3e4f5a6b7c8d9f001', firstName: 'Amara', surname: 'Okoye', mobile: '+447700900781' },
  { _id: '64b1c2d3e4f5a6b7c8d9f002', firstName: 'Lucy', surname: 'Bennett', mobile: '+447700900782' },
  { _id: '64b1c2d3e4f5a6b7c8d9f003', firstName: 'Niamh', surname: 'Doyle' },
];

const [AMARA, LUCY, NIAMH] = STYLISTS;

/** A seeded booking's id: "65c0..." followed by its number. */
const id = (n: number) => `65c0d1e2f3a4b5c6d7e8${String(n).padStart(4, '0')}`;

export const BOOKING_IDS = {
  pending: id(1),
  accepted: id(2),
  acceptedWithoutMobile: id(3),
  completedRated: id(4),
  completed: id(5),
  cancelled: id(6),
  priyaPending: id(21),
};

/** `days` from today at the given UTC wall-clock time. */
function appointment(now: Date, days: number, time: string): string {
  const day = new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
  return `${day}T${time}:00.000Z`;
}

function created(now: Date, daysAgo: number): string {
  return new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
}

const POUND = '&#163;';
const ELM_PARK = { address: '14 Elm Park Gardens', city: 'London' };
const MARCHMONT = { address: 'Flat 3, 27 Marchmont Street', city: 'London' };

/** Sarah's bookings: one in each status, with and without quantity, payment, address, rating and mobile. */
export function seedBookings(now: Date): Booking[] {
  return [
    {
      _id: BOOKING_IDS.pending,
      customerId: SARAH,
      services: [
        { _id: '61d8b2f3c4e5a6b7c8d9e021', name: 'Gel Manicure' },
        { _id: '61d8b2f3c4e5a6b7c8d9e023', name: 'Gel Removal' },
      ],
      appointmentDateTime: appointment(now, 5, '14:30'),
      quantity: 1,
      status: 'pending',
      address: ELM_PARK,
      additionalRequirement: 'Almond shape and a nude colour, please.',
      payment: { symbol: POUND, total: 38 },
      createdAt: created(now, 0.5),
      messages: [],
    },
    {
      _id: BOOKING_IDS.accepted,
      customerId: SARAH,
      services: [
        { _id: '61d8b2f3c4e5a6b7c8d9e001', name: 'Blow Dry' },
        { _id: '61d8b2f3c4e5a6b7c8d9e031', name: 'Brow Shape & Tint' },
      ],
      appointmentDateTime: appointment(now, 2, '10:00'),
      quantity: 2,
      status: 'accepted',
      address: MARCHMONT,
      additionalRequirement: '',
      payment: { symbol: POUND, total: 45.5 },
      stylistId: AMARA._id,
      createdAt: created(now, 3),
      messages: [],
    },
    {
      _id: BOOKING_IDS.acceptedWithoutMobile,
      customerId: SARAH,
      services: [{ _id: '61d8b2f3c4e5a6b7c8d9e041', name: 'Swedish Massage (60 min)' }],
      appointmentDateTime: appointment(now, 9, '18:15'),
      status: 'accepted',
      address: ELM_PARK,
      additionalRequirement: 'Please bring unscented oil.',
      payment: { symbol: POUND, total: 70 },
      stylistId: NIAMH._id,
      createdAt: created(now, 4),
      messages: [],
    },
    {
      _id: BOOKING_IDS.completedRated,
      customerId: SARAH,
      services: [{ _id: '61d8b2f3c4e5a6b7c8d9e011', name: 'Day Make-up' }],
      appointmentDateTime: appointment(now, -12, '09:45'),
      quantity: 1,
      status: 'completed',
      rating: { stars: 4.5, was_professional: 'yes', note: 'Lovely natural look, very punctual.' },
      address: ELM_PARK,
      additionalRequirement: '',
      payment: { symbol: POUND, total: 40 },
      stylistId: LUCY._id,
      createdAt: created(now, 20),
      messages: [],
    },
    {
      _id: BOOKING_IDS.completed,
      customerId: SARAH,
      services: [
        { _id: '61d8b2f3c4e5a6b7c8d9e002', name: 'Wash, Cut & Finish' },
        { _id: '61d8b2f3c4e5a6b7c8d9e004', name: 'Root Touch-up Colour' },
      ],
      appointmentDateTime: appointment(now, -3, '16:00'),
      status: 'completed',
      address: MARCHMONT,
      additionalRequirement: '',
      stylistId: AMARA._id,
      createdAt: created(now, 10),
      messages: [],
    },
    {
      _id: BOOKING_IDS.cancelled,
      customerId: SARAH,
      services: [{ _id: '61d8b2f3c4e5a6b7c8d9e032', name: 'Lash Lift & Tint' }],
      appointmentDateTime: appointment(now, -30, '11:30'),
      quantity: 1,
      status: 'cancelled',
      additionalRequirement: '',
      createdAt: created(now, 35),
      messages: [],
    },
  ];
}

/** Priya's first booking, paid by card and waiting for a therapist (scenario customer-new-booking). */
export function priyaFirstBooking(now: Date, customerId: string): Booking {
  return {
    _id: BOOKING_IDS.priyaPending,
    customerId,
    services: [
      { _id: '61d8b2f3c4e5a6b7c8d9e001', name: 'Blow Dry' },
      { _id: '61d8b2f3c4e5a6b7c8d9e024', name: 'Nail Art (per set)' },
    ],
    appointmentDateTime: appointment(now, 4, '14:30'),
    quantity: 1,
    status: 'pending',
    address: { address: '8 Wilmslow Road, Rusholme', city: 'Manchester' },
    additionalRequirement: 'Loose waves, please.',
    payment: { symbol: POUND, total: 47.5 },
    createdAt: created(now, 0.1),
    messages: [],
  };
}

/**
 * A long history for Sarah: `count` earlier bookings, a week apart going back from last week, each a
 * treatment of the seed's categories, mostly completed, some cancelled, a few rated (scenario
 * customer-long-history, for scrolling a long list).
 */
export function sarahLongHistory(now: Date, count: number): Booking[] {
  const services = CATEGORIES.flatMap((category) => category.services);
  const times = ['09:00', '10:30', '12:15', '14:00', '15:45', '17:30', '19:00'];
  return Array.from({ length: count }, (_, n) => {
    const service = services[n % services.length];
    const cancelled = n % 9 === 4;
    return {
      _id: id(1000 + n),
      customerId: SARAH,
      services: [{ _id: service._id, name: service.name }],
      appointmentDateTime: appointment(now, -7 * (n + 1), times[n % times.length]),
      quantity: 1 + (n % 3 === 0 ? 1 : 0),
      status: cancelled ? 'cancelled' : 'completed',
      ...(n % 5 === 0 && !cancelled
        ? { rating: { stars: 4 + (n % 2) * 0.5, was_professional: 'yes', note: 'Lovely, thank you.' } }
        : {}),
      address: n % 2 ? ELM_PARK : MARCHMONT,
      additionalRequirement: '',
      ...(cancelled ? {} : { payment: { symbol: POUND, total: service.price }, stylistId: LUCY._id }),
      createdAt: created(now, 7 * (n + 1) + 3),
      messages: [],
    };
  });
}
