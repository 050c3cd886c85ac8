/*
 * Holds the fixed catalogue of treatment categories, each with its services, prices and durations,
 * together with the loyalty-point limits per category. Nothing here depends on the clock, so
 * `buildSeed` deep-copies `CATEGORIES` into each seed and edits to a seed do not reach this array.
 * `CATEGORY_LOYALTY` stays outside that seed and is read by category id. Its keys, like the
 * service ids in coupons.ts, are written out as literals, so an id changed here must be changed
 * there by hand.
 */
import { UK } from './countries';
import type { Category } from './types';

/** The categories the tests and the stand-ins name. */
export const HAIR = '60c7a1e2b3d4f5a6b7c8d901';
/**
 * The same text is a key of `CATEGORY_LOYALTY`, where this category has the lowest cap, 50 points.
 * Its first two services are the ones the NAILS5 coupon lists by id; Gel Removal and Nail Art are
 * not in that list, so the coupon covers two of the four services rather than the whole category.
 */
export const NAILS = '60c7a1e2b3d4f5a6b7c8d903';
/**
 * No key of `CATEGORY_LOYALTY` equals this id, so a lookup gives undefined instead of an entry
 * with `enabled: false`. Code that reads the table has to handle both outcomes, and the `|
 * undefined` in the table's type makes a strict type check insist on it.
 */
export const BROWS = '60c7a1e2b3d4f5a6b7c8d904';
/**
 * The numbering skips the massage category, whose id ends in 905 and appears only as a literal, as
 * do those of make-up (902) and spray tan (907). A new constant for one of them should replace the
 * literal in `CATEGORIES` and leave the value as it is, because the loyalty table matches on the
 * exact text.
 */
export const FACIALS = '60c7a1e2b3d4f5a6b7c8d906';
/**
 * This is the only category with `isMixMatch: false`, and its service names state prices per
 * person: 45 for Hen Party Glam is one guest's price, not the price of the group. It also has the
 * highest loyalty cap, 200 points.
 */
export const PARTY = '60c7a1e2b3d4f5a6b7c8d908';

/** Spending loyalty points on a booking of a category: whether it is allowed and the most points one booking may spend. */
export interface CategoryLoyalty {
  /**
   * Read this before the cap: the massage entry is switched off yet still carries `maxForBooking:
   * 100`, so a positive cap alone does not mean that points may be spent.
   */
  enabled: boolean;
  /**
   * Counts points, not money, and is independent of the customer's balance. The customer `SARAH`
   * starts with 120 + 50 + 30 = 200 live points, but the nails entry limits one booking to 50 of
   * them, while the party entry's 200 would admit the whole balance.
   */
  maxForBooking: number;
}

