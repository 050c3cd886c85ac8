// The parts of a topic's detail: the topic with its author, and one reply with its like area, the
// "Reply" link, its comments and the comment box when it is open under this reply; beside a reply
// or comment of someone else's, the control that reports or blocks it. Comments of blocked authors
// are left out.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../kernel/app_context';
import { Ionicons } from '../ui/Ionicons';
import { FormField } from '../ui/FormField';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { authorName } from './community_readers';
import type { TopicDetailScreen, TopicDetailState, TopicReplyRecord } from './forum_detail';
import { RoundPicture } from './forum_picture';
import { FORUM_TEXTS } from './forum_texts';
import { postOf } from './moderation';
import { PostMenu } from './post_menu';

const TEXTS = FORUM_TEXTS.detail;

/**
 * Draws in two stages. While `forumsList` is null, before the first answer or after a failed first
 * load, only the "Top Comments" heading and any message line appear. A later load that fails
 * leaves `forumsList` as it was, so the topic stays on view with the error beneath the heading.
 */
export function TopicHead({ screen, dateFormat }: { screen: TopicDetailScreen; dateFormat: string }) {
  // `state.lines` is shared by loading, liking, posting and commenting, so the outcome of each of
  // them shows in this one place above the replies. On a board with `showsMessages` off, "Forum
  // not found." stays in the state undrawn, while the damaged-answer message still gets through.
  const { state, board } = screen;
  // A board without a failure line still says when what it was sent cannot be read.
  const showsError = board.showsMessages || state.lines.error === DAMAGED_ANSWER_MESSAGE;
  // The count is `commentsLength`, taken from the topic's `replyCount`, so blocking an author
  // removes rows without lowering it. An empty line counts as no line: `postReply` sets `sent` to
  // "" on a failure, which takes an earlier success message away.
  return (
    <View>
      {/* The topic once it has been read: no name, date or count before. */}
      {state.forumsList ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {state.forumsList.topic}
          </Text>
          <View style={styles.authorRow}>
            <RoundPicture uri={state.authorPicture} size={48} />
            <View style={styles.names}>
              <Text style={styles.name}>
                {authorName({ firstName: state.authorFirstName, surname: state.authorSurname })}
              </Text>
              <Text style={styles.date}>{board.dateText(state.authorDate, dateFormat)}</Text>
            </View>
            <View style={styles.count}>
              <Text style={styles.countText}>{TEXTS.comments(state.commentsLength)}</Text>
              <Ionicons name="chatbubbles" size={18} color={colors.text} />
            </View>
          </View>
        </>
      ) : null}
      <Text style={styles.topComments} accessibilityRole="header">
        {TEXTS.topComments}
      </Text>
      {board.showsMessages && state.lines.sent ? (
        <Text accessibilityRole="alert" style={styles.success}>
          {state.lines.sent}
        </Text>
      ) : null}
      {showsError && state.lines.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {state.lines.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * What a reply's row draws from the screen's state besides its reply: the row is drawn again when
 * one of them changes (the comment box opened or typed in, an author blocked).
 */
export type ReplyRowProps = { screen: TopicDetailScreen; dateFormat: string } & Pick<
  TopicDetailState,
  'authorPicture' | 'replyBoxShowId' | 'replyForm' | 'moderation'
>;

/**
 * `replyForm` and `moderation` belong to the props but are not unpacked here, because the row
 * reaches both through `screen`. They still have to be passed: their change is what gets the row
 * drawn again, so dropping them as unused could leave old text in the box or a blocked author's
 * comment on view.
 */
export function ReplyRow({
  item: reply,
  screen,
  dateFormat,
  authorPicture,
  replyBoxShowId,
}: ReplyRowProps & { item: TopicReplyRecord }) {
  // Supplies the placeholder picture. The `||` where it is used makes an empty picture address
  // fall back to it too, not just a missing one.
  const { settings } = useAppContext();
  const { board } = screen;
  // The state holds a single id, so opening the box under one reply closes it under another. With
  // `replyBoxShowId` at "reply-2", the row of "reply-1" gets false and that of "reply-2" true. The
  // typed text lives in the screen's one `replyForm` and so moves along with the box. Where
  // `takesPart` is false the box stays shut whatever the id.
  const boxOpen = board.takesPart && replyBoxShowId === reply._id;
  // The number is the length of the reply's `likes` list, so three entries read "3 Likes". The
  // thumb's colour follows `reply.liked` instead, so the two can differ: a reply with likes may
  // still have a grey thumb. Neither changes on the press itself; they follow once `likeReply` has
  // gone through and the topic has been loaded again.
  const likes = TEXTS.likes(reply.likes.length);
  // Blocking is applied twice: `screen.replies` has already dropped whole rows, and `visible` here
  // drops single comments inside a row that stays. The index is counted after that filter, so
  // `comment-0` is the first comment shown, not the first received, and it serves as the key only
  // when a comment has an empty id. `postOf` is given a different kind for a reply and for a
  // comment, which tells the menu which of the two it acts on.
  return (
    <View style={styles.reply} testID={`reply-${reply._id}`}>
      <View style={styles.authorRow}>
        <RoundPicture uri={reply.profilePicUrl || settings.placeholderAvatarUrl} />
        <View style={styles.names}>
          <Text style={styles.name}>{authorName(reply)}</Text>
          <Text style={styles.date}>{board.dateText(reply.dateCreated, dateFormat)}</Text>
        </View>
        <PostMenu part={screen.moderation} post={postOf('topicReply', reply, reply)} />
      </View>
      <Text style={styles.text}>{reply.reply}</Text>
      <View style={styles.actions}>
        <Pressable
          onPress={() => void screen.likeReply(reply)}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.likeLabel(reply.likes.length)}
          accessibilityState={{ selected: reply.liked }}
          style={styles.like}
          testID="like"
        >
          <Ionicons name="thumbs-up" size={20} color={reply.liked ? colors.accentStrong : colors.muted} />
          <Text style={styles.likes}>{likes}</Text>
        </Pressable>
        {board.takesPart ? (
          <Pressable
            onPress={() => screen.showReplyBox(reply)}
            accessibilityRole="button"
            style={styles.replyLink}
          >
            <Text style={styles.replyText}>{TEXTS.reply}</Text>
          </Pressable>
        ) : null}
      </View>
      {screen.moderation.visible(reply.comments).map((comment, index) => (
        <View key={comment._id || index} style={styles.comment} testID={`comment-${index}`}>
          {/* The topic author's picture, as the boards show it beside every comment. */}
          <RoundPicture uri={authorPicture} size={32} />
          <View style={styles.names}>
            <Text style={styles.name}>{authorName(comment)}</Text>
            <Text style={styles.date}>{board.dateText(comment.dateCreated, dateFormat)}</Text>
            <Text style={styles.text}>{comment.comment}</Text>
          </View>
          <PostMenu part={screen.moderation} post={postOf('replyComment', comment, comment)} />
        </View>
      ))}
      {boxOpen ? (
        <View style={styles.box}>
          <FormField
            form={screen.replyForm}
            name="reply"
            placeholder={TEXTS.replyPlaceholder}
            autoFocus
            style={styles.field}
          />
          <Pressable
            onPress={() => void screen.sendComment()}
            accessibilityRole="button"
            accessibilityLabel={TEXTS.sendLabel}
            accessibilityState={{ busy: screen.replyForm.waiting }}
            style={styles.send}
          >
            <Ionicons name="send" size={22} color={colors.accentStrong} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `names` takes the free width in its row, which pushes the count or the post menu to the right
 * edge. The like area, the "Reply" link and the send control are sized by `TOUCH_TARGET`, so they
 * stay easy to press though their text or icon is smaller. `comment` and `box` share the same left
 * margin, which lines the open box up with the comments above it; change both together.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.accentStrong,
    marginBottom: spacing.md,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: spacing.md, flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.muted, marginTop: 2 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: fontSizes.body, color: colors.text },
  topComments: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  success: { color: colors.accentStrong, fontSize: fontSizes.body, marginVertical: spacing.xs },
  error: { color: colors.error, fontSize: fontSizes.body, marginVertical: spacing.xs },
  reply: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: spacing.md,
  },
  text: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.sm, lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  like: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: spacing.sm },
  likes: { fontSize: fontSizes.body, color: colors.accentStrong },
  replyLink: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  replyText: { fontSize: fontSizes.body, color: colors.accentStrong, fontWeight: 'bold' },
  comment: { flexDirection: 'row', marginTop: spacing.sm, marginLeft: spacing.xl },
  box: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, marginLeft: spacing.xl },
  field: { flex: 1 },
  send: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
