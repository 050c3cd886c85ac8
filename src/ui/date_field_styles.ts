// The date and time field's row, the same on the phones and the web build.
import { colors, fontSizes, spacing } from './theme';

export const dateFieldStyles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  invalid: { borderBottomColor: colors.error, borderBottomWidth: 2 },
  text: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.muted },
} as const;
