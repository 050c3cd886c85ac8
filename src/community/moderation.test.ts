/*
 * Checks blocking, reporting and the rules question through real screen objects running on fake
 * storage, alerts and HTTP answers. Three openers each prepare the screen's first answer and
 * flatten what it shows into one list of posts, so the same test can run on a news item, a board
 * and a topic. A test opens a screen, lets it settle, presses alert buttons by their text, then
 * looks at the posts shown, the stored values and the requests sent. A second table does the same
 * for the ways of posting, on a device where the rules are not yet accepted.
 */
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { FakeStorage } from '../platform/testing';
import { forumEndpoints, PUBLIC_TOPICS } from './forum_api';
import { PUBLIC_FORUM, PUBLIC_FORUM_DETAIL } from './forum_boards';
import { TopicDetailScreen } from './forum_detail';
import { TopicListScreen } from './forum_topics';
import {
  BLOCKED_AUTHORS_KEY,
  postOf,
  RULES_ACCEPTED_KEY,
  type ModeratedPost,
  type ModerationPart,
} from './moderation';
import { acceptedRulesDevice } from './moderation_fixtures';
import { MODERATION_TEXTS as T } from './moderation_texts';
import { newsEndpoints } from './news_api';
import { NewsDetailScreen } from './news_detail';
import { reportEndpoints } from './report_api';

// The clock is faked for each test because `postOnce` moves it by hand; real timers come back
// afterwards so that nothing outside these tests inherits the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REPORT = reportEndpoints.report;
const DATE = '2026-03-01T12:00:00.000Z';
/**
 * Spread into the records below. Blocking compares `authorId`; the two names are joined for the
 * alert titles, as in "Hannah Lewis".
 */
const HANNAH = { authorId: 'hannah', firstName: 'Hannah', surname: 'Lewis' };
const GRACE = { authorId: 'grace', firstName: 'Grace', surname: 'Mensah' };

// A news item, a board's topics and a topic, each with posts by Hannah among Grace's.
const NEWS = {
  _id: 'n-1',
  title: 'Spring looks',
  imageUrl: 'https://api.velari.test/images/news/n-1.png',
  dateCreated: DATE,
  likeCount: 3,
  liked: 0,
  comments: [
    { _id: 'c-h', ...HANNAH, dateCreated: DATE, comment: 'Sage on short nails?', replies: [] },
    {
      _id: 'c-g',
      ...GRACE,
      dateCreated: DATE,
      comment: 'Lilac for me.',
      replies: [
        { _id: 'r-h', ...HANNAH, dateCreated: DATE, reply: 'Same!' },
        { _id: 'r-g', ...GRACE, dateCreated: DATE, reply: 'Booked it.' },
      ],
    },
  ],
};
/**
 * A topic keeps its author's id on the record but the names under `postedBy`, which is why
 * `openTopics` hands `postOf` two different objects. `is_author: 0` makes the topic someone
 * else's, so it can be reported and blocked.
 */
const topicBy = (id: string, author: typeof HANNAH) => ({
  _id: id,
  authorId: author.authorId,
  postedBy: { firstName: author.firstName, surname: author.surname, PicprofilePicUrl: '' },
  dateCreated: DATE,
  topic: `A question of ${author.firstName}'s`,
  replies: [],
  is_author: 0,
});
const TOPICS = [topicBy('t-h', HANNAH), topicBy('t-g', GRACE)];
/**
 * Hannah appears at both levels: a comment under Grace's reply and a reply of her own. Hiding her
 * must therefore filter the nested list as well as the outer one. Her reply has no `comments`
 * member, which also covers reading a reply without any.
 */
const TOPIC = {
  topic: 'Blow dry for three days?',
  postedBy: { firstName: 'Sarah', surname: 'Whitfield', profilePicUrl: '', dateCreated: DATE },
  replies: [
    {
      _id: 'tr-g',
      ...GRACE,
      profilePicUrl: '',
      dateCreated: DATE,
      reply: 'Silk pillowcase.',
      likes: [],
      liked: 0,
      comments: [
        { _id: 'rc-h', ...HANNAH, dateCreated: DATE, comment: 'Thanks Grace.' },
        { _id: 'rc-g', ...GRACE, dateCreated: DATE, comment: 'Any time.' },
      ],
    },
    {
      _id: 'tr-h',
      ...HANNAH,
      profilePicUrl: '',
      dateCreated: DATE,
      reply: 'Dry shampoo.',
      likes: [],
      liked: 0,
    },
  ],
};

type Device = ReturnType<typeof acceptedRulesDevice>;

