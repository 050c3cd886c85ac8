// The news: GET `news-feeds` and `news-feeds/<id>` (guests too), and for customers POST
// `news-feeds/like` (one like each), `news-feeds/comment` and `news-feeds/commentReply`, each body
// read with the app's own schema. Like counts and `liked` are worked out for the asking session, as
// is `is_author` beside each comment's and reply's `authorId`.
import type { Context } from 'hono';

import { newsEndpoints, type NewsDetailRecord, type NewsRecord } from '../../src/community/news_api';
import type { v } from '../../src/kernel/contract';
import { fail, ok } from '../envelope';
import type { NewsComment, NewsItem } from '../seed/news';
import type { Customer } from '../seed/types';
import type { RouteKit } from '../serve';
import { originOf, type ApiEnv } from '../session';
import { newId, type DevStore } from '../store';

const NOT_FOUND = 'News item not found';
const COMMENT_NOT_FOUND = 'This comment could not be found.';
const LOGIN_FIRST = 'Please login to like and comment on news.';
const ALREADY_LIKED = 'You have already liked this news.';
const PLACEHOLDER = '/images/placeholder-user.png';
/**
 * Compared with the text as sent, before trimming: 1000 characters pass and 1001 are refused.
 */
const MAX_TEXT = 1000;

type ListedNews = v.InferInput<typeof NewsRecord>;
type NewsDetail = v.InferInput<typeof NewsDetailRecord>;

/**
 * Gives undefined for a guest, and also for a customer session whose account the store does not
 * hold. Posting routes must check for it before they change anything.
 */
function customerOf(c: Context<ApiEnv>, store: DevStore): Customer | undefined {
  const session = c.get('session');
  return session.role === 'customer' ? store.customer(session.sub) : undefined;
}

/**
 * The count adds a fixed number of other likes to the customers recorded by id: 40 others and 2
 * ids give 42. The viewer is the session's sub, and liked is 1 only if that id is among those
 * recorded.
 */
function listed(item: NewsItem, origin: string, viewer: string): ListedNews {
  return {
    _id: item._id,
    imageUrl: `${origin}/images/news/${item.picture}.png`,
    title: item.title,
    dateCreated: item.dateCreated,
    likeCount: item.otherLikes + item.likedBy.length,
    liked: item.likedBy.includes(viewer) ? 1 : 0,
  };
}

const flag = (yes: boolean) => (yes ? 1 : 0);

/**
 * Extends the list record, so an item has the same count and liked value in both answers. Avatars
 * are stored as paths and joined directly to the origin, so they need their leading slash. A
 * placeholder such as {{picture:spring-nails}} becomes an img tag; names with capitals or digits
 * do not match the pattern and stay as text.
 */
function detail(item: NewsItem, origin: string, viewer: string): NewsDetail {
  const absolute = (path: string) => `${origin}${path}`;
  return {
    ...listed(item, origin, viewer),
    content: item.content.replace(
      /\{\{picture:([a-z-]+)\}\}/g,
      (_all, name: string) => `<img src="${origin}/images/news/${name}.png" alt="">`,
    ),
    comments: item.comments.map(({ replies, avatar, ...comment }) => ({
      ...comment,
      avatar: absolute(avatar),
      is_author: flag(comment.authorId === viewer),
      replies: replies.map(({ avatar: picture, ...reply }) => ({
        ...reply,
        avatar: absolute(picture),
        is_author: flag(reply.authorId === viewer),
      })),
    })),
  };
}

/** Who writes: the customer's names and picture. */
function author(customer: Customer) {
  // These values are copied into the comment or reply when it is posted, so a later change of name
  // or picture does not alter it. The avatar stays a path here; detail adds the origin on each
  // read.
  return {
    firstName: customer.firstName ?? '',
    surname: customer.surname,
    avatar: customer.info.profilePicUrl ?? PLACEHOLDER,
    authorId: customer._id,
  };
}

export function newsRoutes({ serve, store }: RouteKit): void {
  // A function, not a constant, so that each request reads the store's current seed, even if the
  // seed object has been replaced since the routes were set up.
  const news = () => store.seed.news;
  // The text conversion lets a numeric id go through the same comparison: 0 becomes "0", matches
  // nothing and ends as a normal "not found" answer.
  const find = (id: unknown) => news().find((item) => item._id === String(id));

  serve(newsEndpoints.list, (c) => {
    // A guest's sub works here too. Only customer ids are ever added by the like route.
    const viewer = c.get('session').sub;
    return ok(
      c,
      news().map((item) => listed(item, originOf(c), viewer)),
      'News feeds',
    );
  });

  serve(newsEndpoints.one, (c, _body, params) => {
    const item = find(params.id);
    if (!item) return fail(c, NOT_FOUND);
    return ok(c, detail(item, originOf(c), c.get('session').sub), 'News feed');
  });

  serve(newsEndpoints.like, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const item = find(body.feedId);
    if (!item) return fail(c, NOT_FOUND);
    // Has to come before the push: likeCount uses the length of likedBy, so an id entered twice
    // would count as two likes.
    if (item.likedBy.includes(customer._id)) return fail(c, ALREADY_LIKED);
    item.likedBy.push(customer._id);
    return ok(c, {}, 'You liked this news.');
  });

  serve(newsEndpoints.comment, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const item = find(body.feedId);
    if (!item) return fail(c, NOT_FOUND);
    // Checked on the trimmed text, so a comment of blanks alone counts as empty.
    if (body.comment.trim() === '') return fail(c, 'Please write a comment.');
    if (body.comment.length > MAX_TEXT) return fail(c, `A comment can be at most ${MAX_TEXT} characters.`);
    // The empty replies array is required: detail maps over it and the reply route pushes onto it.
    const comment: NewsComment = {
      _id: newId(),
      ...author(customer),
      dateCreated: store.now().toISOString(),
      comment: body.comment.trim(),
      replies: [],
    };
    // Added at the end, which keeps the discussion in the order of posting. The item belongs to
    // the store, so the next read shows it.
    item.comments.push(comment);
    return ok(c, {}, 'Your comment has been posted.');
  });

  serve(newsEndpoints.reply, (c, body) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, LOGIN_FIRST);
    const item = find(body.feedId);
    if (!item) return fail(c, NOT_FOUND);
    // Searched only within the named item, so the id of a comment on other news is answered as not
    // found.
    const comment = item.comments.find((known) => known._id === body.commentId);
    if (!comment) return fail(c, COMMENT_NOT_FOUND);
    if (body.reply.trim() === '') return fail(c, 'Please write a reply.');
    if (body.reply.length > MAX_TEXT) return fail(c, `A reply can be at most ${MAX_TEXT} characters.`);
    // A reply takes the author fields and the store's clock just as a comment does, but has no
    // replies of its own: the discussion is two levels deep.
    comment.replies.push({
      _id: newId(),
      ...author(customer),
      dateCreated: store.now().toISOString(),
      reply: body.reply.trim(),
    });
    return ok(c, {}, 'Your reply has been posted.');
  });
}
