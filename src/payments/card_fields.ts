// The card entry's fields: the name on the card, and our own number, expiry and CVV (the web build)
// or the provider's card form in their place (the phones); what each of our fields keeps of what is
// typed, and how the typed card becomes what the provider is sent.
import { defineForm, type FieldSpec } from '../kernel/form_part';
import type { CardDetails, CardEntryState } from '../platform/ports';

const MAX_NUMBER_DIGITS = 16;

const digits = (text: string) => text.replace(/\D/g, '');

/** The card number shown in clear, its digits grouped in fours as they are typed: "4242 4242 42". */
export function groupCardNumber(typed: string): string {
  return (
    digits(typed)
      .slice(0, MAX_NUMBER_DIGITS)
      .match(/\d{1,4}/g)
      ?.join(' ') ?? ''
  );
}

/** The expiry in the form "MM-YY": the blank after the month is put in as the year is typed. */
export function maskExpiry(typed: string): string {
  const kept = digits(typed).slice(0, 4);
  return kept.length > 2 ? `${kept.slice(0, 2)}-${kept.slice(2)}` : kept;
}

/** The CVV: digits only, at most 4. */
export function maskCvv(typed: string): string {
  return digits(typed).slice(0, 4);
}

/** "08-27" is month 8 and year 27: the parts before and after "-", each read as an integer. */
export function splitExpiry(expiryDate: string): { expMonth: number; expYear: number } {
  const [month = '', year = ''] = expiryDate.split('-');
  return { expMonth: Number.parseInt(month, 10), expYear: Number.parseInt(year, 10) };
}

/** The card as the provider is sent it: the number without any whitespace. */
export function cardDetails(fields: { creditCard: string; expiryDate: string; cvv: string }): CardDetails {
  return {
    number: fields.creditCard.replace(/\s/g, ''),
    cvc: fields.cvv,
    ...splitExpiry(fields.expiryDate),
  };
}

export interface CardValues {
  cardOwner: string;
  /** Our own fields (web build); on the phones the provider's card form takes these and they stay "". */
  creditCard: string;
  expiryDate: string;
  cvv: string;
  /** The provider's card form's completeness, field by field (the phones). */
  cardEntry: CardEntryState;
}

const NOTHING_ENTERED: CardEntryState = { numberComplete: false, expiryComplete: false, cvcComplete: false };

const filled = (text: string) => text !== '';

/** A field the provider's form takes: it passes when the form reports that part complete. */
const reported = <K extends 'creditCard' | 'expiryDate' | 'cvv'>(
  part: keyof CardEntryState,
): FieldSpec<CardValues, K> => ({
  initial: '',
  check: (_empty, { cardEntry }) => cardEntry[part],
});

/** The entry in both builds, in the order Enter moves through our fields; both start alike. */
export const CARD_FORMS = {
  own: defineForm<CardValues>({
    cardOwner: { initial: '', check: filled },
    creditCard: { initial: '', keeps: groupCardNumber, check: filled },
    expiryDate: { initial: '', keeps: maskExpiry, check: filled },
    cvv: { initial: '', keeps: maskCvv, check: filled },
    cardEntry: { initial: NOTHING_ENTERED },
  }),
  provider: defineForm<CardValues>({
    cardOwner: { initial: '', check: filled },
    creditCard: reported('numberComplete'),
    expiryDate: reported('expiryComplete'),
    cvv: reported('cvcComplete'),
    cardEntry: { initial: NOTHING_ENTERED },
  }),
};
