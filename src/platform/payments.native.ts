// The phones' payment provider: the provider's React Native SDK. Its own card form (card_entry.native.tsx)
// takes the number, expiry and CVC, and the PaymentMethod is created from that form, so card data
// never passes through our code. The SDK is configured by the provider wrapper around the card form.
import { confirmSetupIntent, createPaymentMethod } from '@stripe/stripe-react-native';

import type { ConfirmedSetup, PaymentCards, ProviderResult } from './ports';

const FAILED_MESSAGE = 'An error was encountered!';

function failure(error: unknown): { ok: false; message: string } {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : '';
  return { ok: false, message: typeof message === 'string' && message ? message : FAILED_MESSAGE };
}

export const stripePayments = {
  cardEntry: 'provider',

  async createPaymentMethod(): Promise<ProviderResult<{ id: string }>> {
    try {
      const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card' });
      if (error || !paymentMethod) return failure(error);
      return { ok: true, value: { id: paymentMethod.id } };
    } catch (error) {
      return failure(error);
    }
  },

  async confirmSetupIntent(
    clientSecret: string,
    paymentMethodId: string,
  ): Promise<ProviderResult<ConfirmedSetup>> {
    try {
      const { setupIntent, error } = await confirmSetupIntent(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId },
      });
      if (error || !setupIntent) return failure(error);
      return {
        ok: true,
        value: {
          status: setupIntent.status,
          setupIntentId: setupIntent.id,
          paymentMethodId: setupIntent.paymentMethod?.id ?? setupIntent.paymentMethodId ?? paymentMethodId,
        },
      };
    } catch (error) {
      return failure(error);
    }
  },
} satisfies PaymentCards;
