// The login screen's dialog for a Facebook account that shares no e-mail address: it stays up,
// whatever is tapped beside it, until a sign-in succeeds. The form's error line is behind it, so
// the dialog repeats it.
import { StyleSheet, Text } from 'react-native';

import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { ErrorLine } from '../ui/MessageLine';
import { FormField } from '../ui/FormField';
import { colors, fontSizes, spacing } from '../ui/theme';
import type { LoginScreen } from './login';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.emailDialog;

export function EmailDialog({ login }: { login: LoginScreen }) {
  const { isEmailPopup, errorMsg, loading } = login.state;
  const submit = () => void login.submitFbEmail();
  return (
    <Dialog visible={isEmailPopup} dismissable={false} loading={loading} accessibilityLabel={texts.title}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <FormField
        form={login.fbEmail}
        name="fbEmail"
        placeholder={texts.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="go"
        style={styles.field}
      />
      <ErrorLine text={errorMsg} />
      <Button title={texts.submit} onPress={submit} busy={login.fbEmail.waiting} style={styles.button} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  field: { height: 48, marginTop: spacing.lg },
  button: { marginTop: spacing.md },
});
