// One tutorial (route `TutorialDetail`): the thumbnail with the play control, the rental's days
// left, title and description, and the rent area.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../ui/hidden';
import { Ionicons } from '../ui/Ionicons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { RentArea } from './rent_area';
import { TUTORIAL_TEXTS } from './texts';
import { expiryLine, TutorialDetailScreen } from './tutorial_detail';

export function TutorialDetailView() {
  const screen = useScreen(TutorialDetailScreen);
  const { state } = screen;
  const record = state.rental.item;
  const expiry = record ? expiryLine(record) : null;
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
          </>
        ) : null}
        <RentArea
          rental={screen.rental}
          showsRentedCost={screen.showsRentedCost}
          errorMsg={state.errorMsg}
          spaced
        />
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
});
