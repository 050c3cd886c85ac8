// Make-up classes: tutorial categories, tutorials (free and paid, one plan and several), packages of
// tutorials, and the customers' rentals, some running and some run out.
import { SARAH } from './customers';

const JAMES_ID = '62e9c3a4d5f6a7b8c9d0e105';

export interface TutorialCategory {
  _id: string;
  name: string;
}

/**
 * `free` and `cost` go together in the seeded data: a free tutorial has an empty plan list, and a
 * paid one has at least one plan.
 */
export interface SeedTutorial {
  _id: string;
  title: string;
  description: string;
  /** Name of the drawn thumbnail under /uploads/thumbnails/ (without ".png"). */
  thumb: string;
  /** File name under /uploads/videos/. */
  video: string;
  /** Lowest and highest age, shown as "18-35". */
  ages: [number, number];
  skinTone: string;
  /**
   * A tutorial may belong to several categories, as the bridal base does with Bridal and Face
   * Base, so listing by category can show it more than once.
   */
  categoryIds: string[];
  free: boolean;
  /**
   * Rental plans, shortest first. Each entry is the full price for that number of days, not a
   * daily rate: 7 days for 4.99, 30 days for 12.99.
   */
  cost: { days: number; cost: number }[];
  /** Minutes, for the sort by duration. */
  duration: number;
}

/**
 * Has its own plans, priced apart from those of the tutorials in it, which can still be rented
 * singly.
 */
export interface SeedPackage {
  _id: string;
  name: string;
  description: string;
  /**
   * Ids from TUTORIALS. A tutorial's own record does not say which packages hold it, so that has
   * to be found by searching here.
   */
  tutorialIds: string[];
  free: boolean;
  cost: { days: number; cost: number }[];
}

/**
 * One purchase of one item for a fixed time. Renewing adds another record instead of extending the
 * old one, so a customer can have several for the same item, and whether one is running is told by
 * comparing `expiresAt` with the current time.
 */
export interface Rental {
  /** The rental's id: the `subscription_id` of the tutorial record. */
  _id: string;
  customerId: string;
  /**
   * Names a tutorial or a package depending on `action`, so read the two together; an id looked up
   * in the wrong table finds nothing.
   */
  itemId: string;
  action: 'tutorial' | 'package';
  /**
   * Length and price are copied from the plan at the time of renting, so later plan changes leave
   * the rental alone. In the seeded rentals `expiresAt` is exactly `rentedAt` plus this many days.
   */
  days: number;
  cost: number;
  cardId: string;
  rentedAt: string;
  expiresAt: string;
  /** The first play of the rental's video; null until then. */
  started: string | null;
}

export const EYES = '64a1b2c3d4e5f6a7b8c90001';
export const FACE = '64a1b2c3d4e5f6a7b8c90002';
export const BRIDAL = '64a1b2c3d4e5f6a7b8c90003';
export const BROWS = '64a1b2c3d4e5f6a7b8c90004';
export const LIPS = '64a1b2c3d4e5f6a7b8c90005';

/**
 * Sorted neither by name nor by id, so any order shown has to come from the code that reads the
 * list.
 */
export const TUTORIAL_CATEGORIES: TutorialCategory[] = [
  { _id: FACE, name: 'Face Base' },
  { _id: EYES, name: 'Eyes' },
  { _id: BRIDAL, name: 'Bridal' },
  { _id: BROWS, name: 'Brows' },
  { _id: LIPS, name: 'Lips' },
  // A lower-case name sorts after the capitals, as the service's order does.
  { _id: '64a1b2c3d4e5f6a7b8c90006', name: 'editorial' },
];

/**
 * Pads the number to three digits after a 21-character prefix, giving a 24-character id: T(1) ends
 * in "e001". Numbers above 999 would make the id too long, as padStart never shortens.
 */
const T = (n: number) => `65b2c3d4e5f6a7b8c9d0e${String(n).padStart(3, '0')}`;

/**
 * The tutorial push example in push_messages.ts opens this one too, so its id must stay in
 * TUTORIALS.
 */
export const SMOKY_EYE = T(1);
export const EVERYDAY_GLOW = T(2);
export const BRIDAL_BASE = T(3);
export const BOLD_BROWS = T(4);
export const CUT_CREASE = T(5);
export const GLOSSY_LIPS = T(6);
export const CONTOUR = T(7);
export const TEEN_SKIN = T(8);

/**
 * The eight tutorials share four video files: the cut crease, for example, plays smoky-eye.mp4. A
 * file name therefore does not identify a tutorial, whereas each `thumb` is used once. buildSeed
 * copies the whole table, so edits to a seed do not reach it.
 */
