// The tutorial categories (route `TutorialCategories`): tiles three to a row, a selected tile drawn
// highlighted, and "Next" on the bottom bar, greyed while nothing is selected.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { TUTORIAL_TEXTS } from './texts';
import { TutorialCategoriesScreen } from './tutorial_categories';
import type { TutorialCategoryRecord } from './tutorials_api';

const { categories: TEXTS } = TUTORIAL_TEXTS;

/**
 * `screen` stays the same object while its state changes, so a tile given only that would have no
 * changed prop to react to. `selected` is a new array after each toggle, which makes the change
 * visible to a comparison by reference; changing the array in place would lose that.
 */
interface TileProps {
  screen: TutorialCategoriesScreen;
  /** The selection, so that a tile is drawn again when it changes. */
  selected: readonly string[];
}

/**
 * The tile holds no state of its own: a press goes to the screen, and the mark comes back through
 * `selected`. The checked state is given to assistive technology as well as drawn, since colour
 * and border alone would not reach it.
 */
function CategoryTile({ item, screen, selected }: TileProps & { item: TutorialCategoryRecord }) {
  const checked = selected.includes(item._id);
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => screen.toggleCategory(item._id)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={item.name}
        style={[styles.tile, checked && styles.selected]}
      >
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (category: TutorialCategoryRecord) => category._id;

export function TutorialCategoriesView() {
  const screen = useScreen(TutorialCategoriesScreen);
  const { state } = screen;
  // The error line and the empty text are separate: a refused load fills both, while a partly
  // readable answer shows the error over the tiles that could be read. An empty `lines.empty`
  // gives null, so nothing claims "no result" before an answer is in.
  return (
    <ScreenFrame
      header={<Header title={TEXTS.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      <ErrorLine text={state.lines.error} />
      <RefreshableList
        items={state.categories}
        keyOf={keyOf}
        Row={CategoryTile}
        rowProps={{ screen, selected: state.selectedCats }}
        columns={3}
        empty={state.lines.empty ? <Text style={styles.status}>{state.lines.empty}</Text> : null}
        contentContainerStyle={styles.grid}
      />
      <View style={styles.bar}>
        <Button title={TEXTS.next} onPress={() => screen.next()} disabled={!screen.canGoOn} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, just under the row's width, so rounding does not push
 * the third one out. The gap between tiles is padding inside the cell, because a margin would add
 * to that width and break the row.
 */
const styles = StyleSheet.create({
  grid: { padding: spacing.sm },
  cell: { width: '33.333%', padding: spacing.xs },
  tile: {
    minHeight: TOUCH_TARGET * 2,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accentStrong, borderWidth: 2 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  status: { marginTop: spacing.xl * 2, textAlign: 'center', fontSize: fontSizes.title, color: colors.muted },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
});
