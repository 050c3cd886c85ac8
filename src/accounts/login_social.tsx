// The " ───── OR ─────" separator, the "Sign in with Apple" button (iOS and the web build), and the
// three social sign-in picture buttons, side by side. Apple's button comes first and is the widest,
// as Apple asks that it be at least as prominent as any other sign-in.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppleButton, offersAppleSignIn } from '../platform/apple_button';
import type { SocialProvider } from '../platform/ports';
import { colors, fontSizes, spacing } from '../ui/theme';
import { ACCOUNT_TEXTS } from './texts';

const BUTTONS: { provider: Exclude<SocialProvider, 'apple'>; picture: ImageSourcePropType }[] = [
  { provider: 'facebook', picture: require('../images/social_facebook.png') },
  { provider: 'google', picture: require('../images/social_google.png') },
  { provider: 'twitter', picture: require('../images/social_twitter.png') },
];

/**
 * Shared by button and picture, so the picture fills its button; a radius of 56 / 2 = 28 makes the
 * button round.
 */
const SIZE = 56;

export function SocialButtons({
  onSignIn,
  disabled = false,
}: {
  onSignIn: (provider: SocialProvider) => void;
  disabled?: boolean;
}) {
  return (
    <View>
      <Text style={styles.separator}>{ACCOUNT_TEXTS.login.separator}</Text>
      {offersAppleSignIn && (
        <View style={styles.apple}>
          <AppleButton
            label={ACCOUNT_TEXTS.social.apple}
            onPress={() => onSignIn('apple')}
            disabled={disabled}
          />
        </View>
      )}
      <View style={styles.row}>
        {BUTTONS.map(({ provider, picture }) => (
          <Pressable
            key={provider}
            onPress={() => onSignIn(provider)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={ACCOUNT_TEXTS.social[provider]}
            hitSlop={spacing.xs}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image source={picture} style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    textAlign: 'center',
    // It sits on the pink background picture, where grey is too faint.
    color: colors.text,
    fontSize: fontSizes.body,
    letterSpacing: 1,
    marginBottom: spacing.lg,
  },
  apple: { marginBottom: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xl },
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  pressed: { opacity: 0.7 },
  picture: { width: SIZE, height: SIZE },
});
