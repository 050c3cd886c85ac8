// One package (route `PackageTutorials`): the notice line, the package's tutorials two to a row,
// then the rent area.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, spacing } from '../ui/theme';
import { PackageTutorialsScreen } from './package_tutorials';
import type { PackageTutorialRecord } from './package_tutorials_api';
import { cellStyles, PlayThumbnail } from './tutorial_cells';
import { RentArea } from './rent_area';
import { TUTORIAL_TEXTS } from './texts';

type CellRow = { key: string; items: PackageTutorialRecord[] };

/**
 * Cuts the tutorials into rows of two in their given order: five tutorials give rows of 2, 2 and
 * 1, and an empty list gives no rows.
 */
function pairs(tutorials: PackageTutorialRecord[]): CellRow[] {
  const rows: CellRow[] = [];
  for (let at = 0; at < tutorials.length; at += 2) {
    // `slice` stops at the end of the array, so an odd last tutorial gives a row of one item
    // without a bounds check.
    const items = tutorials.slice(at, at + 2);
    // Joining the ids, as in "a-b", ties the row's key to its contents, so a reload with the same
    // tutorials keeps the same keys.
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
  const record = state.rental.item;
  return (
    <ScreenFrame
      header={<Header title={TUTORIAL_TEXTS.packages.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      {state.lines.notice ? <Text style={cellStyles.notice}>{state.lines.notice}</Text> : null}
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
      {record || state.lines.error ? (
        <View style={styles.foot}>
          <RentArea rental={screen.rental} showsRentedCost={screen.rental.runs} error={state.lines.error} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: spacing.sm },
  foot: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
