// The gallery's "not found" text: large, in the accent's strong hue (the pale pink fails contrast).
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../ui/theme';

export function NotFoundLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes.heading,
    color: colors.accentStrong,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
});
