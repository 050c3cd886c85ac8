// The "Delete my account" control: plain red text under a divider, never a filled button, with the
// deletion's error line above it so that a refusal shows where the person pressed. Drawn only when
// the build offers deletion.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorLine } from '../ui/MessageLine';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import type { AccountDeletion } from './delete_account';
import { ACCOUNT_TEXTS } from './texts';

export function DeleteAccountEntry({ deletion, error }: { deletion: AccountDeletion; error: string }) {
  if (!deletion.offered) return null;
  return (
    <View style={styles.entry}>
      <ErrorLine text={error} />
      <Pressable onPress={() => deletion.confirm()} accessibilityRole="button" style={styles.control}>
        <Text style={styles.text}>{ACCOUNT_TEXTS.deleteAccount.entry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    alignItems: 'center',
  },
  control: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  text: { fontSize: fontSizes.body, color: colors.error, fontWeight: '600' },
});
