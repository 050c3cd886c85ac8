// The screen of every route of the table; a route still to come shows the "on its way" page.
import type { ComponentType } from 'react';

import { COMING } from '../kernel/route_table';
import { ROUTES } from './navigation';
import { placeholderScreen } from './placeholder_screen';

export const SCREENS: Record<string, ComponentType> = Object.fromEntries(
  Object.entries(ROUTES).map(([name, entry]) => [
    name,
    entry.screen === COMING ? placeholderScreen(name) : entry.screen,
  ]),
);
