// The screens of these routes, merged into the app's route table by src/shell/screens.tsx.
import type { ComponentType } from 'react';

import { lazyScreen } from '../kernel/lazy_screen';

const screens = () => import('./booking_road_screens');

export const routes: Record<string, ComponentType> = {
  Address: lazyScreen(() => screens().then((m) => m.AddressBookView)),
  AddressForm: lazyScreen(() => screens().then((m) => m.AddressFormView)),
  AddressList: lazyScreen(() => screens().then((m) => m.AddressListView)),
  AddressListForm: lazyScreen(() => screens().then((m) => m.AddressListFormView)),
};
