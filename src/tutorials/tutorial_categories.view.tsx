// The tutorial categories (route `TutorialCategories`): tiles three to a row, a selected tile drawn
// highlighted, and "Next" on the bottom bar, greyed while nothing is selected.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { TUTORIAL_TEXTS } from './texts';
import { TutorialCategoriesScreen } from './tutorial_categories';

const { categories: TEXTS } = TUTORIAL_TEXTS;

/**
 * Keeps no state of its own: it draws the screen object's state and hands taps back to it. With
 * categories it draws the grid; without them the status text, or nothing while that text is empty,
 * as before the first answer or offline. The error line is independent of this, so a refused first
 * load shows its message and the status text together.
 */
export function TutorialCategoriesView() {
  const screen = useScreen(TutorialCategoriesScreen);
  const { state } = screen;
  // `toggleCategory` replaces the selection array but leaves `data` the same, so `extraData` is
  // what tells the list that its rows must be drawn again after a tap.
  return (
    <ScreenFrame
      header={<Header title={TEXTS.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      <ErrorLine text={state.errorMsg} />
      {state.categories.length === 0 ? (
        state.resultStatusMessage ? (
          <Text style={styles.status}>{state.resultStatusMessage}</Text>
        ) : null
      ) : (
        <FlatList
          data={state.categories}
          numColumns={3}
          keyExtractor={(category) => category._id}
          extraData={state.selectedCats}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => {
            // Worked out once per tile so that the highlight and both accessibility flags cannot
            // disagree.
            const selected = screen.isSelected(item._id);
            // The cell, not the tile, takes a third of the width, so with four categories the
            // fourth stays one column wide instead of stretching across its row.
            return (
              <View style={styles.cell}>
                <Pressable
                  onPress={() => screen.toggleCategory(item._id)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  accessibilityLabel={item.name}
                  style={[styles.tile, selected && styles.selected]}
                >
                  <Text style={styles.name} numberOfLines={2}>
                    {item.name}
                  </Text>
                </Pressable>
              </View>
            );
          }}
        />
      )}
      <View style={styles.bar}>
        <Button title={TEXTS.next} onPress={() => screen.next()} disabled={!screen.canGoOn} />
      </View>
    </ScreenFrame>
  );
}

/**
 * `selected` comes after `tile` in the style array, so it overrides only the background and the
 * border; size and alignment still come from `tile`.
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
