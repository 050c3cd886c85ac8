// The screens of these routes, merged into the app's route table by src/app/screens.tsx.
import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazy_screen';

const book = () => import('./address_book.view');
const bookingAddress = () => import('./address_list.view');

export const routes: Record<string, ComponentType> = {
  Address: lazyScreen(() => book().then((m) => m.AddressBookView)),
  AddressForm: lazyScreen(() => book().then((m) => m.AddressFormView)),
  AddressList: lazyScreen(() => bookingAddress().then((m) => m.AddressListView)),
  AddressListForm: lazyScreen(() => bookingAddress().then((m) => m.AddressListFormView)),
};
