// The screen of every route of the table: the first screen from the first load, every other one
// loaded when first shown, and a route still to come with the "on its way" page; each behind the
// check of its parameters, so that a screen opened with parameters it cannot read shows the failure
// line before its code is even fetched.
import type { ComponentType } from 'react';

import { lazyScreen } from '../kernel/lazy_screen';
import { COMING, FIRST_SCREEN } from '../kernel/route_table';
import { checkedParams } from '../kernel/screen_host';
import { HomeScreenView } from './home.view';
import { ROUTES } from './navigation';
import { placeholderScreen } from './placeholder_screen';

export const SCREENS: Record<string, ComponentType> = Object.fromEntries(
  Object.entries(ROUTES).map(([name, entry]) => [
    name,
    checkedParams(
      name,
      entry.screen === FIRST_SCREEN
        ? HomeScreenView
        : entry.screen === COMING
          ? placeholderScreen(name)
          : // A side-menu item's label names it while its code cannot be fetched.
            lazyScreen(entry.screen, entry.menu?.label),
      entry.params,
      entry.menu?.label,
    ),
  ]),
);
