// The booking detail: the booking's rows, for a confirmed booking the cancellation note and the
// message to the stylist, and the error or success line at the bottom.
import { ScrollView, StyleSheet } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { BookingDetailScreen } from './booking_detail';
import { BookingRows, MessageToStylist } from './booking_detail_rows';
import { BOOKING_TEXTS } from './texts';

export function BookingDetailView() {
  const screen = useScreen(BookingDetailScreen);
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={BOOKING_TEXTS.detail.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BookingRows screen={screen} />
        {state.booking?.status === 'accepted' ? <MessageToStylist screen={screen} /> : null}
        <ErrorLine text={state.lines.error} />
        <SuccessLine text={state.lines.notice} error={state.lines.error} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
});
