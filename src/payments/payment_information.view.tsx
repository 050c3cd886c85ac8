// The saved cards screen (route `PaymentInformation`): the panel under "Payment Information".
import { useScreen } from '../kernel/screen_host';
import { PaymentInformationScreen } from './payment_information';
import { SavedCardsPage } from './saved_cards_panel.view';

export function PaymentInformationView() {
  const screen = useScreen(PaymentInformationScreen);
  return (
    <SavedCardsPage panel={screen.cards} loading={screen.state.loading} onBack={() => screen.goBack()} />
  );
}
