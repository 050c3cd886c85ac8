// The exchanges of the two discussion boards: the topic lists, starting and deleting a topic, one
// topic with its replies and their comments, and replying, commenting and liking. The public forum
// lives under `forum/topic`, "Ask a stylist" under `forum/stylist/topic`; a topic of either board
// is deleted under `forum/topic`.
import type { ApiClient } from '../kernel/api_client';
import {
  dateText,
  optionalText,
  orNoData,
  readableListOf,
  requiredText,
  v,
  withDefault,
} from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';
import { authorMembers, byAuthor, isOne, listOrNone } from './community_readers';

/** Where a board's topics are asked for. */
export type BoardPath = 'forum/topic' | 'forum/stylist/topic';
export const PUBLIC_TOPICS: BoardPath = 'forum/topic';
export const STYLIST_TOPICS: BoardPath = 'forum/stylist/topic';

/** A list whose members only count: its length is shown, so it must be there. */
const counted = v.array(v.unknown());

/**
 * A topic of a board's list: its id opens and deletes it, its author, date, text and number of
 * replies are shown. A picture may be missing (the placeholder then).
 */
export const ListedTopic = v.object({
  _id: requiredText,
  /** The lists' own name for the author's picture. */
  postedBy: byAuthor({ PicprofilePicUrl: optionalText }),
  dateCreated: dateText,
  topic: requiredText,
  replies: counted,
  ...authorMembers,
});

export type ListedTopicRecord = v.InferOutput<typeof ListedTopic>;

/**
 * The topics; a success without data reads as null ("Forums not found."), and the topics that
 * cannot be read are left out and counted.
 */
export const TopicListAnswer = orNoData(readableListOf(ListedTopic), null);

/** A comment on a reply; without its id it cannot be reported. */
const ReplyComment = byAuthor({
  _id: optionalText,
  dateCreated: dateText,
  comment: requiredText,
  ...authorMembers,
});

/** A reply: its id is sent with a like or a comment; its comments that cannot be read are counted. */
const TopicReply = v.pipe(
  byAuthor({
    _id: requiredText,
    profilePicUrl: optionalText,
    dateCreated: dateText,
    reply: requiredText,
    likes: counted,
    liked: isOne,
    comments: listOrNone(ReplyComment),
    ...authorMembers,
  }),
  v.transform(({ comments, ...reply }) => ({
    ...reply,
    comments: comments.items,
    unreadableComments: comments.unreadable,
  })),
);

/**
 * A topic with its author and replies. `replyCount` is the number of replies the service sent,
 * `unreadable` the replies and comments left out, for the screen's failure line.
 */
export const DetailTopic = v.pipe(
  v.object({
    topic: requiredText,
    postedBy: byAuthor({ profilePicUrl: optionalText, dateCreated: dateText }),
    replies: readableListOf(TopicReply),
  }),
  v.transform(({ replies, ...topic }) => ({
    ...topic,
    replies: replies.items,
    replyCount: replies.items.length + replies.unreadable,
    unreadable: replies.items.reduce((sum, reply) => sum + reply.unreadableComments, replies.unreadable),
  })),
);

export type TopicRecord = v.InferOutput<typeof DetailTopic>;
export type TopicReplyRecord = TopicRecord['replies'][number];
export type ReplyCommentRecord = TopicReplyRecord['comments'][number];

/** One topic; a success without data (none, or an empty record) reads as null and changes nothing. */
export const TopicAnswer = withDefault(
  v.union([
    v.pipe(
      v.strictObject({}),
      v.transform(() => null),
    ),
    DetailTopic,
  ]),
  null,
);

/** A topic's id as the detail was opened with it (0 when it came without one). */
const topicId = v.union([v.string(), v.number()]);

export const StartTopicBody = v.strictObject({ topic: v.string() });
export const LikeReplyBody = v.strictObject({ topicId, replyId: v.string() });
export const ReplyBody = v.strictObject({ topicId, reply: v.string() });
export const CommentOnReplyBody = v.strictObject({ topicId, replyId: v.string(), comment: v.string() });

/** Answers whose data no screen reads. */
const Unread = v.unknown();

/** What each board answers under its own path. */
const boardEndpoints = (board: BoardPath) => ({
  list: endpoint.get(board, TopicListAnswer),
  start: endpoint.post(board, StartTopicBody, Unread),
  topic: endpoint.get(`${board}/:id`, TopicAnswer),
  likeReply: endpoint.post(`${board}/like-reply`, LikeReplyBody, Unread),
});

export const forumEndpoints = {
  boards: {
    [PUBLIC_TOPICS]: boardEndpoints(PUBLIC_TOPICS),
    [STYLIST_TOPICS]: boardEndpoints(STYLIST_TOPICS),
  } as Record<BoardPath, ReturnType<typeof boardEndpoints>>,
  /** Either board's topic: the public forum's path. */
  remove: endpoint.delete('forum/topic/:id', Unread),
  reply: endpoint.post('forum/topic/reply', ReplyBody, Unread),
  commentOnReply: endpoint.post('forum/topic/comment-on-reply', CommentOnReplyBody, Unread),
};

export const forumApi = {
  list: (api: ApiClient, token: string, board: BoardPath) =>
    api.call(forumEndpoints.boards[board].list, { token }),

  start: (api: ApiClient, token: string, board: BoardPath, body: v.InferInput<typeof StartTopicBody>) =>
    api.call(forumEndpoints.boards[board].start, { token, body }),

  remove: (api: ApiClient, token: string, id: string) =>
    api.call(forumEndpoints.remove, { token, params: { id } }),

  topic: (api: ApiClient, token: string, board: BoardPath, id: string | number) =>
    api.call(forumEndpoints.boards[board].topic, { token, params: { id } }),

  likeReply: (api: ApiClient, token: string, board: BoardPath, body: v.InferInput<typeof LikeReplyBody>) =>
    api.call(forumEndpoints.boards[board].likeReply, { token, body }),

  reply: (api: ApiClient, token: string, body: v.InferInput<typeof ReplyBody>) =>
    api.call(forumEndpoints.reply, { token, body }),

  commentOnReply: (api: ApiClient, token: string, body: v.InferInput<typeof CommentOnReplyBody>) =>
    api.call(forumEndpoints.commentOnReply, { token, body }),
};
