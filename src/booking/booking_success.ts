// The booking confirmation (route `BookingSuccess`): a picture under the header "Congratulations",
// whose back control leads home, never back to the payment screen. It sends nothing.
import { Screen, type BaseState } from '../app/screen';

export class BookingSuccessScreen extends Screen<BaseState, object> {
  protected initialState(): BaseState {
    return { loading: false, errorMsg: '' };
  }

  goHome(): void {
    this.ctx.navigator.navigate('ServiceCategories');
  }
}
