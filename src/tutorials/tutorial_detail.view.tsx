// One tutorial (route `TutorialDetail`): the thumbnail with the play control, the rental's days
// left, title and description, the cost line of a running rental or the plans to choose from, the
// error line and the rent control.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { RadioGroup } from '../ui/RadioGroup';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { costForDays, priceText } from './cost_text';
import { TUTORIAL_TEXTS } from './texts';
import { expiryLine, TutorialDetailScreen } from './tutorial_detail';

const RENT_LABELS = {
  rented: TUTORIAL_TEXTS.rented,
  rentAgain: TUTORIAL_TEXTS.rentAgain,
  rent: TUTORIAL_TEXTS.rent,
  signUp: TUTORIAL_TEXTS.rent,
} as const;

export function TutorialDetailView() {
  const screen = useScreen(TutorialDetailScreen);
  const { state } = screen;
  const record = state.tutorialList;
  const expiry = record ? expiryLine(record) : null;
  const control = screen.rentControl;
  const first = record?.cost[0];
  return (
    <ScreenFrame
      header={<Header title={record?.title ?? ''} onBack={() => screen.moveToHome()} />}
      loading={state.loading}
    >
      <ScrollView contentContainerStyle={styles.page}>
        {record ? (
          <>
            <Pressable
              onPress={() => screen.runVideo()}
              accessibilityRole="button"
              accessibilityLabel={TUTORIAL_TEXTS.list.play(record.title)}
              style={styles.thumbnail}
            >
              {record.thumbUrl ? (
                <Image source={{ uri: record.thumbUrl }} resizeMode="contain" style={styles.picture} />
              ) : null}
              <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
                <Ionicons name="play-circle" size={64} color={colors.white} />
              </View>
            </Pressable>
            {expiry ? <Text style={styles.expiry}>{expiry}</Text> : null}
            <Text style={styles.title} accessibilityRole="header">
              {record.title}
            </Text>
            {record.description ? <Text style={styles.description}>{record.description}</Text> : null}
            {screen.showsRentedCost && first ? (
              <Text style={styles.cost}>
                {`${costForDays(first.days)} ${priceText(state.countrySymbol, first.cost)}`}
              </Text>
            ) : null}
            {screen.showsPlans ? (
              <RadioGroup
                vertical
                accessibilityLabel={TUTORIAL_TEXTS.detail.plans}
                options={record.cost.map((plan, index) => ({
                  value: String(index),
                  label: `${costForDays(plan.days)} ${priceText(state.countrySymbol, plan.cost)}`,
                }))}
                value={String(state.value)}
                onChange={(index) => screen.setCostDays(Number(index))}
                style={styles.plans}
              />
            ) : null}
          </>
        ) : null}
        <ErrorLine text={state.errorMsg} />
        {control ? (
          <View style={styles.rentRow}>
            <Button
              title={RENT_LABELS[control]}
              onPress={() => screen.pressRent()}
              style={[styles.rent, control === 'rented' && styles.rented]}
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  thumbnail: {
    aspectRatio: 16 / 9,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  expiry: { marginTop: spacing.sm, textAlign: 'right', fontSize: fontSizes.body, color: colors.accentStrong },
  title: { marginTop: spacing.md, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  description: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  cost: { marginTop: spacing.md, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  plans: { marginTop: spacing.md },
  rentRow: { marginTop: spacing.md, alignItems: 'flex-end' },
  rent: { minWidth: 140 },
  rented: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accentStrong },
});
