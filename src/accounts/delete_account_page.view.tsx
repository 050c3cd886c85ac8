// The page at /delete-account: "Delete my account" with its back control and the offline strip;
// the sign-in (e-mail and password, or a provider) until a customer is signed in, then whose account
// it is, what goes, "Delete my account" and "Use another account". A build that does not offer
// deletion says where to write instead.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { DeleteAccountEntry } from './delete_account_entry';
import { DeleteAccountPage } from './delete_account_page';
import { SocialButtons } from './login_social';
import { SignInFields } from './sign_in_fields';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.deleteAccount;

export function DeleteAccountPageView() {
  const screen = useScreen(DeleteAccountPage);
  // With "handled", a press on a button inside the scroll view works while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <ScreenFrame
      header={<Header title={texts.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <PageContent screen={screen} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Picks the body of the card. The test for offered must come first: when deletion is off, onShow
 * returns early and step stays 'checking', so testing the step first would leave the card empty
 * instead of showing where to write.
 */
function PageContent({ screen }: { screen: DeleteAccountPage }) {
  const s = screen.state;
  if (!screen.deletion.offered) {
    return <Text style={styles.text}>{texts.unavailable(screen.supportEmail)}</Text>;
  }
  if (s.step === 'signIn') return <SignIn screen={screen} />;
  // Nothing is drawn until the stored session has been read, so a customer who is already signed
  // in does not see the sign-in form flash by. Past this line the step can only be 'confirm'.
  if (s.step === 'checking') return null;
  // account is empty until the owner is read, and stays empty offline, so the line naming it is
  // left out while the control is still offered. The entry gets lines.error because this page
  // builds its AccountDeletion with line 'error'.
  return (
    <>
      {s.account ? (
        <Text style={styles.text}>
          {texts.signedInAs}
          <Text style={styles.account}>{s.account}</Text>
        </Text>
      ) : null}
      <Text style={styles.text}>{texts.whatGoes}</Text>
      <DeleteAccountEntry deletion={screen.deletion} error={s.lines.error} />
      <Pressable onPress={() => screen.useAnotherAccount()} accessibilityRole="button" style={styles.link}>
        <Text style={styles.linkText}>{texts.otherAccount}</Text>
      </Pressable>
    </>
  );
}

/**
 * Both ways in, the form and a provider, end in the page's signedIn, which moves the step to
 * 'confirm' and so replaces this component. The error line also shows why a session was refused:
 * useAnotherAccount clears the lines first, and the message is set after it.
 */
function SignIn({ screen }: { screen: DeleteAccountPage }) {
  const s = screen.state;
  const submit = () => void screen.form.validate();
  const login = ACCOUNT_TEXTS.login;
  // The Login button follows the form's own waiting flag, while the provider buttons are disabled
  // by the screen's loading.
  return (
    <>
      <Text style={styles.text}>{texts.signInFirst}</Text>
      <SignInFields form={screen.form} />
      <ErrorLine text={s.lines.error} />
      <Button title={login.login} onPress={submit} busy={screen.form.fields.waiting} />
      <View style={styles.social}>
        <SocialButtons onSignIn={(provider) => void screen.social.signIn(provider)} disabled={s.loading} />
      </View>
    </>
  );
}

/**
 * account sets only the weight, since nested Text inherits its size and colour from the Text
 * around it. link takes its minimum height from TOUCH_TARGET, so the underlined words are not too
 * small to press.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  text: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.md, lineHeight: 22 },
  account: { fontWeight: 'bold' },
  social: { marginTop: spacing.lg },
  link: { minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  linkText: {
    fontSize: fontSizes.body,
    color: colors.accentStrong,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
