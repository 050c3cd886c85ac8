// A screen's error line (red) and success line (green). The success line gives way while an error
// is shown, except where a screen shows the two independently (it then passes no `error`).
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

interface LineProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

export function ErrorLine({ text, style }: LineProps) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.line, styles.error, style]}>
      {text}
    </Text>
  );
}

export function SuccessLine({ text, error = '', style }: LineProps & { error?: string }) {
  if (!text || error) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.line, styles.success, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.body, marginVertical: spacing.sm, textAlign: 'center' },
  error: { color: colors.error },
  success: { color: colors.success },
});
