// The phones' payment provider: the provider's React Native SDK. Its own card form (card_entry.native.tsx)
// takes the number, expiry and CVC, and the PaymentMethod is created from that form, so card data
// never passes through our code. The SDK is configured by the provider wrapper around the card form.
// A bank's check page in the browser comes back to the app through its URL scheme; the SDK is handed
// every such address, or on iOS the check never returns to it and the card is never confirmed.
import { confirmSetupIntent, createPaymentMethod, handleURLCallback } from '@stripe/stripe-react-native';
import { Linking } from 'react-native';

import { APP_URL_SCHEME } from './card_entry.native';
import type { ConfirmedSetup, PaymentCards, ProviderResult } from './ports';

const FAILED_MESSAGE = 'An error was encountered!';

function failure(error: unknown): { ok: false; message: string } {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : '';
  return { ok: false, message: typeof message === 'string' && message ? message : FAILED_MESSAGE };
}

/** Hands the SDK each address the app is opened with by its own scheme, for the life of the process. */
export function listenForBankReturns(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (url.startsWith(`${APP_URL_SCHEME}://`)) void handleURLCallback(url).catch(() => false);
  });
  return () => subscription.remove();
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
