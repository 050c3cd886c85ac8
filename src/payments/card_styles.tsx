// The look the panel's parts share: the sections, their headings and notes, the expiry and CVV row.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, raisedCard, spacing } from '../ui/theme';

export const cardStyles = StyleSheet.create({
  section: { ...raisedCard, marginBottom: spacing.lg },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: spacing.md },
});
