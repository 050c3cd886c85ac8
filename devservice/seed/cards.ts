// Cards the customers saved through the payment provider's setup intents. The provider's stand-in
// and the service share these records: a payment method the stand-in created has no customer until
// the service registers it after a confirmed setup intent.
import { SARAH } from './customers';

export interface SavedCard {
  /** The provider's payment method id ("pm_..."). */
  id: string;
  /** "" while the payment method is not attached to a customer. */
  customerId: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  /** The card's country as the provider reports it. */
  country?: string;
  /** Seconds since 1970, as the provider counts. */
  created?: number;
}

export interface SetupIntent {
  id: string;
  clientSecret: string;
  customerId: string;
  /**
   * The provider's statuses: "requires_confirmation", then "succeeded" or "requires_action"; after
   * the bank's page, "succeeded" or "requires_payment_method".
   */
  status: string;
  paymentMethodId?: string;
}

const JAMES = '62e9c3a4d5f6a7b8c9d0e105';

export function seedCards(now: Date): SavedCard[] {
  const year = now.getUTCFullYear();
  const created = Math.floor(now.getTime() / 1000) - 90 * 86_400;
  return [
    {
      id: 'pm_1PvLr2Velari0Sarah4242',
      customerId: SARAH,
      brand: 'visa',
      last4: '4242',
      expMonth: 8,
      expYear: year + 2,
      country: 'GB',
      created,
    },
    {
      id: 'pm_1PvLr9Velari0Sarah4444',
      customerId: SARAH,
      brand: 'mastercard',
      last4: '4444',
      expMonth: 3,
      expYear: year + 1,
      country: 'GB',
      created: created + 3600,
    },
    {
      id: 'pm_1PwQa1Velari0James8431',
      customerId: JAMES,
      brand: 'amex',
      last4: '8431',
      expMonth: 11,
      expYear: year + 3,
      country: 'GB',
      created,
    },
  ];
}
