// Cards the customers saved through the payment provider's setup intents.
export interface SavedCard {
  /** The provider's payment method id ("pm_..."). */
  id: string;
  customerId: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

export interface SetupIntent {
  id: string;
  clientSecret: string;
  customerId: string;
  status: string;
  paymentMethodId?: string;
}

export function seedCards(_now: Date): SavedCard[] {
  return [];
}