/** An opened screen with what it shows: each post's kind, id and author, nested posts after their parent. */
function showing<T extends { screen: { moderation: ModerationPart } }>(
  t: T,
  shown: (screen: T['screen']) => ModeratedPost[],
) {
  // Both are functions, not values, so each call reads the screen again and sees a block made
  // since the last one.
  return { ...t, shown: () => shown(t.screen), ids: () => shown(t.screen).map((post) => post.id) };
}

/**
 * Replies are passed through `moderation.visible` here, since a reply by a blocked author can sit
 * under a comment that stays. With Hannah blocked, c-h goes from the outer list and r-h from
 * Grace's comment, leaving c-g and r-g.
 */
const openNews = (role: string, platform: Device) =>
  showing(
    openScreen(NewsDetailScreen, {
      signedInAs: role,
      params: { newsId: 'n-1' },
      platform,
      answers: [[newsEndpoints.one, ok(NEWS), { params: { id: 'n-1' } }]],
    }),
    (screen) =>
      screen.comments.flatMap((comment) => [
        postOf('newsComment', comment, comment),
        ...screen.moderation.visible(comment.replies).map((reply) => postOf('newsReply', reply, reply)),
      ]),
  );

const openTopics = (role: string, platform: Device) =>
  showing(
    openScreen(TopicListScreen, {
      option: PUBLIC_FORUM,
      signedInAs: role,
      platform,
      answers: [[forumEndpoints.boards[PUBLIC_TOPICS].list, ok(TOPICS)]],
    }),
    (screen) => screen.topics.map((topic) => postOf('topic', topic, topic.postedBy)),
  );

/**
 * The id travels from the `forumId` parameter into the `id` of the request, so the prepared answer
 * is tied to t-1.
 */
const openTopic = (role: string, platform: Device) =>
  showing(
    openScreen(TopicDetailScreen, {
      option: PUBLIC_FORUM_DETAIL,
      signedInAs: role,
      params: { forumId: 't-1' },
      platform,
      answers: [[forumEndpoints.boards[PUBLIC_TOPICS].topic, ok(TOPIC), { params: { id: 't-1' } }]],
    }),
    (screen) =>
      screen.replies.flatMap((reply) => [
        postOf('topicReply', reply, reply),
        ...screen.moderation
          .visible(reply.comments)
          .map((comment) => postOf('replyComment', comment, comment)),
      ]),
  );

// The three kinds of community screen.
const SCREENS = [
  { name: 'the news item', open: openNews },
  { name: 'the public forum', open: openTopics },
  { name: 'the topic', open: openTopic },
];
/**
 * The default device is built anew on each call, so tests share no storage. Two screens share one
 * only when the same `platform` is passed to both.
 */
const open = (index: number, role = 'customer', platform = acceptedRulesDevice()) =>
  SCREENS[index].open(role, platform);
const SCREEN_ROWS = SCREENS.map((entry, index) => [entry.name, index] as const);

