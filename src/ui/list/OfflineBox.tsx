// The pink box a list shows in its place while offline: nothing is asked for then.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';
import { LIST_TEXTS } from './texts';

export function OfflineBox() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{LIST_TEXTS.offline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
