// The news exchanges: the list, one item with its discussion, a like, a comment and a reply. Request
// bodies list their members in the order the service expects; answers are read once here, for the
// feed and the detail.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/api_client';
import {
  decodeAnswer,
  listOf,
  optionalText,
  orNoData,
  requiredText,
  v,
  withDefault,
} from '../kernel/contract';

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

const newsMembers = {
  _id: requiredText,
  imageUrl: optionalText,
  title: optionalText,
  dateCreated: optionalText,
  likeCount,
  liked,
};

export const NewsRecord = v.object(newsMembers);

const ReplyRecord = v.object({
  avatar: optionalText,
  firstName: optionalText,
  surname: optionalText,
  dateCreated: optionalText,
  reply: optionalText,
});

const CommentRecord = v.object({
  _id: requiredText,
  avatar: optionalText,
  firstName: optionalText,
  surname: optionalText,
  dateCreated: optionalText,
  comment: optionalText,
  replies: withDefault(listOf(ReplyRecord), []),
});

export const NewsDetailRecord = v.object({
  ...newsMembers,
  /** Empty or missing: the item has no body. */
  content: optionalText,
  comments: withDefault(listOf(CommentRecord), []),
});

export type NewsItem = v.InferOutput<typeof NewsRecord>;
export type NewsDetailItem = v.InferOutput<typeof NewsDetailRecord>;
export type NewsComment = NewsDetailItem['comments'][number];
export type NewsReply = NewsComment['replies'][number];

/** The list; an answer without data reads as null ("News not found."), an empty list as an empty list. */
export const NewsListAnswer = orNoData(listOf(NewsRecord), null);

/** One item; an answer without data reads as null (nothing changes). */
export const NewsItemAnswer = orNoData(NewsDetailRecord, null);

/** The item's id, or 0 when the screen was opened without one. */
const feedId = v.union([v.string(), v.number()]);

export const LikeBody = v.strictObject({ feedId: v.string() });
export const CommentBody = v.strictObject({ feedId, comment: v.string() });
export const ReplyBody = v.strictObject({ feedId, commentId: v.string(), reply: v.string() });

/** Answers whose data no screen reads. */
const Unread = v.unknown();

export const newsApi = {
  list: async (api: ApiClient, token: string) =>
    decodeAnswer(NewsListAnswer, await api.get('news-feeds', { token })),

  one: async (api: ApiClient, token: string, id: string | number) =>
    decodeAnswer(NewsItemAnswer, await api.get(endpoint('news-feeds', id), { token })),

  like: async (api: ApiClient, token: string, body: v.InferInput<typeof LikeBody>) =>
    decodeAnswer(Unread, await api.post('news-feeds/like', body, { token })),

  comment: async (api: ApiClient, token: string, body: v.InferInput<typeof CommentBody>) =>
    decodeAnswer(Unread, await api.post('news-feeds/comment', body, { token })),

  reply: async (api: ApiClient, token: string, body: v.InferInput<typeof ReplyBody>) =>
    decodeAnswer(Unread, await api.post('news-feeds/commentReply', body, { token })),
};
