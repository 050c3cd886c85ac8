// One tutorial (route `TutorialDetail`): the thumbnail with the play control, the rental's days
// left, title and description, and the rent area.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { RentArea } from './rent_area';
import { PageThumbnail, pageStyles } from './tutorial_cells';
import { expiryLine, TutorialDetailScreen } from './tutorial_detail';

export function TutorialDetailView() {
  const screen = useScreen(TutorialDetailScreen);
  const { state } = screen;
  // The record can be missing: a failed load returns before the rental takes any data. The title
  // then falls back to empty text and the thumbnail and texts are left out, but the header stays
  // so that the user can still go back.
  const record = state.rental.item;
  // A rented record with 0 days left still gets a line, the one for today, because the text is
  // tested below and not the number.
  const expiry = record ? expiryLine(record) : null;
  // RentArea stands outside the record check because it is handed the error line, which has to be
  // shown even when no record came.
  return (
    <ScreenFrame
      header={<Header title={record?.title ?? ''} onBack={() => screen.moveToHome()} />}
      loading={state.loading}
    >
      <ScrollView contentContainerStyle={pageStyles.page}>
        {record ? (
          <>
            <PageThumbnail item={record} onPlay={() => screen.runVideo()} />
            {expiry ? <Text style={styles.expiry}>{expiry}</Text> : null}
            <Text style={pageStyles.title} accessibilityRole="header">
              {record.title}
            </Text>
            {record.description ? <Text style={pageStyles.description}>{record.description}</Text> : null}
          </>
        ) : null}
        <RentArea
          rental={screen.rental}
          showsRentedCost={screen.showsRentedCost}
          error={state.lines.error}
          spaced
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  expiry: { marginTop: spacing.sm, textAlign: 'right', fontSize: fontSizes.body, color: colors.accentStrong },
});
