// A comment of a news item's discussion: its author, date, text, replies and, for a customer,
// "Reply" and the control that reports or blocks a post of someone else's; the one reply box under
// the comment it was opened for. Replies of blocked authors are left out.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { FormField } from '../ui/FormField';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { authorName } from './community_readers';
import type { NewsComment, NewsReply } from './news_api';
import type { NewsDetailScreen, NewsDetailState } from './news_detail';
import { newsDate } from './news_format';
import { NEWS_TEXTS } from './news_texts';
import { postOf, type ModeratedPost } from './moderation';
import { PostMenu } from './post_menu';

const T = NEWS_TEXTS.detail;

function Author({
  person,
  post,
  screen,
}: {
  person: NewsComment | NewsReply;
  post: ModeratedPost;
  screen: NewsDetailScreen;
}) {
  return (
    <View style={styles.author}>
      {person.avatar ? (
        <Image source={{ uri: person.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.authorTexts}>
        <Text style={styles.name}>{authorName(person)}</Text>
        <Text style={styles.date}>{newsDate(person.dateCreated)}</Text>
      </View>
      <PostMenu part={screen.moderation} post={post} />
    </View>
  );
}

function ReplyBox({ screen }: { screen: NewsDetailScreen }) {
  return (
    <View style={styles.replyBox}>
      <FormField
        form={screen.replyForm}
        name="reply"
        placeholder={T.replyPlaceholder}
        style={styles.replyField}
      />
      <Pressable
        onPress={() => void screen.sendReply()}
        accessibilityRole="button"
        accessibilityLabel={T.send}
        accessibilityState={{ busy: screen.replyForm.waiting }}
        style={styles.send}
      >
        <Ionicons name="send" size={22} color={colors.accentStrong} />
      </Pressable>
    </View>
  );
}

/**
 * What a comment's row draws from the screen's state besides its comment: the row is drawn again
 * when one of them changes (the reply box opened or typed in, an author blocked).
 */
export type CommentRowProps = { screen: NewsDetailScreen } & Pick<
  NewsDetailState,
  'replyBoxShowId' | 'replyForm' | 'moderation'
>;

/** One comment of the list, with its replies and, when it is open here, the reply box. */
export function CommentRow({
  item: comment,
  screen,
  replyBoxShowId,
}: CommentRowProps & { item: NewsComment }) {
  return (
    <View style={styles.comment} testID={`comment-${comment._id}`}>
      <Author person={comment} post={postOf('newsComment', comment, comment)} screen={screen} />
      <Text style={styles.text}>{comment.comment}</Text>
      {screen.isCustomer ? (
        <Pressable
          onPress={() => screen.openReply(comment)}
          accessibilityRole="button"
          accessibilityHint={T.replyHint(authorName(comment))}
          style={styles.replyLink}
        >
          <Text style={styles.replyText}>{T.reply}</Text>
        </Pressable>
      ) : null}
      {screen.moderation.visible(comment.replies).map((reply, index) => (
        <View key={reply._id || index} style={styles.reply}>
          <Author person={reply} post={postOf('newsReply', reply, reply)} screen={screen} />
          <Text style={styles.text}>{reply.reply}</Text>
        </View>
      ))}
      {replyBoxShowId === comment._id ? <ReplyBox screen={screen} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  comment: {
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.line },
  authorTexts: { marginLeft: spacing.sm, flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.muted },
  text: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.sm, marginLeft: 44 },
  replyLink: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  replyText: { color: colors.accentStrong, fontWeight: 'bold', fontSize: fontSizes.body },
  reply: { marginLeft: 44, marginTop: spacing.sm },
  replyBox: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, marginLeft: 44 },
  replyField: { flex: 1 },
  send: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
