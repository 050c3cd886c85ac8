// The rental's confirmation (route `RentSuccess`): "All Done!", where the tutorial now is, the
// picture and "My Tutorials".
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { CongratulationsPicture } from '../ui/Congratulations';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { RentSuccessScreen } from './rent_success';
import { TUTORIAL_TEXTS } from './texts';

const { success: TEXTS } = TUTORIAL_TEXTS;

/**
 * No loading state or error line is passed on, because this screen makes no request that could be
 * pending or fail. The header's back control is wired to `goHome`, which navigates to a named
 * route; using the navigator's own back step here would return the customer to the payment they
 * have just completed.
 */
export function RentSuccessView() {
  const screen = useScreen(RentSuccessScreen);
  return (
    <ScreenFrame header={<Header title={TEXTS.title} onBack={() => screen.goHome()} />}>
      <View style={styles.page}>
        <Text style={styles.done} accessibilityRole="header">
          {TEXTS.allDone}
        </Text>
        <Text style={styles.available}>{TEXTS.available}</Text>
        <View style={styles.picture}>
          <CongratulationsPicture />
        </View>
        <Button title={TEXTS.myTutorials} onPress={() => screen.openMyTutorials()} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Both the page and the picture's box have `flex: 1`, so the picture takes the height left over by
 * the texts and the button, which keeps "My Tutorials" at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg },
  done: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
  },
  available: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  picture: { flex: 1, marginVertical: spacing.lg },
});
