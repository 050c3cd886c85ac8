// The screens of these routes, merged into the app's route table by src/app/screens.tsx. The saved
// cards screen of the account menu is listed here too, beside the payment step that shares its panel.
import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazy_screen';

export const routes: Record<string, ComponentType> = {
  PaymentInformationBooking: lazyScreen(() =>
    import('./booking_payment.view').then((m) => m.BookingPaymentView),
  ),
  BookingSuccess: lazyScreen(() => import('./booking_success.view').then((m) => m.BookingSuccessView)),
  PaymentInformation: lazyScreen(() =>
    import('../payments/payment_information.view').then((m) => m.PaymentInformationView),
  ),
};
