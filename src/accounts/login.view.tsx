// The sign-in screen: on the full-screen background, the logo and under it the form, the "OR"
// separator and the social sign-in buttons. It has no title bar: a back control sits over the
// background, first in the page's order. While a sign-in is sent the busy indicator shows inline and
// nothing takes touches.
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { useScreen } from '../kernel/screen_host';
import { colors, spacing, TOUCH_TARGET } from '../ui/theme';
import { EmailDialog } from './email_dialog';
import { LoginScreen } from './login';
import { LoginForm } from './login_form';
import { LOGO } from './login_pictures';
import { SignInBackground } from './sign_in_background';
import { SocialButtons } from './login_social';
import { ACCOUNT_TEXTS } from './texts';

const BACK_SIZE = TOUCH_TARGET;

export function LoginScreenView() {
  const login = useScreen(LoginScreen);
  const insets = useSafeAreaInsets();
  const { loading } = login.state;
  return (
    <SignInBackground>
      <View style={[styles.page, loading && styles.inert]} aria-busy={loading} role="main">
        {/* First in the page, so that it comes first in the tab order too; drawn above the form. */}
        <Pressable
          onPress={() => login.goBack()}
          accessibilityRole="button"
          accessibilityLabel={ACCOUNT_TEXTS.login.back}
          hitSlop={spacing.sm}
          style={[styles.back, styles.above, { top: insets.top + spacing.sm }]}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.content,
              { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
            ]}
          >
            <Image
              source={LOGO}
              style={styles.logo}
              accessibilityLabel={ACCOUNT_TEXTS.login.logo}
              resizeMode="contain"
            />
            <LoginForm login={login} />
            <View style={styles.social}>
              <SocialButtons disabled={loading} onSignIn={(provider) => void login.social.signIn(provider)} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <EmailDialog login={login} />
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  above: { zIndex: 1 },
  inert: { pointerEvents: 'none' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  logo: { width: 176, height: 128, marginBottom: spacing.xl },
  social: { marginTop: spacing.xl },
  back: {
    position: 'absolute',
    left: spacing.md,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
