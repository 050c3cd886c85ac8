// One tutorial of a package (route `PackageTutorialDetail`): the thumbnail with the play control,
// the title, the age group beside the first category, the skin tone, the description and the cost
// of the first plan. It has no rent control.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { costForDays, priceText } from './cost_text';
import { PackageTutorialDetailScreen } from './package_tutorial_detail';
import { TUTORIAL_TEXTS } from './texts';

const { packages: TEXTS } = TUTORIAL_TEXTS;

export function PackageTutorialDetailView() {
  const screen = useScreen(PackageTutorialDetailScreen);
  const { state } = screen;
  const record = state.tutorialList;
  const first = record?.cost[0];
  const category = record?.category[0];
  return (
    <ScreenFrame
      header={<Header title={record?.title ?? ''} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <ErrorLine text={state.errorMsg} />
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
            <Text style={styles.title} accessibilityRole="header">
              {record.title}
            </Text>
            <View style={styles.ageLine}>
              {record.ageGroup ? (
                <Text style={styles.small}>{TUTORIAL_TEXTS.list.ageGroup(record.ageGroup)}</Text>
              ) : null}
              {category?.name ? <Text style={styles.small}>{TEXTS.category(category.name)}</Text> : null}
            </View>
            {record.skinTone ? <Text style={styles.small}>{TEXTS.skinTone(record.skinTone)}</Text> : null}
            {record.description ? <Text style={styles.description}>{record.description}</Text> : null}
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
  title: { marginTop: spacing.md, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  ageLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg },
  small: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.muted },
  description: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  cost: { marginTop: spacing.md },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
