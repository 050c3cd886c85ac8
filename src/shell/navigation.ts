// The route table: every route name of the app, the stacks that hold it, and the side-menu items.
// The three stacks and the side menu are built from it (navigation_container.tsx, screens.tsx).
import type { NavigationShape } from '../kernel/navigator';

export type StackName = 'signedIn' | 'signedOut' | 'notification';

const ALL: readonly StackName[] = ['signedIn', 'signedOut', 'notification'];

export const DRAWER_ROUTE = 'DrawerNavigator';

/** Side-menu items, in order. */
export const DRAWER_ITEMS = [
  'ServiceCategories',
  'Profile',
  'MyBookings',
  'Gallery',
  'TutorialCategories',
  'NewsFeed',
  'ContactUs',
] as const;

/** Stack routes and the stacks that hold them. */
export const STACK_ROUTES: readonly { name: string; stacks: readonly StackName[] }[] = [
  { name: DRAWER_ROUTE, stacks: ALL },
  { name: 'ServiceCategories', stacks: ['signedOut'] },
  { name: 'PushNotificationDetail', stacks: ALL },
  { name: 'NotificationMessage', stacks: ALL },
  { name: 'Login', stacks: ALL },
  { name: 'Registration', stacks: ALL },
  { name: 'Forgot', stacks: ALL },
  { name: 'ChangePassword', stacks: ALL },
  { name: 'ProfileUpdate', stacks: ALL },
  { name: 'Logout', stacks: ALL },
  { name: 'TwitterSignin', stacks: ALL },
  { name: 'BookingServices', stacks: ALL },
  { name: 'Address', stacks: ALL },
  { name: 'AddressForm', stacks: ALL },
  { name: 'AddressList', stacks: ALL },
  { name: 'AddressListForm', stacks: ALL },
  { name: 'PaymentInformationBooking', stacks: ALL },
  { name: 'BookingSuccess', stacks: ALL },
  { name: 'BookingDetail', stacks: ALL },
  { name: 'DialorPage', stacks: ['signedIn', 'signedOut'] },
  { name: 'LocationPicker', stacks: ALL },
  { name: 'PaymentInformation', stacks: ALL },
  { name: 'Tutorials', stacks: ALL },
  { name: 'TutorialDetail', stacks: ALL },
  { name: 'PaymentInformationTutorial', stacks: ALL },
  { name: 'RentSuccess', stacks: ALL },
  { name: 'VideoPlay', stacks: ALL },
  { name: 'PackageTutorials', stacks: ALL },
  { name: 'PackageTutorialDetail', stacks: ALL },
  { name: 'MyTutorials', stacks: ALL },
  { name: 'NewsFeed', stacks: ['signedIn', 'notification'] },
  { name: 'NewsDetail', stacks: ALL },
  { name: 'CommunityForum', stacks: ALL },
  { name: 'AskaStylist', stacks: ALL },
  { name: 'ForumDetail', stacks: ALL },
  { name: 'AskstylistDetail', stacks: ALL },
  { name: 'GalleryImages', stacks: ALL },
  { name: 'GalleryDetail', stacks: ALL },
  { name: 'LoyaltyPoints', stacks: ALL },
  { name: 'FreePampering', stacks: ALL },
  { name: 'ShareScreen', stacks: ALL },
  { name: 'BeautyCodes', stacks: ALL },
  { name: 'AboutUs', stacks: ALL },
  { name: 'Privacy', stacks: ALL },
  { name: 'Terms', stacks: ALL },
  { name: 'ContactUs', stacks: ALL },
];

export const INITIAL_ROUTE: Record<StackName, string> = {
  signedIn: DRAWER_ROUTE,
  signedOut: 'ServiceCategories',
  notification: 'PushNotificationDetail',
};

export function shapeOf(stack: StackName): NavigationShape {
  return {
    drawerRoute: DRAWER_ROUTE,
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
        items[item] = item === 'ServiceCategories' ? '' : { path: `menu/${pathOf(item)}`, exact: true };
      }
      screens[route] = { path: route === initial ? '' : 'menu', screens: items };
    } else {
      screens[route] = route === initial ? '' : pathOf(route);
    }
  }
  return { screens };
}
