// The saved cards under "Select Card": a card icon on the saved cards screen, a radio button (on for
// the chosen card) on the payment screens; the brand, the masked number and a trash control.
import { StyleSheet, Text, View } from 'react-native';

import { choiceRowStyles, IconControl } from '../ui/choice_rows';
import { Ionicons } from '../ui/Ionicons';
import { RadioButton } from '../ui/RadioGroup';
import { colors, fontSizes, spacing } from '../ui/theme';
import type { PaymentCardRecord } from './cards_api';
import { PAYMENT_TEXTS } from './texts';

interface Props {
  cards: PaymentCardRecord[];
  /** Null on the saved cards screen, where no card is chosen. */
  chosenId: string | null;
  onChoose(id: string): void;
  onDelete(id: string): void;
}

/**
 * Null and the empty string mean different things in `chosenId`. Null turns the whole list into
 * plain rows with a card icon; an empty string, which is what a payment screen holds when no card
 * is chosen, still draws radio buttons, all of them off.
 */
export function SavedCardsList({ cards, chosenId, onChoose, onDelete }: Props) {
  const rows = cards.map((card) => (
    <CardRow
      key={card.id}
      card={card}
      chosen={chosenId === null ? null : chosenId === card.id}
      onChoose={() => onChoose(card.id)}
      onDelete={() => onDelete(card.id)}
    />
  ));
  if (chosenId === null) return <View>{rows}</View>;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={PAYMENT_TEXTS.selectCard}>
      {rows}
    </View>
  );
}

/**
 * `chosen` carries three cases: null draws the icon row, true and false draw a radio button in
 * that position. The trash control is a sibling of the radio button and not its child, so pressing
 * it deletes without also choosing the card.
 */
function CardRow({
  card,
  chosen,
  onChoose,
  onDelete,
}: {
  card: PaymentCardRecord;
  chosen: boolean | null;
  onChoose(): void;
  onDelete(): void;
}) {
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.brand}>{card.card.brand}</Text>
      <Text style={styles.number}>{PAYMENT_TEXTS.maskedNumber(card.card.last4)}</Text>
    </View>
  );
  // Only a true `chosen` adds the highlight; for false and null the expression yields false, which
  // React Native skips in a style array.
  return (
    <View testID={`card-${card.id}`} style={[choiceRowStyles.row, chosen === true && choiceRowStyles.chosen]}>
      {chosen === null ? (
        <View style={styles.choice}>
          <Ionicons name="card-outline" size={24} color={colors.text} style={styles.icon} />
          {texts}
        </View>
      ) : (
        <RadioButton
          checked={chosen}
          onPress={onChoose}
          label={PAYMENT_TEXTS.cardLabel(card.card.brand, card.card.last4)}
          style={styles.choice}
        >
          {texts}
        </RadioButton>
      )}
      <IconControl
        icon="trash-outline"
        label={PAYMENT_TEXTS.deleteCardLabel(card.card.last4)}
        onPress={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: spacing.sm },
  texts: { flex: 1 },
  brand: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  number: { fontSize: fontSizes.body, color: colors.muted, marginTop: 2, letterSpacing: 1 },
});
