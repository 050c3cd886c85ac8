// One topic of a board's list: the author's picture, name and date and the topic in two lines (a
// tap opens the topic), and a grey bar with the number of replies (which opens it too) and, on the
// customer's own topic, the trash control, on someone else's the control that reports or blocks.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../kernel/app_context';
import { Ionicons } from '../ui/Ionicons';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { authorName } from './community_readers';
import { utcDate } from './forum_boards';
import { RoundPicture } from './forum_picture';
import { FORUM_TEXTS } from './forum_texts';
import type { ListedTopicRecord, TopicListScreen } from './forum_topics';
import { postOf } from './moderation';
import { PostMenu } from './post_menu';

const TEXTS = FORUM_TEXTS.board;

/**
 * Draws from the record alone and keeps no state: each press goes to the screen, which navigates,
 * asks before deleting or, through its moderation part, takes the report. The list item arrives as
 * `item` and is called `topic` here. The record must already have passed the list's reader,
 * because `replies.length` would throw on a topic without replies.
 */
export function TopicCard({ item: topic, screen }: { item: ListedTopicRecord; screen: TopicListScreen }) {
  const { settings } = useAppContext();
  // Counts the entries of `replies` without looking into them: ['r-1', 'r-2'] reads "2 Comments"
  // and an empty array "0 Comments".
  const comments = TEXTS.comments(topic.replies.length);
  // The card is a plain View with separate press areas side by side, so a tap on the trash does
  // not open the topic as well. An empty picture address falls through `||` to the placeholder
  // from the settings. `is_author` is tested for truth, so exactly one of trash and report menu is
  // drawn. The testID carries the topic's id, which lets a test look inside a single card.
  return (
    <View style={styles.card} testID={`topic-${topic._id}`}>
      <Pressable
        onPress={() => screen.openTopic(topic)}
        accessibilityRole="button"
        accessibilityHint={TEXTS.openHint}
        style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
      >
        <View style={styles.author}>
          <RoundPicture uri={topic.postedBy.PicprofilePicUrl || settings.placeholderAvatarUrl} />
          <View style={styles.names}>
            <Text style={styles.name}>{authorName(topic.postedBy)}</Text>
            <Text style={styles.date}>{utcDate(topic.dateCreated, settings.dateFormat2)}</Text>
          </View>
        </View>
        <Text style={styles.topic} numberOfLines={2} ellipsizeMode="tail">
          {topic.topic}
        </Text>
      </Pressable>
      <View style={styles.bar}>
        <Pressable
          onPress={() => screen.openTopic(topic)}
          accessibilityRole="button"
          accessibilityHint={TEXTS.openHint}
          style={styles.comments}
        >
          <Ionicons name="chatbubbles" size={18} color={colors.text} />
          <Text style={styles.count}>{comments}</Text>
        </Pressable>
        {topic.is_author ? (
          <Pressable
            onPress={() => screen.confirmDelete(topic)}
            accessibilityRole="button"
            accessibilityLabel={TEXTS.deleteLabel}
            style={styles.trash}
          >
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        ) : (
          <PostMenu part={screen.moderation} post={postOf('topic', topic, topic.postedBy)} />
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the grey bar to the rounded lower corners, which its own
 * background would otherwise cover. `flex: 1` on the names gives them the width left beside the
 * picture, so a long name wraps inside the card. The two controls of the bar take their size from
 * TOUCH_TARGET because their icons, 18 and 20, are smaller than a finger needs.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  upper: { padding: spacing.md },
  pressed: { backgroundColor: '#fff5f9' },
  author: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: spacing.md, flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.muted, marginTop: 2 },
  topic: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.sm, lineHeight: 21 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#eeeeee',
    paddingHorizontal: spacing.sm,
  },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xs,
    gap: spacing.xs,
  },
  count: { fontSize: fontSizes.body, color: colors.text },
  trash: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
