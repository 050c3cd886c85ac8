// The two discussion boards: each board's topics (the public forum under forum/topic, "Ask a
// stylist" under forum/stylist/topic), starting a topic, one topic with its replies and comments,
// and liking a reply on either board; replying and commenting on the public forum. A topic of
// either board is deleted under forum/topic, by its author only. A like is one per person and
// reply: liking again takes the like back. Every topic, reply and comment names its author's id and
// whether the asking person wrote it (`is_author`), for reporting and blocking.
import type { Context } from 'hono';

import {
  forumEndpoints,
  PUBLIC_TOPICS,
  STYLIST_TOPICS,
  type BoardPath,
  type ListedTopic,
  type TopicAnswer,
} from '../../src/community/forum_api';
import type { v } from '../../src/kernel/contract';
import { fail, ok } from '../envelope';
import type { SessionClaims } from '../jwt';
import { BOARD_PEOPLE, type Board, type ForumReply, type ForumTopic } from '../seed/forum';
import type { RouteKit } from '../serve';
import { originOf, type ApiEnv } from '../session';
import { newId, type DevStore } from '../store';

/** Topic ids are 24 hexadecimal digits, so that forum/topic/reply and the like never land here. */
const ID = { patterns: { id: '[0-9a-f]{24}' } };

/**
 * The loop in forumRoutes registers listing, starting, reading and liking once for each entry
 * here. `board` is the value stored on a topic, `path` picks the endpoints, and `started` is the
 * message after posting.
 */
const BOARDS: { board: Board; path: BoardPath; started: string }[] = [
  { board: 'public', path: PUBLIC_TOPICS, started: 'Your discussion has been posted.' },
  { board: 'stylist', path: STYLIST_TOPICS, started: 'Your question has been sent to our stylists.' },
];

export const FORUM_MESSAGES = {
  guest: 'Please login or register to take part in the community.',
  empty: 'Please write something before posting.',
  notFound: 'Forum not found.',
  replyNotFound: 'Reply not found.',
  notAuthor: 'You can only delete a forum you started.',
  deleted: 'Forum deleted.',
  replied: 'Your reply has been posted.',
  commented: 'Your comment has been posted.',
  liked: 'You liked this reply.',
  unliked: 'You no longer like this reply.',
};

/**
 * The common form of a writer, whether found among the customers, among the seeded board people or
 * not at all.
 */
interface Author {
  firstName: string;
  surname: string;
  /** Absolute address of the picture. */
  picture: string;
}

function authorOf(store: DevStore, id: string, origin: string): Author {
  const customer = store.customer(id);
  if (customer) {
    // `||` and not `??`, because an empty picture path must also lead to the placeholder.
    const picture = customer.info.profilePicUrl || '/images/placeholder-user.png';
    return { firstName: customer.firstName ?? '', surname: customer.surname, picture: `${origin}${picture}` };
  }
  const person = BOARD_PEOPLE.find((candidate) => candidate._id === id);
  if (person)
    return { firstName: person.firstName, surname: person.surname, picture: `${origin}${person.picture}` };
  return { firstName: 'Former', surname: 'member', picture: `${origin}/images/placeholder-user.png` };
}

/**
 * The answers carry these flags as 1 or 0, not as booleans.
 */
const flag = (yes: boolean) => (yes ? 1 : 0);

/**
 * A topic as a list shows it: replies appear as ids only, enough to count them, and `viewer`
 * decides `is_author`. The odd key `PicprofilePicUrl` is part of the contract that `satisfies`
 * checks, so renaming it breaks the app's reading.
 */
function listed(store: DevStore, topic: ForumTopic, viewer: string, origin: string) {
  const author = authorOf(store, topic.authorId, origin);
  return {
    _id: topic._id,
    postedBy: { firstName: author.firstName, surname: author.surname, PicprofilePicUrl: author.picture },
    dateCreated: topic.dateCreated,
    topic: topic.topic,
    replies: topic.replies.map((reply) => reply._id),
    authorId: topic.authorId,
    is_author: flag(topic.authorId === viewer),
  } satisfies v.InferInput<typeof ListedTopic>;
}

