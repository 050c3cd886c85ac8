// The sign-in form: busy indicator, success line, the two fields, the error line, "Forgot
// Password", "Login" and "Registration", on a white card over the background.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import type { LoginScreen } from './login';
import { SignInFields } from './sign_in_fields';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.login;

/**
 * Holds no state of its own: values and actions come from the screen object, so the view that
 * subscribes to it has to render this form again when it changes.
 */
export function LoginForm({ login }: { login: LoginScreen }) {
  // `loading` covers the request itself and shows the indicator; the button's `waiting` covers the
  // 1,000 ms before it, when nothing has been sent yet.
  const { loading, lines } = login.state;
  // The promise is dropped because the outcome comes back through the screen's state, as marks,
  // lines or a navigation.
  const submit = () => void login.form.validate();
  return (
    <View style={styles.card}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.text}
          accessibilityLabel={texts.loading}
          accessibilityRole="progressbar"
          style={styles.busy}
        />
      ) : null}
      <SuccessLine text={lines.sent} style={styles.success} />
      <SignInFields form={login.form} />
      <ErrorLine text={lines.error} />
      <Pressable
        onPress={() => login.goToForgot()}
        accessibilityRole="link"
        hitSlop={spacing.sm}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{texts.forgot}</Text>
      </Pressable>
      <Button title={texts.login} onPress={submit} busy={login.form.fields.waiting} />
      <Button title={texts.registration} onPress={() => login.goToRegistration()} style={styles.secondary} />
    </View>
  );
}

/**
 * `stretch` is needed for the card because the scroll content around it centres its children,
 * which would otherwise shrink it to its contents. The minimum height gives the single line of
 * "Forgot Password" a full touch target.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    boxShadow: '0 6px 20px rgba(214, 51, 108, 0.12)',
  },
  busy: { marginBottom: spacing.md },
  success: { marginTop: 0, marginBottom: spacing.md },
  forgot: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    marginBottom: spacing.sm,
  },
  forgotText: { fontSize: fontSizes.body, color: colors.text, textDecorationLine: 'underline' },
  secondary: {
    marginTop: spacing.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.accentStrong,
  },
});