// In the order the home grid shows them. "Party Bundles" is a group booking (persons counter).
export const CATEGORIES: Category[] = [
  {
    _id: HAIR,
    name: 'Hair',
    picture: 'hair',
    country: UK,
    isMixMatch: true,
    services: [
      { _id: '61d8b2f3c4e5a6b7c8d9e001', name: 'Blow Dry', price: 35, peakTimePrice: 42, duration: 45 },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e002',
        name: 'Wash, Cut & Finish',
        price: 55,
        peakTimePrice: 65,
        duration: 75,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e003',
        name: 'Bridal Hair Up-do',
        price: 95,
        peakTimePrice: 110,
        duration: 90,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e004',
        name: 'Root Touch-up Colour',
        price: 62.5,
        peakTimePrice: 72.5,
        duration: 90,
      },
    ],
  },
  {
    _id: '60c7a1e2b3d4f5a6b7c8d902',
    name: 'Make-up',
    picture: 'makeup',
    country: UK,
    isMixMatch: true,
    services: [
      { _id: '61d8b2f3c4e5a6b7c8d9e011', name: 'Day Make-up', price: 40, peakTimePrice: 48, duration: 45 },
      { _id: '61d8b2f3c4e5a6b7c8d9e012', name: 'Evening Glam', price: 55, peakTimePrice: 65, duration: 60 },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e013',
        name: 'Bridal Make-up with Trial',
        price: 180,
        peakTimePrice: 210,
        duration: 150,
      },
    ],
  },
  {
    _id: NAILS,
    name: 'Nails',
    picture: 'nails',
    country: UK,
    isMixMatch: true,
    services: [
      { _id: '61d8b2f3c4e5a6b7c8d9e021', name: 'Gel Manicure', price: 28, peakTimePrice: 33, duration: 45 },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e022',
        name: 'Luxury Pedicure',
        price: 38,
        peakTimePrice: 45,
        duration: 60,
      },
      { _id: '61d8b2f3c4e5a6b7c8d9e023', name: 'Gel Removal', price: 10, peakTimePrice: 12, duration: 15 },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e024',
        name: 'Nail Art (per set)',
        price: 12.5,
        peakTimePrice: 15,
        duration: 20,
      },
    ],
  },
  {
    _id: BROWS,
    name: 'Brows & Lashes',
    picture: 'lashes',
    country: UK,
    isMixMatch: true,
    services: [
      {
        _id: '61d8b2f3c4e5a6b7c8d9e031',
        name: 'Brow Shape & Tint',
        price: 22,
        peakTimePrice: 26,
        duration: 30,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e032',
        name: 'Lash Lift & Tint',
        price: 45,
        peakTimePrice: 52,
        duration: 50,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e033',
        name: 'Classic Lash Extensions',
        price: 65,
        peakTimePrice: 75,
        duration: 90,
      },
    ],
  },
  {
    _id: '60c7a1e2b3d4f5a6b7c8d905',
    name: 'Massage',
    picture: 'massage',
    country: UK,
    isMixMatch: true,
    services: [
      {
        _id: '61d8b2f3c4e5a6b7c8d9e041',
        name: 'Swedish Massage (60 min)',
        price: 60,
        peakTimePrice: 70,
        duration: 60,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e042',
        name: 'Deep Tissue Massage (60 min)',
        price: 68,
        peakTimePrice: 78,
        duration: 60,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e043',
        name: 'Pregnancy Massage',
        price: 65,
        peakTimePrice: 75,
        duration: 60,
      },
    ],
  },
  {
    _id: FACIALS,
    name: 'Facials',
    picture: 'facials',
    country: UK,
    isMixMatch: true,
    services: [
      {
        _id: '61d8b2f3c4e5a6b7c8d9e051',
        name: 'Express Glow Facial',
        price: 35,
        peakTimePrice: 40,
        duration: 30,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e052',
        name: 'Hydrating Signature Facial',
        price: 70,
        peakTimePrice: 80,
        duration: 60,
      },
    ],
  },
  {
    _id: '60c7a1e2b3d4f5a6b7c8d907',
    name: 'Spray Tan',
    picture: 'tan',
    country: UK,
    isMixMatch: true,
    services: [
      {
        _id: '61d8b2f3c4e5a6b7c8d9e061',
        name: 'Full Body Spray Tan',
        price: 30,
        peakTimePrice: 36,
        duration: 30,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e062',
        name: 'Half Body Spray Tan',
        price: 20,
        peakTimePrice: 24,
        duration: 20,
      },
    ],
  },
  {
    _id: PARTY,
    name: 'Party Bundles',
    picture: 'party',
    country: UK,
    isMixMatch: false,
    services: [
      {
        _id: '61d8b2f3c4e5a6b7c8d9e071',
        name: 'Hen Party Glam (per person)',
        price: 45,
        peakTimePrice: 55,
        duration: 60,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e072',
        name: 'Prom Prep Package (per person)',
        price: 50,
        peakTimePrice: 60,
        duration: 75,
      },
      {
        _id: '61d8b2f3c4e5a6b7c8d9e073',
        name: 'Mini Mani & Blow Dry (per person)',
        price: 42,
        peakTimePrice: 50,
        duration: 60,
      },
    ],
  },
];

// Loyalty points per category: most take them, massages are switched off for now, and brows and
// spray tans have no settings at all (the form then shows no loyalty section).
export const CATEGORY_LOYALTY: Record<string, CategoryLoyalty | undefined> = {
  '60c7a1e2b3d4f5a6b7c8d901': { enabled: true, maxForBooking: 100 }, // Hair
  '60c7a1e2b3d4f5a6b7c8d902': { enabled: true, maxForBooking: 150 }, // Make-up
  '60c7a1e2b3d4f5a6b7c8d903': { enabled: true, maxForBooking: 50 }, // Nails
  '60c7a1e2b3d4f5a6b7c8d905': { enabled: false, maxForBooking: 100 }, // Massage
  '60c7a1e2b3d4f5a6b7c8d906': { enabled: true, maxForBooking: 100 }, // Facials
  '60c7a1e2b3d4f5a6b7c8d908': { enabled: true, maxForBooking: 200 }, // Party Bundles
};