export const TUTORIALS: SeedTutorial[] = [
  {
    _id: SMOKY_EYE,
    title: 'Soft Smoky Eye in Ten Minutes',
    description:
      'Blend warm browns into a smoky eye that works by day and by night, with one brush and three shades.',
    thumb: 'smoky-eye',
    video: 'smoky-eye.mp4',
    ages: [18, 35],
    skinTone: 'Medium',
    categoryIds: [EYES],
    free: false,
    cost: [
      { days: 7, cost: 4.99 },
      { days: 30, cost: 12.99 },
      { days: 90, cost: 29.99 },
    ],
    duration: 10,
  },
  {
    _id: EVERYDAY_GLOW,
    title: 'Everyday Glow',
    description: 'A light base, cream blush and a touch of highlighter for skin that looks like skin.',
    thumb: 'everyday-glow',
    video: 'everyday-glow.mp4',
    ages: [16, 60],
    skinTone: 'All skin tones',
    categoryIds: [FACE],
    free: true,
    cost: [],
    duration: 6,
  },
  {
    _id: BRIDAL_BASE,
    title: 'Bridal Base that Lasts All Day',
    description:
      'Prime, colour-correct and set a base that survives tears, hugs and the first dance, step by step.',
    thumb: 'bridal-base',
    video: 'bridal-base.mp4',
    ages: [22, 45],
    skinTone: 'Fair to medium',
    categoryIds: [BRIDAL, FACE],
    free: false,
    cost: [{ days: 14, cost: 9.5 }],
    duration: 24,
  },
  {
    _id: BOLD_BROWS,
    title: 'Bold, Brushed-Up Brows',
    description: 'Map, fill and laminate-look set your brows with a pencil, a gel and a spoolie.',
    thumb: 'bold-brows',
    video: 'bold-brows.mp4',
    ages: [18, 50],
    skinTone: 'Deep',
    categoryIds: [BROWS],
    free: false,
    cost: [
      { days: 7, cost: 3.5 },
      { days: 30, cost: 8 },
    ],
    duration: 8,
  },
  {
    _id: CUT_CREASE,
    title: 'Cut Crease for Hooded Eyes',
    description: 'Place the crease where it shows with hooded lids open, then cut it clean with concealer.',
    thumb: 'cut-crease',
    video: 'smoky-eye.mp4',
    ages: [20, 40],
    skinTone: 'Olive',
    categoryIds: [EYES],
    free: false,
    cost: [
      { days: 7, cost: 5.99 },
      { days: 30, cost: 14.99 },
    ],
    duration: 18,
  },
  {
    _id: GLOSSY_LIPS,
    title: 'Glossy Ombré Lips',
    description: 'Line, blend and gloss a two-tone lip that looks fuller without overlining.',
    thumb: 'glossy-lips',
    video: 'everyday-glow.mp4',
    ages: [14, 30],
    skinTone: 'All skin tones',
    categoryIds: [LIPS],
    free: false,
    cost: [{ days: 30, cost: 6.5 }],
    duration: 7,
  },
  {
    _id: CONTOUR,
    title: 'Cream Contour for Mature Skin',
    description: 'Lift and define with cream products that sit well on fine lines and never look muddy.',
    thumb: 'contour',
    video: 'bridal-base.mp4',
    ages: [45, 80],
    skinTone: 'Fair',
    categoryIds: [FACE],
    free: false,
    cost: [
      { days: 7, cost: 4.5 },
      { days: 30, cost: 11 },
    ],
    duration: 15,
  },
  {
    _id: TEEN_SKIN,
    title: 'First Make-up: Fresh and Simple',
    description: 'Tinted moisturiser, clear brow gel and a lip balm: the kind start for young skin.',
    thumb: 'teen-skin',
    video: 'bold-brows.mp4',
    ages: [12, 17],
    skinTone: 'All skin tones',
    categoryIds: [FACE, LIPS],
    free: true,
    cost: [],
    duration: 5,
  },
];

export const EYE_MASTERCLASS = '66c3d4e5f6a7b8c9d0e1f001';
export const WEDDING_READY = '66c3d4e5f6a7b8c9d0e1f002';

/**
 * A package costs less than its parts. The Eye Masterclass is 19.99 for 30 days, while its three
 * tutorials rented singly for 30 days come to 12.99 + 14.99 + 8 = 35.98.
 */
export const PACKAGES: SeedPackage[] = [
  {
    _id: EYE_MASTERCLASS,
    name: 'Eye Masterclass',
    description: 'Both eye looks and the brows that frame them, in one rental: smoky, cut crease and brows.',
    tutorialIds: [SMOKY_EYE, CUT_CREASE, BOLD_BROWS],
    free: false,
    cost: [
      { days: 30, cost: 19.99 },
      { days: 90, cost: 44.99 },
    ],
  },
  {
    _id: WEDDING_READY,
    name: 'Wedding Ready',
    description: 'The bridal base and the finishing touches for the big day and the photos after it.',
    tutorialIds: [BRIDAL_BASE, CONTOUR],
    free: false,
    cost: [{ days: 30, cost: 15 }],
  },
];

const DAY = 86_400_000;

/** Sarah's: a running rental not yet played, one run out; James's: a running, started one. */
export function seedRentals(now: Date): Rental[] {
  // Negative values lie in the past and positive ones in the future, counted from the exact moment
  // of `now` with no rounding to a day.
  const at = (days: number) => new Date(now.getTime() + days * DAY).toISOString();
  // Each pair of offsets spans the plan's length: -4 to 3 is 7 days, -40 to -33 is 7, and -10 to
  // 20 is 30. A `started` time must fall inside its span, as -39 and -9 do. buildSeed joins this
  // list with that of seedMoreRentals, so ids must be unique across both; here they end in a001
  // onwards, there in b001 onwards.
  return [
    {
      _id: '67d4e5f6a7b8c9d0e1f2a001',
      customerId: SARAH,
      itemId: BOLD_BROWS,
      action: 'tutorial',
      days: 7,
      cost: 3.5,
      cardId: 'pm_1PvLr2Velari0Sarah4242',
      rentedAt: at(-4),
      expiresAt: at(3),
      started: null,
    },
    {
      _id: '67d4e5f6a7b8c9d0e1f2a002',
      customerId: SARAH,
      itemId: CUT_CREASE,
      action: 'tutorial',
      days: 7,
      cost: 5.99,
      cardId: 'pm_1PvLr2Velari0Sarah4242',
      rentedAt: at(-40),
      expiresAt: at(-33),
      started: at(-39),
    },
    {
      _id: '67d4e5f6a7b8c9d0e1f2a003',
      customerId: JAMES_ID,
      itemId: SMOKY_EYE,
      action: 'tutorial',
      days: 30,
      cost: 12.99,
      cardId: '',
      rentedAt: at(-10),
      expiresAt: at(20),
      started: at(-9),
    },
  ];
}
