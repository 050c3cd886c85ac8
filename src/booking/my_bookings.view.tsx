// My bookings: the list of the customer's bookings (pull, or the web's refresh control, to load it
// again), or the offline box instead; the error line under it; and the rating dialog.
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { EmptyState } from '../ui/list/EmptyState';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { MyBookingsScreen, type BookingRecord } from './my_bookings';
import { BookingRow } from './my_bookings_rows';
import { RatingDialog } from './rating_dialog';
import { BOOKING_TEXTS } from './texts';

const keyOf = (booking: BookingRecord) => booking._id;
/** A phone's screen (844 points high) shows four bookings and the top of a fifth. */
const FIRST_ROWS = 5;

export function MyBookingsView() {
  const screen = useScreen(MyBookingsScreen);
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={BOOKING_TEXTS.list.title} onBack={() => screen.goBack()} />}
      loading={state.loading && !state.isModalVisible}
    >
      <View style={styles.fill}>
        <RefreshableList
          items={state.bookings}
          keyOf={keyOf}
          Row={BookingRow}
          rowProps={{ screen }}
          refreshing={state.list.refreshing}
          onRefresh={() => void screen.list.refresh()}
          empty={<EmptyState text={state.lines.empty} />}
          offlineBox
          contentContainerStyle={styles.list}
          firstRows={FIRST_ROWS}
        />
      </View>
      <ErrorLine text={state.isModalVisible ? '' : state.lines.error} style={styles.error} />
      <RatingDialog screen={screen} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.lg, paddingBottom: spacing.xl },
  error: { paddingHorizontal: spacing.lg },
});
