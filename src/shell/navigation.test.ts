/*
 * Holds the assembled route table to its rules: unique web addresses, one screen per name, the
 * menu order, which stacks hold a route, and what `navigate` accepts. The address tests flatten
 * the nested configuration of `addressesOf` into route and address pairs, then look for clashes
 * and for the root address. The last group goes the other way, from a typed address to the state
 * it opens. Some checks are made by the type checker rather than at run time, so running the tests
 * without a type check leaves those unproved.
 */
import type { PlainRoute } from '../kernel/navigator';
import { ALL_STACKS, route } from '../kernel/route_table';
import { makeTestContext } from '../kernel/testing/context';
import {
  addressesOf,
  DRAWER_ITEMS,
  DRAWER_ROUTE,
  INITIAL_ROUTE,
  ROUTE_GROUPS,
  STACK_ROUTES,
  stateFromAddress,
  type StackName,
} from './navigation';
import { SCREENS } from './screens';
import { screenOnlyAddress } from '../kernel/navigation_container';

type Address = string | { path: string; exact?: boolean; screens?: Record<string, Address> };

/** Every route's full address in the web build, as the address bar shows it. */
function fullAddresses(screens: Record<string, Address>, parent = ''): [string, string][] {
  // Walks the tree with the parent's path as prefix. With the side menu at "menu", its
  // ServiceCategories item (path "") becomes "/menu", while `menu/profile` is exact, drops the
  // prefix and becomes "/menu/profile" rather than "/menu/menu/profile".
  return Object.entries(screens).flatMap(([route, address]) => {
    const path = typeof address === 'string' ? address : address.path;
    const exact = typeof address !== 'string' && address.exact;
    // Empty parts are dropped before joining, so a parent at "" adds no stray slash: "" and ""
    // give "/", not "//".
    const full = exact ? path : [parent, path].filter(Boolean).join('/');
    // A route with nested screens gets no pair of its own. It shares its address with an inner
    // item whose path is empty, which would otherwise count as a clash.
    const own: [string, string][] =
      typeof address !== 'string' && address.screens ? [] : [[route, `/${full}`]];
    return typeof address !== 'string' && address.screens ? fullAddresses(address.screens, full) : own;
  });
}

describe.each<StackName>(['signedIn', 'signedOut', 'notification'])(
  'web addresses of the %s stack',
  (stack) => {
    const addresses = fullAddresses(addressesOf(stack).screens);

    test('no two routes share an address', () => {
      const seen = new Map<string, string>();
      for (const [route, address] of addresses) {
        // The address stands on both sides only so that a failure prints it next to the route that
        // took it first.
        expect([address, seen.get(address)]).toEqual([address, undefined]);
        seen.set(address, route);
      }
    });

    test("the stack's first screen is at the root address", () => {
      // The side menu has no pair of its own in the flattened list, so where it comes first the
      // root address belongs to its ServiceCategories item.
      const first = INITIAL_ROUTE[stack] === 'DrawerNavigator' ? 'ServiceCategories' : INITIAL_ROUTE[stack];
      expect(addresses).toContainEqual([first, '/']);
    });
  },
);

test("the web address names the screen, never a booking's note, promo code or other parameter", () => {
  const config = addressesOf('signedIn');
  const sideMenu = { name: 'DrawerNavigator', state: { index: 0, routes: [{ name: 'ServiceCategories' }] } };
  // Builds a state whose shown route is the last one given; `as never` lets this shortened state
  // past the parameter's type.
  const address = (routes: { name: string; params?: object; state?: object }[]) =>
    screenOnlyAddress({ index: routes.length - 1, routes } as never, config);
  expect(address([sideMenu])).toBe('/');
  // The exact match matters: a query such as "?promoCode=WELCOME10" after the path would fail
  // here.
  expect(
    address([
      sideMenu,
      { name: 'BookingServices', params: { serviceId: '3', catName: 'Nails' } },
      { name: 'AddressList', params: { additionalReq: 'Ring twice, flat 2', promoCode: 'WELCOME10' } },
    ]),
  ).toBe('/address-list');
});

