// The catalogue (route `Tutorials`): the search field, the sort and filter choices side by side,
// the age-range slider while it is chosen, then the error and notice lines and the rows.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { Picker } from '../ui/Picker';
import { RangeSlider } from '../ui/RangeSlider';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SearchField } from '../ui/SearchField';
import { colors, fontSizes, spacing } from '../ui/theme';
import { TUTORIAL_TEXTS } from './texts';
import { cellStyles } from './tutorial_cells';
import { catalogueRows, CatalogueRowView, type CatalogueRow, type RowProps } from './tutorial_rows';
import { AGE_RANGE, TutorialsScreen } from './tutorials_list';

/**
 * Only the `list` group gets a short name. The choices of the two Pickers are read from
 * `TUTORIAL_TEXTS.sort` and `TUTORIAL_TEXTS.filter`, which sit beside `list` and not inside it.
 */
const { list: TEXTS } = TUTORIAL_TEXTS;

/**
 * The view keeps no state of its own. Each control is drawn from the controller's state and hands
 * a change to one of its handlers, so a control moves on only once that handler has changed the
 * state. Handlers called with `void` are not awaited, so nothing here would show their failure.
 */
export function TutorialsView() {
  const screen = useScreen(TutorialsScreen);
  const { state } = screen;
  // The lower age comes first in the pair. The line under the slider is built from the same array
  // that the slider gets as `values`, so the two agree: [20, 35] reads "20 - 35". The pair is
  // unpacked on every draw, also while the slider is hidden, so the state must hold an array from
  // the start.
  const [low, high] = state.multiSliderValue;
  // The slider hangs on `isFilter` being the string '2' (a number 2 would not match), while the
  // filter Picker shows `filterBy`. The two are separate fields, so a change to one must keep the
  // other in step. The rows are worked out anew by `catalogueRows` on each draw, from the
  // tutorials and the packages together, and `key` tells them apart, so it must be unique across
  // both kinds.
  return (
    <ScreenFrame
      header={<Header title={TEXTS.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      <View style={styles.controls}>
        <SearchField
          value={state.query}
          onChangeText={(text) => void screen.handleQueryChange(text)}
          placeholder={TEXTS.searchPlaceholder}
        />
        <View style={styles.choices}>
          <Picker
            items={TUTORIAL_TEXTS.sort}
            selectedValue={state.sortBy}
            onValueChange={(value) => void screen.handleSortChange(value)}
            accessibilityLabel={TEXTS.sortLabel}
            style={styles.choice}
          />
          <Picker
            items={TUTORIAL_TEXTS.filter}
            selectedValue={state.filterBy}
            onValueChange={(value) => screen.handleFilterChange(value)}
            accessibilityLabel={TEXTS.filterLabel}
            style={styles.choice}
          />
        </View>
        {state.isFilter === '2' ? (
          <View>
            <RangeSlider
              {...AGE_RANGE}
              values={state.multiSliderValue}
              onValuesChange={(values) => void screen.multiSliderValuesChange(values)}
              lowLabel={TEXTS.lowAge}
              highLabel={TEXTS.highAge}
            />
            <Text style={styles.range}>{`${low} - ${high}`}</Text>
          </View>
        ) : null}
      </View>
      <ErrorLine text={state.lines.error} />
      {state.lines.notice ? <Text style={cellStyles.notice}>{state.lines.notice}</Text> : null}
      <RefreshableList<CatalogueRow, RowProps>
        items={catalogueRows(state.tutorialList.tutorials, state.tutorialList.packages)}
        keyOf={(row) => row.key}
        Row={CatalogueRowView}
        rowProps={{ screen, countrySymbol: state.countrySymbol, thumbBase: screen.thumbBase }}
        contentContainerStyle={styles.rows}
      />
    </ScreenFrame>
  );
}

/**
 * `flex: 1` on both Pickers splits the row into equal halves, less the gap between them, however
 * long their texts are.
 */
const styles = StyleSheet.create({
  controls: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.sm },
  choices: { flexDirection: 'row', gap: spacing.sm },
  choice: { flex: 1 },
  range: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  rows: { paddingVertical: spacing.sm, backgroundColor: colors.background },
});
