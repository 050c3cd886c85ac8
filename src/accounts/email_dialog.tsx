// The login screen's dialog for a Facebook account that shares no e-mail address: it stays up,
// whatever is tapped beside it, until a sign-in succeeds. The form's error line is behind it, so
// the dialog repeats it.
import { StyleSheet, Text } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { colors, fontSizes, spacing } from '../ui/theme';
import type { LoginScreen } from './login';
import { EmailSubmit } from './sign_in_fields';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.emailDialog;

export function EmailDialog({ login }: { login: LoginScreen }) {
  const { isEmailPopup, lines, loading } = login.state;
  return (
    <Dialog visible={isEmailPopup} dismissable={false} loading={loading} accessibilityLabel={texts.title}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <EmailSubmit
        form={login.fbEmail}
        name="fbEmail"
        placeholder={texts.email}
        error={lines.error}
        title={texts.submit}
        onSubmit={() => void login.submitFbEmail()}
        fieldStyle={styles.field}
        buttonStyle={styles.button}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  field: { height: 48, marginTop: spacing.lg },
  button: { marginTop: spacing.md },
});
