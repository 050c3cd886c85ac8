// The booking confirmation (route `BookingSuccess`): a picture under the header "Congratulations",
// whose back control leads home, never back to the payment screen. It sends nothing.
import { Screen, type BaseState, type ScreenContext } from '../kernel/screen';
import { NO_LINES } from '../kernel/messages';

/** The device's back button leads home while the screen that installed it is shown. */
export function backLeadsHome(ctx: ScreenContext): () => void {
  return ctx.platform.backButton.onPress(() => {
    ctx.navigator.navigate('ServiceCategories');
    return true;
  });
}

export class BookingSuccessScreen extends Screen<BaseState, object> {
  private removeBackHandler: (() => void) | null = null;

  protected initialState(): BaseState {
    return { loading: false, lines: NO_LINES };
  }

  override onShow(): void {
    this.removeBackHandler = backLeadsHome(this.ctx);
  }

  override onClose(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  goHome(): void {
    this.ctx.navigator.navigate('ServiceCategories');
  }
}
