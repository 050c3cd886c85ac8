// The customers' package rentals and their other rentals beside the first ones: Sarah's Eye
// Masterclass running, her Wedding Ready run out, her cream contour renewed after it ran out, and the
// glossy lips given to her free (no payment).
import { SARAH } from './customers';
import { CONTOUR, EYE_MASTERCLASS, GLOSSY_LIPS, WEDDING_READY, type Rental } from './tutorials';

const DAY = 86_400_000;
const SARAH_CARD = 'pm_1PvLr2Velari0Sarah4242';

export function seedMoreRentals(now: Date): Rental[] {
  const at = (days: number) => new Date(now.getTime() + days * DAY).toISOString();
  const rental = (n: number, fields: Omit<Rental, '_id' | 'customerId' | 'started'>): Rental => ({
    _id: `67d4e5f6a7b8c9d0e1f2b${String(n).padStart(3, '0')}`,
    customerId: SARAH,
    started: null,
    ...fields,
  });
  return [
    rental(1, {
      itemId: EYE_MASTERCLASS,
      action: 'package',
      days: 30,
      cost: 19.99,
      cardId: SARAH_CARD,
      rentedAt: at(-2),
      expiresAt: at(28),
    }),
    rental(2, {
      itemId: WEDDING_READY,
      action: 'package',
      days: 30,
      cost: 15,
      cardId: SARAH_CARD,
      rentedAt: at(-75),
      expiresAt: at(-45),
    }),
    rental(3, {
      itemId: CONTOUR,
      action: 'tutorial',
      days: 7,
      cost: 4.5,
      cardId: SARAH_CARD,
      rentedAt: at(-20),
      expiresAt: at(-13),
    }),
    rental(4, {
      itemId: CONTOUR,
      action: 'tutorial',
      days: 30,
      cost: 11,
      cardId: SARAH_CARD,
      rentedAt: at(-1),
      expiresAt: at(29),
    }),
    // A gift: nothing was paid, so the rental carries no payment.
    rental(5, {
      itemId: GLOSSY_LIPS,
      action: 'tutorial',
      days: 30,
      cost: 0,
      cardId: '',
      rentedAt: at(-6),
      expiresAt: at(24),
    }),
  ];
}
