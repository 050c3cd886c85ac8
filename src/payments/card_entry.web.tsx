// The card entry of the web build: our own fields, talking to the payment provider's stand-in. The
// number is grouped as it is typed and shown in clear; the expiry takes "MM-YY"; the CVV digits only.
// Enter moves on from field to field, and in the CVV adds the card as "Add Card" does.
import { View } from 'react-native';

import { FormField } from '../ui/FormField';
import { cardStyles } from './card_styles';
import type { CardEntryProps } from './saved_cards_panel.view';
import { PAYMENT_TEXTS } from './texts';

export function CardEntry({ panel }: CardEntryProps) {
  const { form } = panel;
  return (
    <>
      <FormField
        form={form}
        name="creditCard"
        label={PAYMENT_TEXTS.numberLabel}
        placeholder={PAYMENT_TEXTS.numberPlaceholder}
        accessibilityLabel={PAYMENT_TEXTS.numberLabel}
        keyboardType="number-pad"
        autoComplete="cc-number"
        maxLength={19}
        returnKeyType="next"
      />
      <View style={cardStyles.row}>
        <View style={cardStyles.half}>
          <FormField
            form={form}
            name="expiryDate"
            label={PAYMENT_TEXTS.expiryLabel}
            placeholder={PAYMENT_TEXTS.expiryPlaceholder}
            accessibilityLabel={PAYMENT_TEXTS.expiryLabel}
            keyboardType="number-pad"
            autoComplete="cc-exp"
            maxLength={5}
            returnKeyType="next"
          />
        </View>
        <View style={cardStyles.gap} />
        <View style={cardStyles.half}>
          <FormField
            form={form}
            name="cvv"
            label={PAYMENT_TEXTS.cvvLabel}
            placeholder={PAYMENT_TEXTS.cvvPlaceholder}
            accessibilityLabel={PAYMENT_TEXTS.cvvLabel}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            maxLength={4}
            returnKeyType="done"
          />
        </View>
      </View>
    </>
  );
}
