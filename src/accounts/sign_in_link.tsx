// "Have an account? " and the link "Sign in", under the registration and password reset forms.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { ACCOUNT_TEXTS } from './texts';

const texts = ACCOUNT_TEXTS.registration;

/**
 * The component knows no route: it hands the press to onPress, and the form that draws it decides
 * where sign-in is. The question sits outside the Pressable, so a tap on it does nothing.
 */
export function SignInLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{texts.haveAccount}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
        <Text style={[styles.text, styles.linkText]}>{texts.signIn}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box around the link keeps TOUCH_TARGET in both directions however small the words are drawn,
 * and justifyContent centres them in that height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.md },
  text: { fontSize: fontSizes.body, color: colors.text },
  link: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  linkText: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
