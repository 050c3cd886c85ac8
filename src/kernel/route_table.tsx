// What a subsystem declares about each of its routes: the stacks that hold it, its screen, the
// parameters it takes and, for a side-menu item, its label and place. The app's table is assembled
// from these entries (src/shell/navigation.ts), and `navigate` is typed by it.
import type { ComponentType } from 'react';

export type StackName = 'signedIn' | 'signedOut' | 'notification';

export const ALL_STACKS: readonly StackName[] = ['signedIn', 'signedOut', 'notification'];

/** The route that holds the side menu, in every stack. */
export const DRAWER_ROUTE = 'DrawerNavigator';

/** A route that takes no parameters. */
export type NoParams = Record<string, never>;

/**
 * The screen of a route still to come: drawn as a plain "on its way" page with a back control.
 * Written out in the route's entry, so that a route never falls back to it by accident.
 */
export const COMING = 'coming';

/** The first screen of the app, drawn from the first load (src/shell/screens.tsx), not loaded later. */
export const FIRST_SCREEN = 'first';

/**
 * Loads a screen when it is first shown, so that the web build's first load carries only the first
 * screen; screens that share heavy parts come from one module (one chunk).
 */
export type ScreenLoader = () => Promise<ComponentType>;

export interface MenuItem {
  label: string;
  /** Where the item stands in the side menu, counted from the top. */
  position: number;
  /** A guest sees the label "Hidden", drawn with no size. */
  hiddenFromGuests?: boolean;
}

export interface RouteEntry<P extends object> {
  /** The stacks that hold the route as a stack screen (none for a side-menu-only item). */
  stacks: readonly StackName[];
  screen: ScreenLoader | typeof COMING | typeof FIRST_SCREEN;
  menu?: MenuItem;
  /** The web build opens this route from its own address (a route no screen or menu leads to). */
  openedByAddress?: boolean;
  /**
   * The address (GET, with the customer's session) the screen asks for as it is first shown: a
   * finger down on its side-menu row (or the tap) sends it at once, before the screen is drawn, and
   * the screen takes that answer (`ApiClient.prefetch`).
   */
  firstAsk?: string;
  /**
   * A side-menu item drawn hidden while the app is idle, once the first screen shows its content,
   * so that its first visit only shows it; its screen starts as the menu first opens or when first
   * shown, whichever comes first.
   */
  drawnAhead?: boolean;
  /** Never set: carries the parameter type. */
  readonly params?: P;
}

/** An entry of a route whose parameters are P: `route<BookingFormParams>({ stacks, screen })`. */
export function route<P extends object = NoParams>(
  entry: Omit<RouteEntry<P>, 'params' | 'menu'>,
): RouteEntry<P> {
  return entry;
}

/** An entry of a side-menu item (which may be a stack route too). */
export function menuItem<P extends object = NoParams>(
  entry: Omit<RouteEntry<P>, 'params'> & { menu: MenuItem },
): RouteEntry<P> & { menu: MenuItem } {
  return entry;
}

export type RouteEntries = Record<string, RouteEntry<object>>;

/** Route name → parameter type, read from the entries. */
export type ParamsOf<T extends RouteEntries> = {
  [K in keyof T]: T[K] extends RouteEntry<infer P> ? P : never;
};

/** The names of the side-menu items among the entries. */
export type MenuRouteOf<T extends RouteEntries> = {
  [K in keyof T]: T[K] extends { menu: MenuItem } ? K : never;
}[keyof T] &
  string;
