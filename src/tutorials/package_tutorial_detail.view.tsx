// One tutorial of a package (route `PackageTutorialDetail`): the thumbnail with the play control,
// the title, the age group beside the first category, the skin tone, the description and the cost
// of the first plan. It has no rent control.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { costForDays, priceText } from './cost_text';
import { PackageTutorialDetailScreen } from './package_tutorial_detail';
import { TUTORIAL_TEXTS } from './texts';
import { PageThumbnail, pageStyles } from './tutorial_cells';

const { packages: TEXTS } = TUTORIAL_TEXTS;

/**
 * The header and the error line are drawn at all times; the rest waits for the record. Until it
 * arrives, and after a refused load or while offline, the header's title is empty and no play
 * control is drawn.
 */
export function PackageTutorialDetailView() {
  const screen = useScreen(PackageTutorialDetailScreen);
  const { state } = screen;
  const record = state.tutorialList;
  // Undefined both without a record and for a record with an empty plan list, and in either case
  // no cost is drawn. With plans of 30 and 90 days only the 30-day one is shown.
  const first = record?.cost[0];
  // The first category may be missing or have no name, so the name is checked again before its
  // text is built.
  const category = record?.category[0];
  // A free tutorial shows no cost even if it has plans. The currency symbol comes from the state,
  // where the load put it beside the record, and not from the plan.
  return (
    <ScreenFrame
      header={<Header title={record?.title ?? ''} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      <ScrollView contentContainerStyle={pageStyles.page}>
        <ErrorLine text={state.lines.error} />
        {record ? (
          <>
            <PageThumbnail item={record} onPlay={() => screen.runVideo()} />
            <Text style={pageStyles.title} accessibilityRole="header">
              {record.title}
            </Text>
            <View style={styles.ageLine}>
              {record.ageGroup ? (
                <Text style={styles.small}>{TUTORIAL_TEXTS.list.ageGroup(record.ageGroup)}</Text>
              ) : null}
              {category?.name ? <Text style={styles.small}>{TEXTS.category(category.name)}</Text> : null}
            </View>
            {record.skinTone ? <Text style={styles.small}>{TEXTS.skinTone(record.skinTone)}</Text> : null}
            {record.description ? <Text style={pageStyles.description}>{record.description}</Text> : null}
            {record.free || !first ? null : (
              <View style={styles.cost}>
                <Text style={styles.small}>{costForDays(first.days)}</Text>
                <Text style={styles.price}>{priceText(state.countrySymbol, first.cost)}</Text>
              </View>
            )}
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The gap applies only between the age group and the category on one line, so either of them
 * standing alone gets no extra space.
 */
const styles = StyleSheet.create({
  ageLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg },
  small: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.muted },
  cost: { marginTop: spacing.md },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
