// The screens of these routes, merged into the app's route table by src/shell/screens.tsx.
import type { ComponentType } from 'react';

import { lazyScreen } from '../kernel/lazy_screen';

export const routes: Record<string, ComponentType> = {
  BookingServices: lazyScreen(() => import('./booking_road_screens').then((m) => m.BookingFormView)),
};
