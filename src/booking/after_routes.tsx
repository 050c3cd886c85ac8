// The screens of these routes, merged into the app's route table by src/app/screens.tsx.
import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazy_screen';

export const routes: Record<string, ComponentType> = {
  MyBookings: lazyScreen(() => import('./my_bookings.view').then((m) => m.MyBookingsView)),
  BookingDetail: lazyScreen(() => import('./booking_detail.view').then((m) => m.BookingDetailView)),
  DialorPage: lazyScreen(() => import('./stylist_call.view').then((m) => m.StylistCallView)),
};
