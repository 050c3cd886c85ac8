// The look the panel's parts share: the section headings, field labels and notes.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../ui/theme';

/**
 * Both card entries take their labels from here, so a change to label shows on the phones and the
 * web alike. In a row, two half columns share equally the width left by the fixed gap. Android
 * draws the section's shadow from elevation.
 */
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
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: spacing.md },
});