describe('the route table', () => {
  test('no route is named by two subsystems (the later one would hide the other screen)', () => {
    const names = ROUTE_GROUPS.flatMap((group) => Object.keys(group));
    // `indexOf` gives a name's first position, so only repeats survive the filter: in A, B, A the
    // last A is at 2 but first found at 0. The groups are read because the merged `ROUTES` has
    // already lost a repeated name.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
  });

  test('the side-menu items, in order', () => {
    expect(DRAWER_ITEMS).toEqual([
      'ServiceCategories',
      'Profile',
      'MyBookings',
      'Gallery',
      'TutorialCategories',
      'NewsFeed',
      'ContactUs',
    ]);
  });

  test.each<[string, StackName[]]>([
    ['ServiceCategories', ['signedOut']],
    ['NewsFeed', ['signedIn', 'notification']],
    ['DialorPage', ['signedIn', 'signedOut']],
    ['Login', ['signedIn', 'signedOut', 'notification']],
    ['MyBookings', []],
  ])('%s is a stack route of %j', (route, stacks) => {
    // A route held by no stack is filtered out of `STACK_ROUTES`, so `find` gives undefined and
    // the fallback turns it into the empty list expected for MyBookings.
    expect(STACK_ROUTES.find((entry) => entry.name === route)?.stacks ?? []).toEqual(stacks);
  });

  test('every stack route and side-menu item has a screen', () => {
    for (const name of [...STACK_ROUTES.map((entry) => entry.name), ...DRAWER_ITEMS]) {
      // The side menu's own route is skipped: it is added to the stack routes by hand and has no
      // entry in `ROUTES`. Pairing the name with the type makes a failure say which route lacks
      // its screen.
      if (name !== DRAWER_ROUTE) expect([name, typeof SCREENS[name]]).toEqual([name, 'function']);
    }
  });

  test('navigate takes only the names of the table, each with its own parameters', () => {
    const { navigator } = makeTestContext();
    // @ts-expect-error a misspelt route
    navigator.navigate('BookingService');
    // @ts-expect-error a side-menu row cannot lead to a route that needs parameters
    const row: PlainRoute = 'BookingDetail';
    expect(row).toBe('BookingDetail');
    // @ts-expect-error the booking detail needs its booking
    navigator.navigate('BookingDetail');
    // @ts-expect-error a parameter of another type
    navigator.navigate('BookingDetail', { bookingId: 7 });
    navigator.navigate('BookingDetail', { bookingId: 'b-1' });
    expect(navigator.current()).toEqual({ route: 'BookingDetail', params: { bookingId: 'b-1' } });
  });

  test('an entry without a screen is refused by the type check', () => {
    // @ts-expect-error a route needs its screen, or COMING for one still to come
    expect(route({ stacks: ALL_STACKS }).stacks).toBe(ALL_STACKS);
  });
});

describe('what a web address opens', () => {
  // "/aska-stylist/?x=1" loses its query, then its outer slashes, and "aska-stylist" equals the
  // path made from AskaStylist. "/" is cut down to an empty string, which matches no route, and
  // the notification stack returns before its path is read. Index 1 shows the opened board, with
  // the first screen beneath it for going back.
  test.each<[StackName, string, object | undefined]>([
    [
      'signedIn',
      '/community-forum',
      { index: 1, routes: [{ name: 'DrawerNavigator' }, { name: 'CommunityForum' }] },
    ],
    [
      'signedOut',
      '/aska-stylist/?x=1',
      { index: 1, routes: [{ name: 'ServiceCategories' }, { name: 'AskaStylist' }] },
    ],
    ['signedIn', '/forum-detail', undefined],
    ['signedIn', '/booking-services', undefined],
    ['signedIn', '/', undefined],
    ['notification', '/community-forum', undefined],
  ])('in the %s stack %s', (stack, path, state) => {
    expect(stateFromAddress(stack, path)).toEqual(state);
  });
});
