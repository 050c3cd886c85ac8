// The loyalty points list: "Point: " with the points in bold, and "Expire on: " with the date.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { EmptyState } from '../ui/list/EmptyState';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { LoyaltyPointsScreen, type LoyaltyPointRow } from './loyalty_points';
import { REWARD_TEXTS } from './texts';

const T = REWARD_TEXTS.loyalty;

function EntryRow({ item }: { item: LoyaltyPointRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        {T.point}
        <Text style={styles.points}>{item.points}</Text>
      </Text>
      <Text style={styles.text}>{T.expireOn(item.expiry)}</Text>
    </View>
  );
}

/**
 * Not unique by itself: two entries of 50 points that lapse on 31st Dec 2019 both give "31st Dec
 * 2019-50". `keyOfIndexed` puts the position in front of it.
 */
const keyOf = (entry: LoyaltyPointRow) => `${entry.expiry}-${entry.points}`;

/**
 * One object for the module, so `rowProps` is the same reference on each render; a literal in the
 * JSX would be a new one every time.
 */
const NO_PROPS = {};

/**
 * The empty text also stands while the answer is awaited, since the list starts as []. The red
 * line is independent of the rows, so both can show at once.
 */
export function LoyaltyPointsView() {
  const screen = useScreen(LoyaltyPointsScreen);
  const { state } = screen;
  return (
    <ScreenFrame header={<Header title={T.title} onBack={() => screen.goBack()} />} offlineNotice>
      <ErrorLine text={state.lines.error} />
      <RefreshableList
        items={state.loyaltyPoints}
        keyOf={keyOfIndexed(state.loyaltyPoints)}
        Row={EntryRow}
        rowProps={NO_PROPS}
        empty={<EmptyState text={T.none} />}
      />
    </ScreenFrame>
  );
}

/** Two entries may share points and expiry: the position keeps their keys apart. */
function keyOfIndexed(entries: readonly LoyaltyPointRow[]) {
  // `indexOf` compares references, and the screen builds a new object for each entry, so
  // equal-looking rows get different positions: "0-31st Dec 2019-50" and "1-31st Dec 2019-50".
  return (entry: LoyaltyPointRow) => `${entries.indexOf(entry)}-${keyOf(entry)}`;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  text: { fontSize: fontSizes.body, color: colors.text },
  points: { fontWeight: 'bold' },
});
