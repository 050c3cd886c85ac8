// The news exchanges: the list, one item with its discussion, a like, a comment and a reply. Request
// bodies list their members in the order the service expects; answers are read once here, for the
// feed and the detail.
import type { ApiClient } from '../kernel/api_client';
import { dateText, optionalText, orNoData, readableListOf, requiredText, v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';
import { authorMembers, byAuthor, listOrNone } from './community_readers';

/** A count the screen shows: a whole number, never a guess. */
const likeCount = v.pipe(v.number(), v.integer(), v.minValue(0));

/** Liked when the service says 1 or true; anything else leaves the like control live. */
const liked = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === 1 || value === true || value === '1'),
  ),
  false,
);

// What a card and the item's head show must be there: the picture, the headline, a readable date.
const newsMembers = {
  _id: requiredText,
  imageUrl: requiredText,
  title: requiredText,
  dateCreated: dateText,
  likeCount,
  liked,
};

export const NewsRecord = v.object(newsMembers);

/**
 * A comment's or a reply's author, date and text; a picture may be missing (a grey circle then), and
 * a reply without its id cannot be reported.
 */
const ReplyRecord = byAuthor({
  _id: optionalText,
  avatar: optionalText,
  dateCreated: dateText,
  reply: requiredText,
  ...authorMembers,
});

/** A comment; the replies that cannot be read are left out and counted with it. */
const CommentRecord = v.pipe(
  byAuthor({
    _id: requiredText,
    avatar: optionalText,
    dateCreated: dateText,
    comment: requiredText,
    replies: listOrNone(ReplyRecord),
    ...authorMembers,
  }),
  v.transform(({ replies, ...comment }) => ({
    ...comment,
    replies: replies.items,
    unreadableReplies: replies.unreadable,
  })),
);

/** The item; `unreadable` counts the comments and replies left out, for the screen's failure line. */
export const NewsDetailRecord = v.pipe(
  v.object({
    ...newsMembers,
    /** Empty or missing: the item has no body. */
    content: optionalText,
    comments: listOrNone(CommentRecord),
  }),
  v.transform(({ comments, ...item }) => ({
    ...item,
    comments: comments.items,
    unreadable: comments.items.reduce((sum, comment) => sum + comment.unreadableReplies, comments.unreadable),
  })),
);

export type NewsItem = v.InferOutput<typeof NewsRecord>;
export type NewsDetailItem = v.InferOutput<typeof NewsDetailRecord>;
export type NewsComment = NewsDetailItem['comments'][number];
export type NewsReply = NewsComment['replies'][number];

/**
 * The list; an answer without data reads as null ("News not found."), an empty list as an empty
 * list, and the items that cannot be read are left out and counted.
 */
export const NewsListAnswer = orNoData(readableListOf(NewsRecord), null);

/** One item; an answer without data reads as null (nothing changes). */
export const NewsItemAnswer = orNoData(NewsDetailRecord, null);

/** The item's id, or 0 when the screen was opened without one. */
const feedId = v.union([v.string(), v.number()]);

export const LikeBody = v.strictObject({ feedId: v.string() });
export const CommentBody = v.strictObject({ feedId, comment: v.string() });
export const ReplyBody = v.strictObject({ feedId, commentId: v.string(), reply: v.string() });

/** Answers whose data no screen reads. */
const Unread = v.unknown();

export const newsEndpoints = {
  list: endpoint.get('news-feeds', NewsListAnswer),
  one: endpoint.get('news-feeds/:id', NewsItemAnswer),
  like: endpoint.post('news-feeds/like', LikeBody, Unread),
  comment: endpoint.post('news-feeds/comment', CommentBody, Unread),
  reply: endpoint.post('news-feeds/commentReply', ReplyBody, Unread),
};

export const newsApi = {
  list: (api: ApiClient, token: string) => api.call(newsEndpoints.list, { token }),

  one: (api: ApiClient, token: string, id: string | number) =>
    api.call(newsEndpoints.one, { token, params: { id } }),

  like: (api: ApiClient, token: string, body: v.InferInput<typeof LikeBody>) =>
    api.call(newsEndpoints.like, { token, body }),

  comment: (api: ApiClient, token: string, body: v.InferInput<typeof CommentBody>) =>
    api.call(newsEndpoints.comment, { token, body }),

  reply: (api: ApiClient, token: string, body: v.InferInput<typeof ReplyBody>) =>
    api.call(newsEndpoints.reply, { token, body }),
};
