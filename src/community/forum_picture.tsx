// A person's round picture on the boards.
import { Image, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';

export function RoundPicture({ uri, size = 44 }: { uri: string; size?: number }) {
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityIgnoresInvertColors
      // The name beside it says who it is.
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.line },
});
