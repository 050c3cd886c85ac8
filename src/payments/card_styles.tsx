// The look the panel's parts share: the sections, their headings and notes, the expiry and CVV row.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../ui/theme';

export const cardStyles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: spacing.md },
});
