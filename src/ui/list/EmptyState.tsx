// What a list shows while it has no rows: one text in large type (the service's "No Result Found").
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';

export function EmptyState({ text }: { text: string }) {
  return text ? <Text style={styles.text}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  text: {
    marginTop: spacing.xl * 2,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    color: colors.muted,
  },
});
