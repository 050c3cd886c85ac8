// The route table, assembled from the routes each subsystem declares (its routes.ts): every route
// name of the app, its screen, the stacks that hold it, its parameters and the side-menu items, in
// the order of menu_order.ts. The three stacks and the side menu are built from it
// (navigation_container.tsx, screens.tsx), and `navigate` takes only its names, each with its own
// parameters.
import { ACCOUNT_ROUTES } from '../accounts/routes';
import { BOOKING_ROUTES } from '../booking/routes';
import { COMMUNITY_ROUTES } from '../community/routes';
import { GALLERY_ROUTES } from '../gallery/routes';
import { INFO_ROUTES } from '../info/routes';
import type { NavigationShape, RouteName } from '../kernel/navigator';
import {
  ALL_STACKS,
  DRAWER_ROUTE,
  type MenuItem,
  type MenuRouteOf,
  type NoParams,
  type ParamsOf,
  type RouteEntries,
  type ScreenParamsOf,
  type StackName,
} from '../kernel/route_table';
import { PROFILE_ROUTES } from '../profile/routes';
import { REWARD_ROUTES } from '../rewards/routes';
import { TUTORIAL_ROUTES } from '../tutorials/routes';
import { HOME, MENU_ORDER } from './menu_order';
import { SHELL_ROUTES } from './routes';

export { DRAWER_ROUTE, type StackName };

/** Each subsystem's routes, by name. A name two of them declare would hide a screen. */
export const ROUTE_GROUPS = [
  SHELL_ROUTES,
  ACCOUNT_ROUTES,
  PROFILE_ROUTES,
  BOOKING_ROUTES,
  TUTORIAL_ROUTES,
  COMMUNITY_ROUTES,
  REWARD_ROUTES,
  GALLERY_ROUTES,
  INFO_ROUTES,
] as const;

export const ROUTES = {
  ...SHELL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...PROFILE_ROUTES,
  ...BOOKING_ROUTES,
  ...TUTORIAL_ROUTES,
  ...COMMUNITY_ROUTES,
  ...REWARD_ROUTES,
  ...GALLERY_ROUTES,
  ...INFO_ROUTES,
} satisfies RouteEntries;

type Table = typeof ROUTES;

declare module '../kernel/navigator' {
  interface RouteParamList extends ParamsOf<Table> {
    DrawerNavigator: NoParams;
  }
}

declare module '../kernel/route_table' {
  interface RouteScreenParams extends ScreenParamsOf<Table> {
    DrawerNavigator: NoParams;
  }
}

export type MenuRoute = MenuRouteOf<Table>;

const entries = Object.entries(ROUTES) as [keyof Table, RouteEntries[string]][];

/** Side-menu items, in order, with their labels. */
export const SIDE_MENU: readonly { route: MenuRoute; menu: MenuItem }[] = MENU_ORDER.map((route) => ({
  route,
  menu: ROUTES[route].menu,
}));

export const DRAWER_ITEMS: readonly MenuRoute[] = SIDE_MENU.map((item) => item.route);

/** The address a route's screen asks for as it is first shown, where its entry names one. */
export function firstAskOf(route: string): string | undefined {
  return (ROUTES as RouteEntries)[route]?.firstAsk;
}

/** The side-menu items drawn hidden ahead of their first visit. */
export const DRAWN_AHEAD: readonly MenuRoute[] = DRAWER_ITEMS.filter(
  (route) => (ROUTES as RouteEntries)[route]?.drawnAhead === true,
);

/** Stack routes and the stacks that hold them. */
export const STACK_ROUTES: readonly { name: RouteName; stacks: readonly StackName[] }[] = [
  { name: DRAWER_ROUTE, stacks: ALL_STACKS },
  ...entries
    .filter(([, entry]) => entry.stacks.length > 0)
    .map(([name, entry]) => ({ name, stacks: entry.stacks })),
];

export const INITIAL_ROUTE: Record<StackName, RouteName> = {
  signedIn: DRAWER_ROUTE,
  signedOut: HOME,
  notification: 'PushNotificationDetail',
};

export function shapeOf(stack: StackName): NavigationShape {
  return {
    drawerRoute: DRAWER_ROUTE,
    home: HOME,
    drawerItems: DRAWER_ITEMS,
    stackRoutes: STACK_ROUTES.filter((route) => route.stacks.includes(stack)).map((route) => route.name),
  };
}

/** "BookingServices" is at "booking-services" in the web build's address bar. */
function pathOf(route: string): string {
  return route.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

type Address = string | { path: string; exact?: boolean; screens?: Record<string, Address> };

export interface AddressConfig {
  screens: Record<string, Address>;
}

/**
 * Where each route of a stack shows in the web build's address bar: the stack's first screen at
 * "/", the other stack routes at their own name, side-menu items under "/menu/" so that they never
 * meet a stack route of the same name (NewsFeed, ContactUs).
 */
export function addressesOf(stack: StackName): AddressConfig {
  const shape = shapeOf(stack);
  const initial = INITIAL_ROUTE[stack];
  const screens: AddressConfig['screens'] = {};
  for (const route of shape.stackRoutes) {
    if (route === DRAWER_ROUTE) {
      const items: Record<string, Address> = {};
      for (const item of DRAWER_ITEMS) {
        items[item] = item === HOME ? '' : { path: `menu/${pathOf(item)}`, exact: true };
      }
      screens[route] = { path: route === initial ? '' : 'menu', screens: items };
    } else {
      screens[route] = route === initial ? '' : pathOf(route);
    }
  }
  return { screens };
}

/**
 * The state a web address opens: a route that declares `openedByAddress` (the two boards, which no
 * screen or menu leads to), above the stack's first screen; any other address opens nothing, so the
 * app starts afresh. The notification stack's first screen needs its notification, so it opens none.
 */
export function stateFromAddress(stack: StackName, path: string) {
  if (stack === 'notification') return undefined;
  const wanted = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const name = shapeOf(stack).stackRoutes.find(
    (route) =>
      route !== DRAWER_ROUTE && (ROUTES as RouteEntries)[route]?.openedByAddress && pathOf(route) === wanted,
  );
  return name ? { index: 1, routes: [{ name: INITIAL_ROUTE[stack] }, { name }] } : undefined;
}
