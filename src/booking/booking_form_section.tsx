// The look the booking form's sections share: a white card with a heading.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, raisedCard, spacing } from '../ui/theme';

export const sectionStyles = StyleSheet.create({
  card: { ...raisedCard, marginBottom: spacing.md },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  gap: { marginTop: spacing.lg },
});
