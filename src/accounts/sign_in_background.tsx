// The picture the login and password reset screens are drawn over, filling the page.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { LOGIN_BACKGROUND } from './login_pictures';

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
