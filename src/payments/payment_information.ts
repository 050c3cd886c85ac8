// The saved cards screen (route `PaymentInformation`, from the account menu): manage cards only.
// Callers may pass `id`, `days`, `cost` and `action`; the screen ignores them.
import {
  initialPanelState,
  PANEL_VARIANTS,
  SavedCardsPanel,
  type SavedCardsState,
} from './saved_cards_panel';

export class PaymentInformationScreen extends SavedCardsPanel<SavedCardsState, object> {
  protected readonly variant = PANEL_VARIANTS.savedCards;

  protected initialState(): SavedCardsState {
    return initialPanelState();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
