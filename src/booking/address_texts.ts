// The texts a person reads on the address book, the booking address and the booking payment step,
// used by the views and the tests.

export const ADDRESS_TEXTS = {
  bookTitle: 'Manage Address',
  bookListHeading: 'Booking Address List',
  bookingTitle: 'Address',
  bookingListHeading: 'Select Booking Address ',
  bookingListLabel: 'Booking address',
  addHeading: 'Add new address details',
  updateHeading: 'Update address details',
  review: 'Please review following fields.',
  cityLabel: 'City: ',
  cityPlaceholder: 'Enter city',
  postcodeLabel: 'Postcode:',
  postcodePlaceholder: 'Enter postcode',
  find: 'Find',
  addressLabel: 'Booking address: ',
  bookAddressPlaceholder: 'Enter address',
  bookingAddressPlaceholder: 'Enter booking address',
  defaultLabel: 'Default',
  yes: 'Yes',
  no: 'No',
  edit: 'Edit',
  delete: 'Delete',
  add: 'Add',
  update: 'Update',
  addAddress: 'Add Address',
  bookingAdd: 'ADD',
  next: 'Next',
  deleteTitle: 'Delete Address',
  deleteQuestion: 'Are you sure want to delete this address ?',
  cancel: 'Cancel',
  ok: 'OK',
  notFound: 'Address not found.',
  completeForm: 'Please complete form',
  selectAddress: 'Please select booking address.',
  /** A saved address whose id or address line cannot be read is not offered. */
  unreadableAddress:
    'One of your saved addresses could not be read, so it is not shown. Please try again later.',
} as const;

export const BOOKING_PAYMENT_TEXTS = {
  noCard: 'Please select or add a card.',
  /** The currency symbol and the amount follow the two blanks; without a booking, nothing does. */
  pay: (amount: string) => `Proceed to Payment  ${amount}`,
} as const;
