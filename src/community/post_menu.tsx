// The control beside a post of someone else's that reports it or blocks its author (it opens the
// choice, each then asks to confirm). Drawn only where the part offers either.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, TOUCH_TARGET } from '../ui/theme';
import type { ModeratedPost, ModerationPart } from './moderation';
import { MODERATION_TEXTS as T } from './moderation_texts';

export function PostMenu({ part, post }: { part: ModerationPart; post: ModeratedPost }) {
  if (!part.offersMenu(post)) return null;
  return (
    <Pressable
      onPress={() => part.openMenu(post)}
      accessibilityRole="button"
      accessibilityLabel={T.menuLabel(post.authorName)}
      style={styles.menu}
    >
      <Text style={styles.mark} importantForAccessibility="no" aria-hidden>
        {T.menuMark}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.muted, letterSpacing: 1 },
});
