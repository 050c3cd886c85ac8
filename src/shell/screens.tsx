// The screen of every route. Each subsystem lists its own; routes without a screen yet show a
// placeholder.
import type { ComponentType } from 'react';

import { routes as accountRoutes } from '../accounts/routes';
import { routes as bookingAddressRoutes } from '../booking/address_routes';
import { routes as bookingFollowUpRoutes } from '../booking/after_routes';
import { routes as bookingFormRoutes } from '../booking/form_routes';
import { routes as bookingPaymentRoutes } from '../booking/payment_routes';
import { HomeScreenView } from './home.view';
import { DRAWER_ITEMS, STACK_ROUTES } from './navigation';
import { placeholderScreen } from './placeholder_screen';
import { lazyScreen } from '../kernel/lazy_screen';

const built: Record<string, ComponentType> = {
  ServiceCategories: HomeScreenView,
  TwitterSignin: lazyScreen(() => import('./twitter_signin.view').then((m) => m.TwitterSigninView)),
  ...accountRoutes,
  ...bookingFormRoutes,
  ...bookingAddressRoutes,
  ...bookingPaymentRoutes,
  ...bookingFollowUpRoutes,
};

export const SCREENS: Record<string, ComponentType> = Object.fromEntries(
  [...STACK_ROUTES.map((route) => route.name), ...DRAWER_ITEMS].map((name) => [
    name,
    built[name] ?? placeholderScreen(name),
  ]),
);
