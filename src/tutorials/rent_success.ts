// The rental's confirmation (route `RentSuccess`): its back control leads home, never back to the
// payment screen; "My Tutorials" leads to the customer's rentals. It sends nothing.
import { Screen, type BaseState } from '../kernel/screen';
import { NO_LINES } from '../kernel/messages';

export class RentSuccessScreen extends Screen<BaseState, object> {
  protected initialState(): BaseState {
    return { loading: false, lines: NO_LINES };
  }

  goHome(): void {
    this.ctx.navigator.navigate('ServiceCategories');
  }

  openMyTutorials(): void {
    this.ctx.navigator.navigate('MyTutorials');
  }
}
