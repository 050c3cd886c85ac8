// What a subsystem declares about each of its routes: the stacks that hold it, its screen, the
// schema of the parameters it takes and, for a side-menu item, its label. The app's table is
// assembled from these entries (src/shell/navigation.ts), the side-menu order is the shell's
// (src/shell/menu_order.ts), and `navigate` and each controller's `params` are typed by it.
import type { ComponentType } from 'react';

import { v } from './contract';

export type StackName = 'signedIn' | 'signedOut' | 'notification';

export const ALL_STACKS: readonly StackName[] = ['signedIn', 'signedOut', 'notification'];

/** The route that holds the side menu, in every stack. */
export const DRAWER_ROUTE = 'DrawerNavigator';

/** A route that takes no parameters. */
export type NoParams = Record<string, never>;

/**
 * A route's parameters: read as its screen opens, before the controller exists. Parameters it cannot
 * read show the failure line with a back control (`checkedParams`), never a stand-in id.
 */
export type ParamsSchema = v.GenericSchema<object, object>;

/** The parameters of a route that takes none: anything reads, as nothing. */
export const NO_PARAMS = v.object({});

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
  /** A guest sees the label "Hidden", drawn with no size. */
  hiddenFromGuests?: boolean;
}

export interface RouteEntry<S extends ParamsSchema = ParamsSchema> {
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
  /** What the screen is handed: `navigate` takes the schema's input, the controller its output. */
  params: S;
}

type EntryOf<S extends ParamsSchema> = Omit<RouteEntry<S>, 'params' | 'menu'> & { params?: S };

/** An entry of a route: `route({ stacks, screen, params: v.object({ bookingId: requiredText }) })`. */
export function route<S extends ParamsSchema = typeof NO_PARAMS>(entry: EntryOf<S>): RouteEntry<S> {
  return { ...entry, params: entry.params ?? (NO_PARAMS as unknown as S) };
}

/** An entry of a side-menu item (which may be a stack route too). */
export function menuItem<S extends ParamsSchema = typeof NO_PARAMS>(
  entry: EntryOf<S> & { menu: MenuItem },
): RouteEntry<S> & { menu: MenuItem } {
  return { ...entry, params: entry.params ?? (NO_PARAMS as unknown as S) };
}

export type RouteEntries = Record<string, RouteEntry>;

/** An empty parameter object reads as "none", so that `navigate` takes no stray member. */
type Plain<P> = keyof P extends never ? NoParams : P;

/** Route name → what `navigate` takes, read from the entries' schemas. */
export type ParamsOf<T extends RouteEntries> = {
  [K in keyof T]: T[K] extends RouteEntry<infer S> ? Plain<v.InferInput<S>> : never;
};

/** Route name → what its controller is handed, read from the entries' schemas. */
export type ScreenParamsOf<T extends RouteEntries> = {
  [K in keyof T]: T[K] extends RouteEntry<infer S> ? Plain<v.InferOutput<S>> : never;
};

/**
 * Route name → the parameters its controller is handed. Empty here: the app's route table
 * (src/shell/navigation.ts) fills it in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteScreenParams {}

/** A controller's parameters: `Screen<State, ScreenParams<'BookingDetail'>>`. */
export type ScreenParams<R extends keyof RouteScreenParams> = RouteScreenParams[R];

/** The names of the side-menu items among the entries. */
export type MenuRouteOf<T extends RouteEntries> = {
  [K in keyof T]: T[K] extends { menu: MenuItem } ? K : never;
}[keyof T] &
  string;