/**
 * One topic with everything under it. Unlike the list form, it puts the topic's date inside
 * `postedBy` and writes out each reply with its comments.
 */
function detailed(store: DevStore, topic: ForumTopic, viewer: string, origin: string) {
  const author = authorOf(store, topic.authorId, origin);
  return {
    topic: topic.topic,
    postedBy: {
      firstName: author.firstName,
      surname: author.surname,
      profilePicUrl: author.picture,
      dateCreated: topic.dateCreated,
    },
    replies: topic.replies.map((reply) => {
      // Names and pictures are looked up at each read and not stored with the reply, so a
      // customer's changed name also shows on what they wrote earlier.
      const by = authorOf(store, reply.authorId, origin);
      return {
        _id: reply._id,
        profilePicUrl: by.picture,
        firstName: by.firstName,
        surname: by.surname,
        dateCreated: reply.dateCreated,
        reply: reply.reply,
        likes: reply.likes,
        liked: flag(reply.likes.includes(viewer)),
        authorId: reply.authorId,
        is_author: flag(reply.authorId === viewer),
        comments: reply.comments.map((comment) => {
          const commenter = authorOf(store, comment.authorId, origin);
          return {
            _id: comment._id,
            firstName: commenter.firstName,
            surname: commenter.surname,
            dateCreated: comment.dateCreated,
            comment: comment.comment,
            authorId: comment.authorId,
            is_author: flag(comment.authorId === viewer),
          };
        }),
      };
    }),
  } satisfies NonNullable<v.InferInput<typeof TopicAnswer>>;
}

