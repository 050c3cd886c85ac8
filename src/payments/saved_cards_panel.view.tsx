// The saved cards panel as the three screens show it: the message above the list, "Select Card"
// and the saved cards, then the card entry with "Add Card". The screen around it draws the frame.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { spacing } from '../ui/theme';
import { CardBrands } from './card_brands';
import { CardEntry } from './card_entry';
import { cardStyles } from './card_styles';
import { SavedCardsList } from './saved_cards_list';
import type { SavedCardsPanel, SavedCardsState } from './saved_cards_panel';

export const PANEL_NOTE = 'No payment will be taken until your Therapist has confirmed the appointment.';

type Panel = SavedCardsPanel<SavedCardsState, object>;

export interface CardEntryProps {
  panel: Panel;
}

/**
 * A page of the panel: "Payment Information" with its back control, the offline strip, the panel
 * scrolling, and an optional bar fixed under it (the booking's pay button).
 */
export function SavedCardsPage({
  panel,
  onBack,
  footer,
}: {
  panel: Panel;
  onBack(): void;
  footer?: ReactNode;
}) {
  return (
    <ScreenFrame
      header={<Header title="Payment Information" onBack={onBack} />}
      offlineNotice
      loading={panel.state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SavedCardsPanelView panel={panel} />
      </ScrollView>
      {footer}
    </ScreenFrame>
  );
}

export function SavedCardsPanelView({ panel }: { panel: Panel }) {
  const { state } = panel;
  return (
    <>
      <View style={cardStyles.section}>
        <SuccessLine text={state.alertTopMsg} />
        <Text style={cardStyles.heading} accessibilityRole="header">
          Select Card
        </Text>
        <View style={styles.list}>
          <SavedCardsList
            cards={state.cardsList}
            chosenId={panel.choosesCard ? state.cardId : null}
            onChoose={(id) => panel.chooseCard(id)}
            onDelete={(id) => panel.deleteCard(id)}
          />
        </View>
      </View>
      <View style={cardStyles.section}>
        <View style={styles.headRow}>
          <View style={styles.headTexts}>
            <Text style={cardStyles.heading} accessibilityRole="header">
              Add new card details
            </Text>
            <Text style={cardStyles.note}>Please review following fields.</Text>
          </View>
          <CardBrands />
        </View>
        <Text style={cardStyles.label}>Name On Card</Text>
        <TextField
          placeholder="Enter name on card"
          accessibilityLabel="Name On Card"
          value={state.cardOwner}
          onChangeText={(value) => panel.typeCardOwner(value)}
          invalid={!state.cardOwnerValidate}
          autoComplete="cc-name"
        />
        <CardEntry panel={panel} />
        <Text style={[cardStyles.note, styles.note]}>{PANEL_NOTE}</Text>
        <ErrorLine text={state.errorMsg} />
        <SuccessLine text={state.alertMsg} />
        <Button title="Add Card" onPress={() => void panel.validate()} style={styles.add} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: spacing.xl },
  list: { marginTop: spacing.md },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1 },
  note: { marginTop: spacing.lg, textAlign: 'center' },
  add: { marginTop: spacing.sm },
});
