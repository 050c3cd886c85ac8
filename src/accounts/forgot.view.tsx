// "Forgot Password": over the sign-in screens' background, the title and a white card with the
// success line, the e-mail field, the error line, "Submit" and the way back to sign in. While a
// request runs a large busy indicator covers the form and nothing takes touches.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../kernel/screen_host';
import { SuccessLine } from '../ui/MessageLine';
import { colors, fontSizes, radii, spacing } from '../ui/theme';
import { ForgotScreen } from './forgot';
import { SignInBackground } from './sign_in_background';
import { SignInLink } from './sign_in_link';
import { EmailSubmit } from './sign_in_fields';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.forgot;

/**
 * Draws ForgotScreen's state and hands presses back to it. "Submit" runs validate, which sends
 * only when the form passes and the device is connected. Success empties the e-mail field and
 * fills lines.notice above it; a refusal fills lines.error and leaves the address in place for
 * another try.
 */
export function ForgotScreenView() {
  const forgot = useScreen(ForgotScreen);
  const insets = useSafeAreaInsets();
  const { loading, lines } = forgot.state;

  // While loading, inert stops touches on the whole scroll view, so a second "Submit" cannot be
  // pressed during a request; when idle the expression is false, which React Native ignores as a
  // style. The indicator is a sibling placed after the scroll view, so it is drawn on top and is
  // not itself inert. The safe area insets are added to the padding: with a top inset of 47, the
  // content starts 47 plus spacing.xl down.
  return (
    <SignInBackground>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={loading && styles.inert}
        aria-busy={loading}
        role="main"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
        ]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <View style={styles.card}>
          <SuccessLine text={lines.notice} style={styles.success} />
          <EmailSubmit
            form={forgot.form}
            name="email"
            placeholder={texts.email}
            error={lines.error}
            title={texts.submit}
            onSubmit={() => void forgot.validate()}
            fieldStyle={styles.field}
            buttonStyle={styles.button}
          />
          <SignInLink onPress={() => forgot.goToLogin()} />
        </View>
      </ScrollView>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={colors.text}
            accessibilityLabel={ACCOUNT_TEXTS.login.loading}
          />
        </View>
      ) : null}
    </SignInBackground>
  );
}

/**
 * flexGrow lets the content fill a tall screen, which is what allows justifyContent to centre the
 * card, yet still grow past a short one and scroll. busy is positioned absolutely, so showing it
 * does not move the form, and it has no background, so the form stays visible behind the
 * indicator.
 */
const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.xl },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    boxShadow: '0 6px 20px rgba(214, 51, 108, 0.12)',
  },
  success: { marginTop: 0, marginBottom: spacing.md },
  field: { height: 48, marginBottom: spacing.md },
  button: { marginTop: spacing.sm },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
