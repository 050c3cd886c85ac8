// The booking confirmation (route `BookingSuccess`): "Congratulations" over a full-screen picture.
import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { BookingSuccessScreen } from './booking_success';
import { CongratulationsPicture } from '../ui/Congratulations';
import { BOOKING_TEXTS } from './texts';

/**
 * The header's back control calls goHome on the screen object from useScreen, and so leads to
 * ServiceCategories, where the device's back button also leads through the handler that onShow
 * installs.
 */
export function BookingSuccessView() {
  const screen = useScreen(BookingSuccessScreen);
  return (
    <ScreenFrame header={<Header title={BOOKING_TEXTS.success.title} onBack={() => screen.goHome()} />}>
      <CongratulationsPicture />
    </ScreenFrame>
  );
}
