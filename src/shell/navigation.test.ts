import { addressesOf, INITIAL_ROUTE, type StackName } from './navigation';

type Address = string | { path: string; exact?: boolean; screens?: Record<string, Address> };

/** Every route's full address in the web build, as the address bar shows it. */
function fullAddresses(screens: Record<string, Address>, parent = ''): [string, string][] {
  return Object.entries(screens).flatMap(([route, address]) => {
    const path = typeof address === 'string' ? address : address.path;
    const exact = typeof address !== 'string' && address.exact;
    const full = exact ? path : [parent, path].filter(Boolean).join('/');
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
        expect([address, seen.get(address)]).toEqual([address, undefined]);
        seen.set(address, route);
      }
    });

    test("the stack's first screen is at the root address", () => {
      const first = INITIAL_ROUTE[stack] === 'DrawerNavigator' ? 'ServiceCategories' : INITIAL_ROUTE[stack];
      expect(addresses).toContainEqual([first, '/']);
    });
  },
);
