// The phones' "Sign in with Apple" button: on iOS the system's own (black, Apple's title and mark,
// spoken by VoiceOver), on Android none, since Android offers no Sign in with Apple.
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppleButtonProps } from './ports';

export const offersAppleSignIn = Platform.OS === 'ios';

const APPLE_BUTTON_HEIGHT = 48;

export function AppleButton({ onPress, disabled }: AppleButtonProps) {
  return (
    <View style={[styles.frame, disabled && styles.inert]}>
      <AppleAuthenticationButton
        buttonType={AppleAuthenticationButtonType.SIGN_IN}
        buttonStyle={AppleAuthenticationButtonStyle.BLACK}
        cornerRadius={8}
        onPress={onPress}
        style={styles.button}
        testID="apple-sign-in"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 280, maxWidth: '100%', alignSelf: 'center' },
  inert: { pointerEvents: 'none', opacity: 0.6 },
  // The system button draws nothing without a size.
  button: { width: '100%', height: APPLE_BUTTON_HEIGHT },
});
