// Tutorial records as the service sends them, for the make-up classes' tests.
import { ok } from '../kernel/testing/answers';

/**
 * Never rented, with two plans that differ in both values, so a test can tell which plan was
 * taken. Tests spread it and override the rental flags for other states.
 */
export const SMOKY = {
  _id: '65b2c3d4e5f6a7b8c9d0e001',
  title: 'Soft Smoky Eye in Ten Minutes',
  description: 'Blend warm browns into a smoky eye.',
  thumbUrl: 'http://127.0.0.1:4000/uploads/thumbnails/smoky-eye.png',
  thumb: 'smoky-eye.png',
  video: 'smoky-eye.mp4',
  ageGroup: '18-35',
  skinTone: 'Medium',
  category: [{ name: 'Eyes' }, { name: 'Bridal' }],
  cost: [
    { days: 7, cost: 4.99 },
    { days: 30, cost: 12.99 },
  ],
  free: false,
  rented: 0,
  isExpired: 0,
  remaining_days: null,
  started: null,
  subscription_id: null,
};

/**
 * Free and without plans, so no cost is there to show.
 */
export const FREE_GLOW = {
  ...SMOKY,
  _id: '65b2c3d4e5f6a7b8c9d0e002',
  title: 'Everyday Glow',
  video: 'everyday-glow.mp4',
  free: true,
  cost: [],
};

/**
 * Its flags are text where SMOKY's are numbers; the decoder accepts both.
 */
export const BROWS_PACKAGE = {
  _id: '66c3d4e5f6a7b8c9d0e1f001',
  name: 'Eye Masterclass',
  description: 'Both eye looks and the brows that frame them.',
  tutorials: [{ thumb: 'smoky-eye.png' }, { thumb: 'bold-brows.png' }],
  cost: [{ days: 30, cost: 19.99 }],
  free: false,
  rented: '0',
  isExpired: '0',
};

/**
 * A null `country` is decoded to the symbol "".
 */
export const listAnswer = (tutorials: object[], packages: object[], country: object | null = null) =>
  ok({ tutorials, packages, country });
