// The saved cards screen (route `PaymentInformation`, from the account menu): manage cards only.
// Callers may pass `id`, `days`, `cost` and `action`; the screen ignores them.
import { Screen } from '../kernel/screen';
import {
  MANAGE_CARDS,
  panelScreenState,
  SavedCardsPanel,
  type SavedCardsHostState,
} from './saved_cards_panel';

export class PaymentInformationScreen extends Screen<SavedCardsHostState, object> {
  readonly cards = new SavedCardsPanel(
    this.ctx,
    this,
    { ask: (send, overlay) => this.ask(send, overlay) },
    MANAGE_CARDS,
  );

  protected initialState(): SavedCardsHostState {
    return panelScreenState();
  }

  override onShow(): void {
    this.cards.show();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
