// The texts a person reads on the saved cards panel and around it, used by the views and the tests.

const MASKED_DIGITS = '**** **** **** ';

export const PAYMENT_TEXTS = {
  title: 'Payment Information',
  selectCard: 'Select Card',
  /** A saved card's number as shown: its last four digits. */
  maskedNumber: (last4: string) => `${MASKED_DIGITS}${last4}`,
  /** A saved card as its radio button is called out. */
  cardLabel: (brand: string, last4: string) => `${brand} ${MASKED_DIGITS}${last4}`,
  deleteCardLabel: (last4: string) => `Delete card ending ${last4}`,
  addHeading: 'Add new card details',
  /** The accepted brands beside the heading: each badge's name, and the word drawn on two of them. */
  brands: {
    visa: 'Visa',
    mastercard: 'Mastercard',
    amex: 'American Express',
    visaMark: 'VISA',
    amexMark: 'AMEX',
  },
  review: 'Please review following fields.',
  nameLabel: 'Name On Card',
  namePlaceholder: 'Enter name on card',
  numberLabel: 'Credit Card Number',
  numberPlaceholder: '0000 0000 0000 0000',
  expiryLabel: 'Expiration Date',
  expiryPlaceholder: 'mm-yy',
  cvvLabel: 'CVV Code',
  cvvPlaceholder: 'cvv',
  /** The provider's own card form (the phones). */
  cardDetailsLabel: 'Card Details',
  note: 'No payment will be taken until your Therapist has confirmed the appointment.',
  addCard: 'Add Card',
  deleteTitle: 'Delete Card',
  deleteQuestion: 'Are you sure want to delete this card ?',
  cancel: 'Cancel',
  ok: 'OK',
  /** A saved card whose brand or last four digits cannot be read is not offered. */
  unreadableCard: 'One of your saved cards could not be read, so it is not shown. Please try again later.',
} as const;

/** Why a card was not saved when the provider's confirmation ended in another status than "succeeded". */
export const SETUP_STATUS_TEXTS = {
  requiresaction:
    'Your bank asked to confirm this card in a way the app cannot offer. Your card was not saved; please try another card.',
  processing:
    'Your bank is still checking this card, so it was not saved. Please try again in a few minutes.',
  requirespaymentmethod:
    'Your card could not be set up and was not saved. Please check the details or try another card.',
  canceled: 'Setting up your card was cancelled, so it was not saved. Please try again.',
  other: 'Your card could not be set up and was not saved. Please try again.',
} as const;
