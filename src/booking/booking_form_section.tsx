// The look the booking form's sections share: a white card with a heading.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../ui/theme';

export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  gap: { marginTop: spacing.lg },
});
