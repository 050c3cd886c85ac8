// The card entry of the web build: our own fields, talking to the payment provider's stand-in. The
// number is grouped as it is typed and shown in clear; the expiry takes "MM-YY"; the CVV digits only.
// Enter moves on from field to field, and in the CVV adds the card as "Add Card" does.
import { useRef } from 'react';
import { Text, View, type TextInputInstance } from 'react-native';

import { TextField } from '../ui/TextField';
import { cardStyles } from './card_styles';
import type { CardEntryProps } from './saved_cards_panel.view';
import { PAYMENT_TEXTS } from './texts';

export function CardEntry({ panel, firstField }: CardEntryProps) {
  const { state } = panel;
  const expiryField = useRef<TextInputInstance>(null);
  const cvvField = useRef<TextInputInstance>(null);
  return (
    <>
      <Text style={cardStyles.label}>{PAYMENT_TEXTS.numberLabel}</Text>
      <TextField
        placeholder={PAYMENT_TEXTS.numberPlaceholder}
        accessibilityLabel={PAYMENT_TEXTS.numberLabel}
        value={state.creditCard}
        onChangeText={(value) => panel.typeCreditCard(value)}
        invalid={!state.creditCardValidate}
        keyboardType="number-pad"
        autoComplete="cc-number"
        maxLength={19}
        ref={firstField}
        returnKeyType="next"
        onSubmit={() => expiryField.current?.focus()}
      />
      <View style={cardStyles.row}>
        <View style={cardStyles.half}>
          <Text style={cardStyles.label}>{PAYMENT_TEXTS.expiryLabel}</Text>
          <TextField
            placeholder={PAYMENT_TEXTS.expiryPlaceholder}
            accessibilityLabel={PAYMENT_TEXTS.expiryLabel}
            value={state.expiryDate}
            onChangeText={(value) => panel.typeExpiryDate(value)}
            invalid={!state.expiryDateValidate}
            keyboardType="number-pad"
            autoComplete="cc-exp"
            maxLength={5}
            ref={expiryField}
            returnKeyType="next"
            onSubmit={() => cvvField.current?.focus()}
          />
        </View>
        <View style={cardStyles.gap} />
        <View style={cardStyles.half}>
          <Text style={cardStyles.label}>{PAYMENT_TEXTS.cvvLabel}</Text>
          <TextField
            placeholder={PAYMENT_TEXTS.cvvPlaceholder}
            accessibilityLabel={PAYMENT_TEXTS.cvvLabel}
            value={state.cvv}
            onChangeText={(value) => panel.typeCvv(value)}
            invalid={!state.cvvValidate}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            maxLength={4}
            ref={cvvField}
            returnKeyType="done"
            onSubmit={() => void panel.validate()}
          />
        </View>
      </View>
    </>
  );
}
