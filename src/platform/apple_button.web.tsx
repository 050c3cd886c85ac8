// The web build's "Sign in with Apple" button, drawn as Apple asks of its own: black, white mark and
// title, as large as the iOS one (48 points high, 280 wide or the whole width where that is less).
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { AppleButtonProps } from './ports';

export const offersAppleSignIn = true;

const APPLE_BUTTON_HEIGHT = 48;

const APPLE_MARK = require('../images/social_apple.png');

export function AppleButton({ label, onPress, disabled }: AppleButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="apple-sign-in"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={APPLE_MARK} style={styles.mark} />
      <Text style={styles.title}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 280,
    maxWidth: '100%',
    height: APPLE_BUTTON_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    backgroundColor: '#000000',
  },
  pressed: { opacity: 0.8 },
  mark: { width: 20, height: 20, marginTop: -3 },
  title: { color: '#ffffff', fontSize: 19, fontWeight: '500' },
});
