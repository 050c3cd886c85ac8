// The screens of these routes, merged into the app's route table by src/shell/screens.tsx. The saved
// cards screen of the account menu is listed here too, beside the payment step that shares its panel.
import type { ComponentType } from 'react';

import { lazyScreen } from '../kernel/lazy_screen';

const screens = () => import('./booking_road_screens');

export const routes: Record<string, ComponentType> = {
  PaymentInformationBooking: lazyScreen(() => screens().then((m) => m.BookingPaymentView)),
  BookingSuccess: lazyScreen(() => screens().then((m) => m.BookingSuccessView)),
  PaymentInformation: lazyScreen(() => screens().then((m) => m.PaymentInformationView)),
};
