// The card entry on the phones: the payment provider's own card form in place of our number,
// expiry and CVV fields, so card data never passes through our code. The panel learns only how
// complete the form is; a field the form reports incomplete at "Add Card" frames it in red.
import { Text } from 'react-native';

import { ProviderCardForm } from '../platform/card_entry';
import { colors } from '../ui/theme';
import { cardStyles } from './card_styles';
import type { CardEntryProps } from './saved_cards_panel.view';
import { PAYMENT_TEXTS } from './texts';

export function CardEntry({ panel }: CardEntryProps) {
  const { creditCardValidate, expiryDateValidate, cvvValidate } = panel.state;
  const complete = creditCardValidate && expiryDateValidate && cvvValidate;
  return (
    <>
      <Text style={cardStyles.label}>{PAYMENT_TEXTS.cardDetailsLabel}</Text>
      <ProviderCardForm
        publishableKey={panel.publishableKey}
        onChange={(entry) => panel.cardEntryChanged(entry)}
        frameColor={complete ? colors.line : colors.error}
        textColor={colors.text}
      />
    </>
  );
}
