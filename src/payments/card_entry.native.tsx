// The card entry on the phones: the payment provider's own card form in place of our number,
// expiry and CVV fields, so card data never passes through our code. The panel learns only how
// complete the form is; a field the form reports incomplete at "Add Card" frames it in red.
import { Text } from 'react-native';

import { ProviderCardForm } from '../platform/card_entry';
import { formFieldStyles } from '../ui/FormField';
import { colors } from '../ui/theme';
import type { CardEntryProps } from './saved_cards_panel.view';
import { PAYMENT_TEXTS } from './texts';

export function CardEntry({ panel }: CardEntryProps) {
  const { form } = panel;
  const marked = form.marked('creditCard') || form.marked('expiryDate') || form.marked('cvv');
  return (
    <>
      <Text style={formFieldStyles.label}>{PAYMENT_TEXTS.cardDetailsLabel}</Text>
      <ProviderCardForm
        publishableKey={panel.publishableKey}
        onChange={(entry) => panel.cardEntryChanged(entry)}
        frameColor={marked ? colors.error : colors.line}
        textColor={colors.text}
      />
    </>
  );
}
