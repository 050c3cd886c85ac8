// My bookings: the list of the customer's bookings, or the offline box instead; the error line
// under it; and the rating dialog.
import { StyleSheet, View } from 'react-native';

import { OfflineBox } from '../shell/home_grid';
import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { MyBookingsScreen } from './my_bookings';
import { useIsConnected } from '../kernel/use_is_connected';
import { BookingList } from './my_bookings_rows';
import { RatingDialog } from './rating_dialog';

export function MyBookingsView() {
  const screen = useScreen(MyBookingsScreen);
  const isConnected = useIsConnected();
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title="My Bookings" onBack={() => screen.goBack()} />}
      loading={state.loading && !state.isModalVisible}
    >
      <View style={styles.fill}>
        {isConnected ? (
          <BookingList
            bookings={state.bookings}
            resultStatusMessage={state.resultStatusMessage}
            onOpen={(booking) => screen.openBooking(booking)}
            onRate={(booking) => screen._toggleModal(booking)}
          />
        ) : (
          <OfflineBox />
        )}
      </View>
      <ErrorLine text={state.isModalVisible ? '' : state.errorMsg} style={styles.error} />
      <RatingDialog screen={screen} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { paddingHorizontal: spacing.lg },
});