describe('blocking', () => {
  test.each([
    ['the news item', 0, ['c-g', 'r-g']],
    ['the public forum', 1, ['t-g']],
    ['the topic', 2, ['tr-g', 'rc-g']],
  ])('%s leaves out every post of an author blocked before it opened', async (_name, index, left) => {
    // Opened as a guest on purpose: a guest cannot block, yet a list already on the device still
    // hides posts, because `visible` does not look at the role.
    const { ids } = open(index, 'guest', acceptedRulesDevice(['hannah']));
    await settle();
    expect(ids()).toEqual(left);
  });

  // The cases fail at different steps. The bare word makes `JSON.parse` throw; the object and the
  // quoted text parse but are not arrays; the last is an array whose members are all dropped for
  // not being texts. Each ends as an empty list, so all four posts show.
  test.each([
    ['not JSON', 'hannah'],
    ['not a list', '{"hannah":true}'],
    ['a text', '"hannah"'],
    ['a list of other things', '[1, null, {"id":"hannah"}]'],
  ])('a stored list that cannot be read (%s) counts as none', async (_case, stored) => {
    const platform = acceptedRulesDevice();
    platform.storage.data.set(BLOCKED_AUTHORS_KEY, stored);
    const { ids } = open(0, 'customer', platform);
    await settle();
    expect(ids()).toEqual(['c-h', 'c-g', 'r-h', 'r-g']);
  });

  test('storage that cannot be read hides nothing', async () => {
    const platform = acceptedRulesDevice(['hannah']);
    // Hannah is in the stored list, but the failing read is caught and counts as an empty one, so
    // her posts appear and the screen still opens.
    platform.storage.failReads = true;
    const { ids } = open(2, 'customer', platform);
    await settle();
    expect(ids()).toEqual(['tr-g', 'rc-h', 'rc-g', 'tr-h']);
  });

  test.each(SCREEN_ROWS)(
    'on %s, "Block" asks naming the author, then hides their posts at once and keeps the list',
    async (_name, index) => {
      const { screen, platform, shown, ids } = open(index);
      await settle();
      // Taken before anything is blocked; afterwards there would be no post of hers to find.
      const hannahs = shown().find((post) => post.authorId === 'hannah')!;
      screen.moderation.openMenu(hannahs);
      expect(platform.alerts.last).toMatchObject({ title: 'Hannah Lewis' });
      platform.alerts.press(T.block);
      expect(platform.alerts.last).toMatchObject({
        title: 'Block Hannah Lewis?',
        message: 'You will no longer see their posts.',
      });
      platform.alerts.press(T.cancel);
      // Compared by content, since `shown()` builds new objects on each call.
      expect(shown()).toContainEqual(hannahs);

      screen.moderation.openMenu(hannahs);
      // The same label is pressed twice for two alerts: first the choice in the menu, which opens
      // the confirmation, then the confirming button.
      platform.alerts.press(T.block);
      platform.alerts.press(T.block);
      // Checked before `settle` because `block` changes the state ahead of its first wait on
      // storage. Moving this below the wait would no longer prove that the posts go at once.
      expect(shown().map((post) => post.authorId)).not.toContain('hannah');
      await settle();
      expect(platform.storage.data.get(BLOCKED_AUTHORS_KEY)).toBe('["hannah"]');
      // Grace's posts stay, and the service is not asked again.
      expect(ids().length).toBeGreaterThan(0);
      // The one GET is the load at opening. Hiding filters the posts already held, so no second
      // load is needed.
      expect(platform.http.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    },
  );

  // Each screen holds its own copy of the blocked list. Both start from zara; the block on the
  // topic screen merges with what is stored and writes zara, hannah. The board still shows t-h
  // until `onFocus` reads storage again and adds hannah, which leaves t-g.
  test('a block adds to the list kept by another screen, and that screen hides the author when shown again', async () => {
    const platform = acceptedRulesDevice(['zara']);
    const list = open(1, 'customer', platform);
    const detail = open(2, 'customer', platform);
    await settle();
    await detail.screen.moderation.block(detail.shown().find((post) => post.authorId === 'hannah')!);
    expect(JSON.parse(platform.storage.data.get(BLOCKED_AUTHORS_KEY)!)).toEqual(['zara', 'hannah']);
    expect(list.ids()).toEqual(['t-h', 't-g']);
    list.screen.onFocus();
    await settle();
    expect(list.ids()).toEqual(['t-g']);
  });

  test('a list that cannot be kept still hides the author here, and says it could not be kept', async () => {
    const { screen, platform, shown } = open(0);
    await settle();
    // Set after the screen has opened, so only the block's own write fails. The state was changed
    // before that write and is not rolled back, hence the author stays hidden while the alert
    // tells of the failure.
    platform.storage.failWrites = true;
    await screen.moderation.block(shown()[0]);
    expect(shown().map((post) => post.authorId)).not.toContain('hannah');
    expect(platform.alerts.last).toMatchObject({ title: 'An error occurred' });
  });
});

describe('reporting', () => {
  test.each(SCREEN_ROWS)(
    'on %s, each kind of post is sent with its id once confirmed',
    async (_name, index) => {
      const { screen, platform, http, shown } = open(index);
      await settle();
      http.answer(REPORT, ok({}, 'Thank you. We will look at this post within 24 hours.'));
      for (const post of shown()) {
        screen.moderation.openMenu(post);
        // The first press picks "Report" in the menu, the second confirms it in the question that
        // follows.
        platform.alerts.press(T.report);
        expect(platform.alerts.last).toMatchObject({ title: T.reportTitle, message: T.reportQuestion });
        platform.alerts.press(T.report);
        await settle();
        expect(platform.alerts.last).toMatchObject({
          title: T.reportSent,
          message: 'Thank you. We will look at this post within 24 hours.',
        });
      }
      // The bodies must match the posts in order and carry nothing but kind and id. For the news
      // item that is newsComment c-h, newsComment c-g, newsReply r-h, newsReply r-g.
      expect(http.sentTo(REPORT).map((request) => JSON.parse(String(request.body)))).toEqual(
        shown().map((post) => ({ kind: post.kind, id: post.id })),
      );
      // A report hides nothing: blocking does.
      expect(shown().length).toBeGreaterThan(1);
    },
  );

  test('a refusal tells the service\'s message; "Cancel" sends nothing; offline nothing is sent', async () => {
    const { screen, platform, http, shown, ctx } = open(2);
    await settle();
    const post = shown()[0];
    screen.moderation.confirmReport(post);
    platform.alerts.press(T.cancel);
    http.answer(REPORT, fail('This post could not be found. It may have been removed already.'));
    screen.moderation.confirmReport(post);
    platform.alerts.press(T.report);
    // Read straight after the press, with no wait between: the loading state must be up while the
    // answer is still outstanding.
    expect(screen.state.loading).toBe(true);
    await settle();
    expect(screen.state.loading).toBe(false);
    expect(platform.alerts.last).toMatchObject({
      title: T.reportNotSent,
      message: 'This post could not be found. It may have been removed already.',
    });
    ctx.flags.isConnected = false;
    // Called directly, past the confirmation. The connection is checked before anything is asked
    // of the service, so the alert comes without a request.
    await screen.moderation.report(post);
    expect(platform.alerts.last).toMatchObject({
      title: T.reportNotSent,
      message: 'Oops! Network Connection Error',
    });
    // One request for three attempts: the cancelled and the offline one never reached the service.
    expect(http.sentTo(REPORT)).toHaveLength(1);
  });

  // This post is in no loaded list; the checks look at its fields and the role alone, so each row
  // below can change a single thing.
  const post = {
    kind: 'newsComment',
    id: 'c-1',
    authorId: 'hannah',
    authorName: 'Hannah Lewis',
    own: false,
  } as const;
  // The last column is the menu expected, without "Cancel". An empty `id` rules out a report but
  // leaves the author to block; an empty `authorId` does the reverse. An empty column means no
  // control at all.
  test.each([
    ['a guest', 'guest', post, []],
    ['someone without a role', '', post, []],
    ["the customer's own post", 'customer', { ...post, own: true }, []],
    ['a post without its id', 'customer', { ...post, id: '' }, [T.block]],
    ["a post without its author's id", 'customer', { ...post, authorId: '' }, [T.report]],
    ['a post of someone else', 'customer', post, [T.report, T.block]],
  ])('%s: the control offers only what can be done', async (_case, role, shownPost, choices) => {
    const { screen, platform } = open(0, role);
    await settle();
    expect(screen.moderation.offersMenu(shownPost)).toBe(choices.length > 0);
    screen.moderation.openMenu(shownPost);
    // Both are called without the menu because they repeat the check themselves: where nothing is
    // offered, they must raise no alert either.
    await screen.moderation.report(shownPost);
    await screen.moderation.block(shownPost);
    // Where something is offered, only the first alert is the menu; those after it come from the
    // direct calls above.
    if (choices.length === 0) expect(platform.alerts.shown).toEqual([]);
    else
      expect(platform.alerts.shown[0].buttons.map((button) => button.text)).toEqual([...choices, T.cancel]);
  });
});

// Each way of posting on the three screens: where it is typed, how it is sent, the endpoint it sends to.
const POSTS = [
  {
    name: 'a news comment',
    sends: newsEndpoints.comment,
    open: (platform: Device) => {
      const t = openNews('customer', platform);
      return {
        ...t,
        type: () => t.screen.setPost('Lovely'),
        press: () => t.screen.postComment(),
        typed: () => t.screen.postForm.values.post,
      };
    },
  },
  {
    name: 'a news reply',
    sends: newsEndpoints.reply,
    open: (platform: Device) => {
      const t = openNews('customer', platform);
      // The reply box has to be opened on a comment before the text is typed, since that comment
      // is the one answered.
      const type = () => {
        t.screen.openReply(t.screen.comments[0]);
        t.screen.setReply('Lovely');
      };
      return { ...t, type, press: () => t.screen.sendReply(), typed: () => t.screen.replyForm.values.reply };
    },
  },
  {
    name: 'a topic',
    sends: forumEndpoints.boards[PUBLIC_TOPICS].start,
    open: (platform: Device) => {
      const t = openTopics('customer', platform);
      return {
        ...t,
        type: () => t.screen.setPost('Lovely'),
        press: () => t.screen.validate(),
        typed: () => t.screen.postForm.values.post,
      };
    },
  },
  {
    name: 'a reply to a topic',
    sends: forumEndpoints.reply,
    open: (platform: Device) => {
      const t = openTopic('customer', platform);
      return {
        ...t,
        type: () => t.screen.setPost('Lovely'),
        press: () => t.screen.postReply(),
        typed: () => t.screen.postForm.values.post,
      };
    },
  },
  {
    name: 'a comment on a reply',
    sends: forumEndpoints.commentOnReply,
    open: (platform: Device) => {
      const t = openTopic('customer', platform);
      // As with a news reply, the target is chosen first, here the topic's first reply, and the
      // text typed after.
      const type = () => {
        t.screen.showReplyBox(t.screen.replies[0]);
        t.screen.setReply('Lovely');
      };
      return {
        ...t,
        type,
        press: () => t.screen.sendComment(),
        typed: () => t.screen.replyForm.values.reply,
      };
    },
  },
];

describe.each(POSTS)('the community rules before $name', (way) => {
  // Storage without the accepted mark, so the first post has to ask. It is built per test, so an
  // acceptance in one cannot silence the question in another.
  const freshDevice = () => ({ storage: new FakeStorage() });

  // Returning `pressed` from an async function makes the caller's promise follow the press itself.
  // It stays pending while the rules question is open, so a test must answer the alert before
  // awaiting it; awaiting first would hang.
  async function postOnce(t: ReturnType<(typeof way)['open']>) {
    t.http.answer(way.sends, ok({}, 'Posted'));
    t.type();
    const pressed = t.press();
    await advance(1000);
    return pressed;
  }

  test('are asked once on this device: "Accept" sends the post, the next post asks nothing', async () => {
    const t = way.open(freshDevice());
    await settle();
    const pressed = postOnce(t);
    await settle();
    expect(t.platform.alerts.last).toMatchObject({
      title: T.rulesTitle,
      message: T.rulesSummary,
      cancelable: false,
    });
    expect(t.platform.alerts.last?.buttons.map((button) => button.text)).toEqual([
      T.cancel,
      T.readRules,
      T.accept,
    ]);
    // The question holds the post back: nothing is sent until "Accept" is pressed.
    expect(t.http.sentTo(way.sends)).toHaveLength(0);
    t.platform.alerts.press(T.accept);
    await pressed;
    expect(t.http.sentTo(way.sends)).toHaveLength(1);
    expect(t.platform.storage.data.get(RULES_ACCEPTED_KEY)).toBe('1');

    // Counted after the first post, whatever alerts that one raised, so an equal count after the
    // second shows it asked nothing. The second can be awaited at once because the stored `1` lets
    // it through.
    const asked = t.platform.alerts.shown.length;
    await postOnce(t);
    expect(t.http.sentTo(way.sends)).toHaveLength(2);
    expect(t.platform.alerts.shown).toHaveLength(asked);
  });

  test.each([
    ['"Cancel"', T.cancel, 'NewsFeed'],
    ['"Read the rules", which opens them', T.readRules, 'CommunityRules'],
  ])('%s sends nothing and keeps the typed text', async (_case, button, route) => {
    const t = way.open(freshDevice());
    // Gives the navigator a known place to start from: "Cancel" must leave it on NewsFeed, while
    // reading the rules must move it to CommunityRules.
    t.navigator.navigate('NewsFeed');
    await settle();
    const pressed = postOnce(t);
    await settle();
    t.platform.alerts.press(button);
    await pressed;
    expect(t.http.sentTo(way.sends)).toHaveLength(0);
    expect(t.typed()).toBe('Lovely');
    expect(t.navigator.current().route).toBe(route);
    // Neither button counts as an answer, so nothing is stored and the next post asks again.
    expect(t.platform.storage.data.has(RULES_ACCEPTED_KEY)).toBe(false);
  });

  // Two paths to the same question: `yes` is read but differs from the accepted mark `1`, while a
  // failing read is caught and falls through to the alert.
  test.each([
    ['another value', (storage: FakeStorage) => storage.data.set(RULES_ACCEPTED_KEY, 'yes')],
    ['storage that cannot be read', (storage: FakeStorage) => void (storage.failReads = true)],
  ])('a stored answer that cannot be read (%s) asks again', async (_case, damage) => {
    const device = freshDevice();
    damage(device.storage);
    const t = way.open(device);
    await settle();
    const pressed = postOnce(t);
    await settle();
    expect(t.platform.alerts.last).toMatchObject({ title: T.rulesTitle });
    // Answering lets the waiting post finish, so that `await pressed` can return.
    t.platform.alerts.press(T.cancel);
    await pressed;
    expect(t.http.sentTo(way.sends)).toHaveLength(0);
  });
});
