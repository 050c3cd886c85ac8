// The side menu's rows, from the top: every side-menu item the subsystems declare stands here once
// (the type check refuses one left out), so the order is read in one place. Home is the first row
// and the way home from every screen that offers one.
import type { MenuRoute } from './navigation';

/** Home: the first row of the side menu, where "Back to home" and a root's back arrow lead. */
export const HOME = 'ServiceCategories' satisfies MenuRoute;

export const MENU_ORDER = [
  HOME,
  'Profile',
  'MyBookings',
  'Gallery',
  'TutorialCategories',
  'NewsFeed',
  'ContactUs',
] as const satisfies readonly MenuRoute[];

/** A side-menu item missing from the order names itself here as a type error. */
type Unordered = Exclude<MenuRoute, (typeof MENU_ORDER)[number]>;
export const EVERY_ITEM_ORDERED: [Unordered] extends [never] ? true : Unordered = true;