export function forumRoutes({ serve, store }: RouteKit): void {
  // For a guest `sub` is the guest's own id, so reading works the same way for both roles.
  const claims = (c: Context<ApiEnv>): SessionClaims => c.get('session');
  /** Writing on the boards takes a customer; a guest may read. */
  const customerOf = (c: Context<ApiEnv>) => {
    const who = claims(c);
    return who.role === 'customer' ? who.sub : null;
  };
  // With `null` the topic may be on either board, which only deleting uses. With a board given, an
  // id from the other board counts as not found.
  const topicOn = (board: Board | null, id: string) =>
    store.seed.forumTopics.find((topic) => topic._id === id && (board === null || topic.board === board));
  // The id comes straight from the request body, hence `unknown`; strict comparison means a value
  // that isn't a string simply matches nothing.
  const replyOf = (topic: ForumTopic, id: unknown): ForumReply | undefined =>
    topic.replies.find((reply) => reply._id === id);
  // Dates come from the store's clock, not the system's, so posts fit the time the rest of the
  // service goes by.
  const now = () => store.now().toISOString();

  for (const { board, path, started } of BOARDS) {
    const endpoints = forumEndpoints.boards[path];
    // The stored order is the order shown; nothing is sorted here. Starting a topic therefore has
    // to put it in the right place.
    serve(endpoints.list, (c) =>
      ok(
        c,
        store.seed.forumTopics
          .filter((topic) => topic.board === board)
          .map((topic) => listed(store, topic, claims(c).sub, originOf(c))),
        'Forums',
      ),
    );

    serve(endpoints.start, (c, body) => {
      const author = customerOf(c);
      if (!author) return fail(c, FORUM_MESSAGES.guest);
      // Tested on the trimmed text, because the trimmed text is what gets stored: three blanks
      // would otherwise become an empty topic.
      if (body.topic.trim() === '') return fail(c, FORUM_MESSAGES.empty);
      // Added at the front so that the newest topic leads its board's list. Both boards share this
      // one array and are told apart by `board`.
      store.seed.forumTopics.unshift({
        _id: newId(),
        board,
        authorId: author,
        topic: body.topic.trim(),
        dateCreated: now(),
        replies: [],
      });
      return ok(c, {}, started);
    });

    serve(
      endpoints.topic,
      (c, _body, params) => {
        const topic = topicOn(board, params.id);
        if (!topic) return fail(c, FORUM_MESSAGES.notFound);
        return ok(c, detailed(store, topic, claims(c).sub, originOf(c)), 'Forum');
      },
      ID,
    );

    serve(endpoints.likeReply, (c, body) => {
      const person = customerOf(c);
      if (!person) return fail(c, FORUM_MESSAGES.guest);
      // The contract's type for the id is wider than text, so it is turned into a string before
      // the strict comparison in topicOn.
      const topic = topicOn(board, String(body.topicId));
      if (!topic) return fail(c, FORUM_MESSAGES.notFound);
      const reply = replyOf(topic, body.replyId);
      if (!reply) return fail(c, FORUM_MESSAGES.replyNotFound);
      // The person's id in `likes` is the like itself, so no separate record is kept. With likes
      // [a, b], a call by c gives [a, b, c], and a second call by c gives [a, b] again.
      if (reply.likes.includes(person)) {
        reply.likes = reply.likes.filter((id) => id !== person);
        return ok(c, {}, FORUM_MESSAGES.unliked);
      }
      reply.likes.push(person);
      return ok(c, {}, FORUM_MESSAGES.liked);
    });
  }

  // Either board's topic is deleted under the public forum's path.
  serve(
    forumEndpoints.remove,
    (c, _body, params) => {
      const topic = topicOn(null, params.id);
      if (!topic) return fail(c, FORUM_MESSAGES.notFound);
      // For a guest customerOf gives null, which equals no author id, so guests get the "not
      // author" message here and not the login one.
      if (topic.authorId !== customerOf(c)) return fail(c, FORUM_MESSAGES.notAuthor);
      // The array is replaced, not changed in place, so code must read `store.seed.forumTopics`
      // each time and not hold on to it. Replies and comments live inside the topic and go with
      // it.
      store.seed.forumTopics = store.seed.forumTopics.filter((candidate) => candidate !== topic);
      return ok(c, {}, FORUM_MESSAGES.deleted);
    },
    ID,
  );

  serve(forumEndpoints.reply, (c, body) => {
    const author = customerOf(c);
    if (!author) return fail(c, FORUM_MESSAGES.guest);
    // Fixed to the public board: a reply to an "Ask a stylist" topic is answered as not found,
    // although the topic exists.
    const topic = topicOn('public', String(body.topicId));
    if (!topic) return fail(c, FORUM_MESSAGES.notFound);
    if (body.reply.trim() === '') return fail(c, FORUM_MESSAGES.empty);
    // Appended, the opposite of a new topic: replies read from oldest to newest. `likes` and
    // `comments` must start as arrays, since liking and commenting push into them.
    topic.replies.push({
      _id: newId(),
      authorId: author,
      reply: body.reply.trim(),
      dateCreated: now(),
      likes: [],
      comments: [],
    });
    return ok(c, {}, FORUM_MESSAGES.replied);
  });

  serve(forumEndpoints.commentOnReply, (c, body) => {
    const author = customerOf(c);
    if (!author) return fail(c, FORUM_MESSAGES.guest);
    const topic = topicOn('public', String(body.topicId));
    if (!topic) return fail(c, FORUM_MESSAGES.notFound);
    const reply = replyOf(topic, body.replyId);
    // Checked before the text, so a blank comment on an unknown reply reports the missing reply.
    if (!reply) return fail(c, FORUM_MESSAGES.replyNotFound);
    if (body.comment.trim() === '') return fail(c, FORUM_MESSAGES.empty);
    // `reply` is the stored object itself, so pushing here is all it takes for the comment to
    // appear on the next load.
    reply.comments.push({ _id: newId(), authorId: author, comment: body.comment.trim(), dateCreated: now() });
    return ok(c, {}, FORUM_MESSAGES.commented);
  });
}
