// "Change Password": the header with its back control, the offline notice, then the success line,
// the three masked fields, the error line and "Update". The loading overlay covers the form while
// the request runs.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { FormField } from '../ui/FormField';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, radii, spacing } from '../ui/theme';
import { ChangePasswordScreen } from './change_password';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.changePassword;

/**
 * Spread first into the three password fields, so a prop written after it on a field would win.
 * Without these settings the keyboard could capitalise or correct a password the customer cannot
 * see.
 */
const SECRET = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * Draws from `screen.state` and hands the input to the screen class. The three fields share
 * `screen.form` and are told apart by `name`, which must match a key of `ChangePasswordValues`.
 * The notice and the error have separate lines because one press can report both: the password was
 * changed, but the sign-in that follows was refused.
 */
export function ChangePasswordScreenView() {
  const screen = useScreen(ChangePasswordScreen);
  const s = screen.state;
  // `validate` returns a promise, which is dropped here: its outcome comes back through the
  // screen's lines or as the move to the profile screen. The button's `busy` follows the form's
  // own waiting, while the overlay follows `loading`.
  const submit = () => void screen.validate();
  return (
    <ScreenFrame
      header={<Header title={texts.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={s.loading}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <SuccessLine text={s.lines.notice} style={styles.success} />
          <FormField
            {...SECRET}
            form={screen.form}
            name="currentPassword"
            placeholder={texts.current}
            autoComplete="current-password"
            returnKeyType="next"
            style={styles.field}
          />
          <FormField
            {...SECRET}
            form={screen.form}
            name="password"
            placeholder={texts.password}
            autoComplete="new-password"
            returnKeyType="next"
            style={styles.field}
          />
          <FormField
            {...SECRET}
            form={screen.form}
            name="confirmPassword"
            placeholder={texts.confirm}
            autoComplete="new-password"
            returnKeyType="go"
            style={styles.field}
          />
          <ErrorLine text={s.lines.error} />
          <Button title={texts.update} onPress={submit} busy={screen.form.waiting} style={styles.button} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  success: { marginTop: 0, marginBottom: spacing.md },
  field: { height: 48, marginBottom: spacing.md },
  button: { marginTop: spacing.sm },
});
