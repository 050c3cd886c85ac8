// The provider's own card form on the phones. It keeps the number, expiry and CVC to itself and
// reports only how complete the entry is, so card data never reaches our state, logs or requests.
// The provider around it is configured with the publishable key when the form is first shown, and
// with the app's URL scheme (app.config.ts), by which a bank's check page returns to the app.
import { CardForm, StripeProvider, type CardFormView } from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import type { CardEntryState } from './ports';

export const APP_URL_SCHEME = 'velari';

/**
 * The form reports on the whole entry: complete, or (where it says so) the parts it has read, the
 * last four digits of a valid number and the month and year of a valid expiry. Nothing else of
 * what it reports is kept.
 */
export function entryStateOf(details: CardFormView.Details): CardEntryState {
  if (details.complete) return { numberComplete: true, expiryComplete: true, cvcComplete: true };
  return {
    numberComplete: /^\d{4}$/.test(details.last4 ?? ''),
    expiryComplete: details.expiryMonth > 0 && details.expiryYear > 0,
    cvcComplete: false,
  };
}

interface Props {
  publishableKey: string;
  onChange: (entry: CardEntryState) => void;
  frameColor: string;
  textColor: string;
}

export function ProviderCardForm({ publishableKey, onChange, frameColor, textColor }: Props) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier="" urlScheme={APP_URL_SCHEME}>
      <CardForm
        style={styles.form}
        cardStyle={{ borderColor: frameColor, borderWidth: 1, borderRadius: 4, textColor }}
        onFormComplete={(details) => onChange(entryStateOf(details))}
        accessibilityLabel="Card details"
      />
    </StripeProvider>
  );
}

const styles = StyleSheet.create({ form: { height: 200 } });
