// The screens of these routes, merged into the app's route table by src/shell/screens.tsx.
import type { ComponentType } from 'react';

import { lazyScreen } from '../kernel/lazy_screen';

const screens = () => import('./after_screens');

export const routes: Record<string, ComponentType> = {
  MyBookings: lazyScreen(() => screens().then((m) => m.MyBookingsView)),
  BookingDetail: lazyScreen(() => screens().then((m) => m.BookingDetailView)),
  DialorPage: lazyScreen(() => screens().then((m) => m.StylistCallView)),
};
