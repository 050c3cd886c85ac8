// One package (route `PackageTutorials`): the notice line, the package's tutorials two to a row,
// then the cost area (one line of a running rental, or the plans to choose from), the error line
// and the rent control.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { RadioGroup } from '../ui/RadioGroup';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { costForDays, priceText } from './cost_text';
import { PackageTutorialsScreen } from './package_tutorials';
import type { PackageTutorialRecord } from './package_tutorials_api';
import { cellStyles, PlayThumbnail } from './package_tutorials_cells';
import { TUTORIAL_TEXTS } from './texts';

const RENT_LABELS = {
  rented: TUTORIAL_TEXTS.rented,
  rentAgain: TUTORIAL_TEXTS.rentAgain,
  rent: TUTORIAL_TEXTS.rent,
  signUp: TUTORIAL_TEXTS.rent,
} as const;

type CellRow = { key: string; items: PackageTutorialRecord[] };

function pairs(tutorials: PackageTutorialRecord[]): CellRow[] {
  const rows: CellRow[] = [];
  for (let at = 0; at < tutorials.length; at += 2) {
    const items = tutorials.slice(at, at + 2);
    rows.push({ key: items.map((item) => item._id).join('-'), items });
  }
  return rows;
}

function TutorialCellRow({ item, screen }: { item: CellRow; screen: PackageTutorialsScreen }) {
  return (
    <View style={cellStyles.row}>
      {item.items.map((tutorial) => (
        <View key={tutorial._id} style={cellStyles.card}>
          <PlayThumbnail
            uri={tutorial.thumbUrl}
            title={tutorial.title}
            onPress={() => screen.openTutorial(tutorial._id)}
          />
          <Text style={cellStyles.title} numberOfLines={2}>
            {tutorial.title}
          </Text>
          {tutorial.ageGroup ? (
            <Text style={cellStyles.small} numberOfLines={1}>
              {TUTORIAL_TEXTS.list.ageGroup(tutorial.ageGroup)}
            </Text>
          ) : null}
          {tutorial.description ? (
            <Text style={cellStyles.description} numberOfLines={3}>
              {tutorial.description}
            </Text>
          ) : null}
        </View>
      ))}
      {item.items.length === 1 ? <View style={cellStyles.card} /> : null}
    </View>
  );
}

export function PackageTutorialsView() {
  const screen = useScreen(PackageTutorialsScreen);
  const { state } = screen;
  const record = state.tutorialList;
  const control = screen.rentControl;
  return (
    <ScreenFrame
      header={<Header title={TUTORIAL_TEXTS.packages.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      {state.alertMsg ? <Text style={styles.notice}>{state.alertMsg}</Text> : null}
      <RefreshableList<CellRow, { screen: PackageTutorialsScreen }>
        items={pairs(record?.tutorials ?? [])}
        keyOf={(row) => row.key}
        Row={TutorialCellRow}
        rowProps={{ screen }}
        refreshing={false}
        onRefresh={() => void screen.getPackageDetail()}
        refreshButton={false}
        contentContainerStyle={styles.rows}
      />
      {/* Before the package has arrived there is no cost or control, only a refusal's message. */}
      {record || state.errorMsg ? (
        <View style={styles.foot}>
          {screen.showsRentedCost ? (
            <Text style={styles.cost}>
              {`${costForDays(state.days)} ${priceText(state.countrySymbol, state.cost)}`}
            </Text>
          ) : null}
          {screen.showsPlans && record ? (
            <RadioGroup
              vertical
              accessibilityLabel={TUTORIAL_TEXTS.detail.plans}
              options={record.cost.map((plan, index) => ({
                value: String(index),
                label: `${costForDays(plan.days)} ${priceText(state.countrySymbol, plan.cost)}`,
              }))}
              value={String(state.value)}
              onChange={(index) => screen.setCostDays(Number(index))}
            />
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
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginVertical: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
  rows: { paddingVertical: spacing.sm },
  foot: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  cost: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  rentRow: { marginTop: spacing.sm, alignItems: 'flex-end' },
  rent: { minWidth: 140 },
  rented: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accentStrong },
});
