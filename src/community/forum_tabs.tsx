// The two-tab strip at the top of each board: the current board in pink, the other on grey with
// white text; a tap on the other opens it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { BOARD_TABS, type BoardRoute } from './forum_boards';
import { FORUM_TEXTS } from './forum_texts';

/**
 * Keeps no selection of its own: the caller says which board is current. A tap on the current tab
 * calls onOpen as well, so the caller has to cope with its own route.
 */
export function BoardTabs({ current, onOpen }: { current: BoardRoute; onOpen(route: BoardRoute): void }) {
  return (
    <View style={styles.strip} accessibilityRole="tablist" accessibilityLabel={FORUM_TEXTS.board.tabs}>
      {BOARD_TABS.map((tab) => {
        // One comparison drives the colours and what assistive technology is told, so the two
        // cannot drift apart.
        const selected = tab.route === current;
        return (
          <Pressable
            key={tab.route}
            onPress={() => onOpen(tab.route)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.tab, selected ? styles.current : styles.other]}
          >
            <Text style={[styles.label, selected ? styles.currentLabel : styles.otherLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the tabs equal widths however long their labels are. Only the current tab has
 * the 3-unit bottom border; the row stretches its children, so both tabs still end at the same
 * height.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  current: { backgroundColor: colors.accent, borderBottomWidth: 3, borderBottomColor: colors.accentStrong },
  other: { backgroundColor: colors.muted },
  label: { fontSize: fontSizes.body, fontWeight: 'bold' },
  currentLabel: { color: colors.text },
  otherLabel: { color: colors.white },
});
