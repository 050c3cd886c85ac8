// The saved cards screen (route `PaymentInformation`): the panel under "Payment Information".
import { ScrollView, StyleSheet } from 'react-native';

import { useScreen } from '../app/screen_host';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { PaymentInformationScreen } from './payment_information';
import { SavedCardsPanelView } from './saved_cards_panel.view';

export function PaymentInformationView() {
  const screen = useScreen(PaymentInformationScreen);
  return (
    <ScreenFrame
      header={<Header title="Payment Information" onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SavedCardsPanelView panel={screen} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
});
