// The saved cards panel as the three screens show it: the message above the list, "Select Card"
// and the saved cards, then the card entry with "Add Card". The screen around it draws the frame.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { FormField } from '../ui/FormField';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, spacing } from '../ui/theme';
import { CardBrands } from './card_brands';
import { CardEntry } from './card_entry';
import { cardStyles } from './card_styles';
import { SavedCardsList } from './saved_cards_list';
import type { PaymentStep } from './payment_step';
import type { SavedCardsPanel } from './saved_cards_panel';
import { PAYMENT_TEXTS } from './texts';

export interface CardEntryProps {
  panel: SavedCardsPanel;
}

/**
 * A page of the panel: "Payment Information" with its back control, the offline strip, the panel
 * scrolling, and an optional bar fixed under it (a payment step's pay button).
 */
export function SavedCardsPage({
  panel,
  loading,
  onBack,
  footer,
}: {
  panel: SavedCardsPanel;
  loading: boolean;
  onBack(): void;
  footer?: ReactNode;
}) {
  return (
    <ScreenFrame
      header={<Header title={PAYMENT_TEXTS.title} onBack={onBack} />}
      offlineNotice
      loading={loading}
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

/** What a payment step's controller offers its page: its panel, and the pay button's text and press. */
export interface PaymentStepScreen {
  cards: SavedCardsPanel;
  step: PaymentStep;
  state: { loading: boolean };
  payButtonText: string;
  goBack(): void;
  payment(): Promise<void>;
}

/** A payment step (a booking's, a rental's): the panel's page with the pay button on the bar under it. */
export function PaymentStepPage({ screen }: { screen: PaymentStepScreen }) {
  return (
    <SavedCardsPage
      panel={screen.cards}
      loading={screen.state.loading}
      onBack={() => screen.goBack()}
      footer={
        <View style={styles.payBar}>
          <Button
            title={screen.payButtonText}
            onPress={() => void screen.payment()}
            busy={screen.step.paying}
          />
        </View>
      }
    />
  );
}

export function SavedCardsPanelView({ panel }: { panel: SavedCardsPanel }) {
  const { state, lines } = panel;
  // The phones' provider form cannot be focused from here: the name's return key only closes the keyboard.
  const nameEnter = panel.usesProviderForm
    ? ({ returnKeyType: 'done', onSubmit: () => {} } as const)
    : ({ returnKeyType: 'next' } as const);
  return (
    <>
      <View style={cardStyles.section}>
        <SuccessLine text={lines.top} />
        <Text style={cardStyles.heading} accessibilityRole="header">
          {PAYMENT_TEXTS.selectCard}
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
              {PAYMENT_TEXTS.addHeading}
            </Text>
            <Text style={cardStyles.note}>{PAYMENT_TEXTS.review}</Text>
          </View>
          <CardBrands />
        </View>
        <FormField
          form={panel.form}
          name="cardOwner"
          label={PAYMENT_TEXTS.nameLabel}
          placeholder={PAYMENT_TEXTS.namePlaceholder}
          accessibilityLabel={PAYMENT_TEXTS.nameLabel}
          autoComplete="cc-name"
          {...nameEnter}
        />
        <CardEntry panel={panel} />
        {panel.options.chargesAtOnce ? null : (
          <Text style={[cardStyles.note, styles.note]}>{PAYMENT_TEXTS.note}</Text>
        )}
        <ErrorLine text={lines.error} />
        <SuccessLine text={lines.notice} />
        <Button
          title={PAYMENT_TEXTS.addCard}
          onPress={() => void panel.validate()}
          busy={panel.waiting}
          style={styles.add}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: spacing.xl },
  payBar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  list: { marginTop: spacing.md },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1 },
  note: { marginTop: spacing.lg, textAlign: 'center' },
  add: { marginTop: spacing.sm },
});
