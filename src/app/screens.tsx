// The screen of every route. Routes without a screen of their own yet show a placeholder.
import type { ComponentType } from 'react';

import { HomeScreenView } from './home.view';
import { DRAWER_ITEMS, STACK_ROUTES } from './navigation';
import { placeholderScreen } from './placeholder_screen';

const built: Record<string, ComponentType> = {
  ServiceCategories: HomeScreenView,
};

export const SCREENS: Record<string, ComponentType> = Object.fromEntries(
  [...STACK_ROUTES.map((route) => route.name), ...DRAWER_ITEMS].map((name) => [
    name,
    built[name] ?? placeholderScreen(name),
  ]),
);
