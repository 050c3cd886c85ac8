// The saved cards screen (route `PaymentInformation`, from the account menu): manage cards only.
// Callers may pass `id`, `days`, `cost` and `action`; the screen ignores them.
import { part } from '../kernel/part';
import { Screen } from '../kernel/screen';
import { MANAGE_CARDS, panelScreenState, SavedCardsPanel, type CardsScreenState } from './saved_cards_panel';

export class PaymentInformationScreen extends Screen<CardsScreenState, object> {
  readonly cards = new SavedCardsPanel(part(this, 'cards'), MANAGE_CARDS);

  protected initialState(): CardsScreenState {
    return panelScreenState();
  }

  override onShow(): void {
    this.cards.show();
  }

  goBack(): void {
    this.ctx.navigator.goBack();
  }
}
