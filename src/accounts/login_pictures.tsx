// The sign-in screens' pictures: the logo, and the background the login and password reset screens
// are drawn over.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const LOGIN_BACKGROUND = require('../images/login_background.png');
export const LOGO = require('../images/login_logo.png');

export function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={LOGIN_BACKGROUND}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.background}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture's own size would otherwise widen the page past a narrow window.
  background: { width: '100%', height: '100%' },
});
