/*
 * Runs the topic detail screen against canned answers, first for what both boards share, then for
 * what only the public forum offers, then for its dates and for damaged answers. Each test opens a
 * screen through one helper, lets the load settle, acts on the screen, and then reads its state
 * and the requests recorded by the fake HTTP side. Timers are faked, so a post or a comment goes
 * through only as a test moves the clock. The damaged-answer tests judge the state with one
 * predicate, not with an expected state for each row.
 */
import { DAMAGED_ANSWER_MESSAGE, v } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle, testSettings, tokenFor } from '../kernel/testing/context';
import type { DamagedAnswer } from '../kernel/testing/damaged_answers';
import { openScreen } from '../kernel/testing/screens';
import { damagedRows, keptEmpty, same, valueAt } from './damage_checks';
import { ASK_A_STYLIST_DETAIL, localDate, PUBLIC_FORUM_DETAIL, utcDate } from './forum_boards';
import { TopicDetailScreen, type TopicDetailState } from './forum_detail';
import { forumEndpoints, PUBLIC_TOPICS, STYLIST_TOPICS, TopicAnswer } from './forum_api';
import { TOPIC } from './forum_fixtures';
import { acceptedRulesDevice } from './moderation_fixtures';

// Must be in place before a screen opens, since the helpers that settle and advance work on the
// fake clock; real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ID = '66b0c1d2e3f4a5b6c7d80051';
/** The topic the screens open. */
const AT_ID = { params: { id: ID } };

/** Where the two details differ, in one table. */
const BOARDS = [
  {
    route: 'ForumDetail',
    option: PUBLIC_FORUM_DETAIL,
    title: 'Forum Detail',
    topic: forumEndpoints.boards[PUBLIC_TOPICS].topic,
    like: forumEndpoints.boards[PUBLIC_TOPICS].likeReply,
    takesPart: true,
    showsMessages: true,
    dateText: localDate,
  },
  {
    route: 'AskstylistDetail',
    option: ASK_A_STYLIST_DETAIL,
    title: 'Ask Stylist Detail',
    topic: forumEndpoints.boards[STYLIST_TOPICS].topic,
    like: forumEndpoints.boards[STYLIST_TOPICS].likeReply,
    takesPart: false,
    showsMessages: false,
    dateText: utcDate,
  },
];
type Board = (typeof BOARDS)[number];

/**
 * Replying and commenting have one endpoint each, under the public forum's path, so unlike the
 * topic and the like they are not part of the table of boards.
 */
const REPLY = forumEndpoints.reply;
const COMMENT = forumEndpoints.commentOnReply;
/**
 * Request bodies are recorded as JSON text; parsing them lets a test compare members without
 * depending on how the text was written.
 */
const bodies = (requests: { body?: unknown }[]) =>
  requests.map((request) => JSON.parse(String(request.body)));

/**
 * Opens the detail signed in as a customer, with the topic answered under its id and a device on
 * which the community rules are already accepted. By default it is online and gets the sound
 * topic; a test overrides only what it is about.
 */
function open(board: Board, options: { answer?: unknown; params?: object; connected?: boolean } = {}) {
  const t = openScreen(TopicDetailScreen, {
    option: board.option,
    signedInAs: 'customer',
    connected: options.connected ?? true,
    params: (options.params ?? { forumId: ID }) as never,
    answers: [[board.topic, options.answer ?? ok(TOPIC, 'Forum'), AT_ID]],
    platform: acceptedRulesDevice(),
  });
  // Keeps only the changes of the loading flag: one load reads [true, false], however many other
  // state changes happen in between. Opening may already have set the flag before anyone could
  // subscribe, so the list starts from its current value.
  const overlay: boolean[] = t.screen.state.loading ? [true] : [];
  t.screen.subscribe(() => {
    if (overlay[overlay.length - 1] !== t.screen.state.loading) overlay.push(t.screen.state.loading);
  });
  return { ...t, overlay };
}

// Runs each test below once per board, so it must hold for both; where the boards differ, the
// expected value comes from the table's row.
describe.each(BOARDS)('$route', (board) => {
  test('has its own title, paths, controls and dates', () => {
    const { screen } = open(board);
    expect(screen.board).toMatchObject({
      title: board.title,
      takesPart: board.takesPart,
      showsMessages: board.showsMessages,
      dateText: board.dateText,
    });
  });

  // The first check runs before anything settles and so sees the state from before the answer. The
  // count of 2 afterwards is the number of replies sent, not of the comments under them.
  test('shows the placeholder picture until the topic arrives, then its author and replies', async () => {
    const { screen, http, overlay } = open(board);
    expect(screen.state).toMatchObject({
      authorPicture: testSettings.placeholderAvatarUrl,
      authorFirstName: '',
      commentsLength: 0,
    });
    await settle();
    expect(http.sentTo(board.topic, AT_ID)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    expect(screen.state).toMatchObject({
      authorPicture: TOPIC.postedBy.profilePicUrl,
      authorFirstName: 'Sarah',
      authorSurname: 'Whitfield',
      authorDate: '2019-07-05T23:30:00.000Z',
      commentsLength: 2,
    });
    expect(
      screen.state.forumsList?.replies.map((reply) => [reply._id, reply.likes.length, reply.liked]),
    ).toEqual([
      ['reply-1', 3, true],
      ['reply-2', 0, false],
    ]);
    // A single pair: opening the screen loads the topic once.
    expect(overlay).toEqual([true, false]);
  });

  // Each row gives an answer and the part of the state it must lead to. In the row with one reply
  // lacking its id, one reply is readable and one is not: the list shows 1, the count stays 1 + 1
  // = 2, and the one left out brings up the failure line. Without the list of replies the whole
  // topic is unreadable, so the count stays 0.
  test.each<[string, unknown, object]>([
    ['a failure', fail('Forum not found.'), { forumsList: null, lines: { error: 'Forum not found.' } }],
    [
      'no data',
      ok(null),
      { forumsList: null, lines: { error: '' }, authorPicture: testSettings.placeholderAvatarUrl },
    ],
    [
      'a reply without its id: left out, counted, and the failure line',
      ok({ ...TOPIC, replies: [{ ...TOPIC.replies[0], _id: undefined }, TOPIC.replies[1]] }),
      {
        forumsList: expect.objectContaining({ replies: [expect.objectContaining({ _id: 'reply-2' })] }),
        commentsLength: 2,
        lines: { error: DAMAGED_ANSWER_MESSAGE },
      },
    ],
    [
      'replies missing: no count made up',
      ok({ ...TOPIC, replies: undefined }),
      { forumsList: null, commentsLength: 0, lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'an author without a picture or a first name, no replies',
      ok({
        ...TOPIC,
        postedBy: { surname: 'Hussain', dateCreated: TOPIC.postedBy.dateCreated },
        replies: [],
      }),
      { authorPicture: testSettings.placeholderAvatarUrl, authorSurname: 'Hussain', commentsLength: 0 },
    ],
  ])('an answer with %s', async (_case, answer, expected) => {
    const { screen } = open(board, { answer });
    await settle();
    expect(screen.state).toMatchObject(expected);
  });

  test('offline nothing is asked for, silently', async () => {
    const { screen, http } = open(board, { connected: false });
    await settle();
    // Nothing was loaded, so there is no reply in the state and the fixture's own is used; the
    // like itself must also notice that the device is offline.
    await screen.likeReply(screen.state.forumsList?.replies[0] ?? (TOPIC.replies[0] as never));
    expect(http.requests).toHaveLength(0);
    expect(screen.state.lines.error).toBe('');
  });

  test('a like is sent for a reply already liked, and the topic loads again', async () => {
    const { screen, http } = open(board);
    http.answer(board.like, ok({}, 'You liked this reply.'));
    await settle();
    const liked = screen.state.forumsList!.replies[0];
    // Makes sure the fixture still marks this reply as liked; otherwise the test would pass
    // without trying a second like.
    expect(liked.liked).toBe(true);
    await screen.likeReply(liked);
    expect(bodies(http.sentTo(board.like))).toEqual([{ topicId: ID, replyId: 'reply-1' }]);
    // One request from opening, one after the like.
    expect(http.sentTo(board.topic, AT_ID)).toHaveLength(2);
  });

  test('a refused like is kept in the error line and nothing loads again', async () => {
    const { screen, http } = open(board);
    http.answer(board.like, fail('Reply not found.'));
    await settle();
    await screen.likeReply(screen.state.forumsList!.replies[1]);
    expect(screen.state.lines.error).toBe('Reply not found.');
    expect(http.sentTo(board.topic, AT_ID)).toHaveLength(1);
  });
});

// Calls the methods directly, as if the boxes were there, so the refusal has to come from the
// screen and not from controls left undrawn.
test('"Ask a stylist" takes no reply and no comment', async () => {
  const { screen, http } = open(BOARDS[1]);
  await settle();
  screen.setPost('Thanks!');
  void screen.postReply();
  screen.showReplyBox(screen.state.forumsList!.replies[0]);
  screen.setReply('Thanks!');
  void screen.sendComment();
  await advance(1000);
  // All requests equal those for the topic, so nothing else was sent, even after the clock moved
  // on by 1000 ms.
  expect(http.requests).toEqual(http.sentTo(BOARDS[1].topic, AT_ID));
});

describe('replying to a public topic', () => {
  // The public forum is the first row of the table; these tests depend on that order.
  const [board] = BOARDS;

  test('an empty box is marked and nothing is sent; blanks are sent as typed', async () => {
    const { screen, http } = open(board);
    http.answer(REPLY, ok({}, 'Your reply has been posted.'));
    await settle();
    // Not awaited: under fake timers the call may finish only once the clock is advanced, so
    // awaiting it here could hang the test.
    void screen.postReply();
    expect(screen.postForm.marked('post')).toBe(true);
    await advance(1000);
    expect(http.sentTo(REPLY)).toHaveLength(0);
    screen.setPost(' ');
    void screen.postReply();
    await advance(1000);
    expect(bodies(http.sentTo(REPLY))).toEqual([{ topicId: ID, reply: ' ' }]);
  });

  test('a reply that went through empties the box, shows the message and loads the topic again', async () => {
    const { screen, http, overlay } = open(board);
    http.answer(REPLY, ok({}, 'Your reply has been posted.'));
    await settle();
    screen.say({ error: 'Earlier' });
    screen.setPost('Try a rich night cream too.');
    void screen.postReply();
    // A second press while the first is still under way must be dropped: one request is expected
    // below.
    void screen.postReply();
    await advance(1000);
    expect(http.sentTo(REPLY)).toHaveLength(1);
    expect(screen.state).toMatchObject({ lines: { sent: 'Your reply has been posted.', error: '' } });
    expect(screen.postForm.values.post).toBe('');
    expect(http.sentTo(board.topic, AT_ID)).toHaveLength(2);
    // Three pairs, in order: the topic on opening, the reply being sent, the topic loading again.
    expect(overlay).toEqual([true, false, true, false, true, false]);
  });

  // The text stays so that it can be sent again, and the earlier success line goes, so that it
  // does not stand beside the refusal.
  test('a refused reply keeps the typed text', async () => {
    const { screen, http } = open(board);
    http.answer(REPLY, fail('Please login or register to take part in the community.'));
    await settle();
    screen.say({ sent: 'Earlier' });
    screen.setPost('Hello');
    void screen.postReply();
    await advance(1000);
    expect(screen.state).toMatchObject({
      lines: { error: 'Please login or register to take part in the community.', sent: '' },
    });
    expect(screen.postForm.values.post).toBe('Hello');
  });
});

describe('commenting on a public reply', () => {
  const [board] = BOARDS;

  test('"Reply" moves the one box, with what was typed, and the comment goes to that reply', async () => {
    const { screen, http } = open(board);
    http.answer(COMMENT, ok({}, 'Your comment has been posted.'));
    await settle();
    const [first, second] = screen.state.forumsList!.replies;
    screen.showReplyBox(first);
    screen.setReply('Great advice');
    screen.showReplyBox(second);
    // Asking for the same reply again leaves the box open; it does not toggle it shut.
    screen.showReplyBox(second);
    expect(screen.state.replyBoxShowId).toBe('reply-2');
    expect(screen.replyForm.values.reply).toBe('Great advice');
    void screen.sendComment();
    // The form waits as soon as the comment is sent off, before any timer has run.
    expect(screen.replyForm.waiting).toBe(true);
    await advance(1000);
    expect(bodies(http.sentTo(COMMENT))).toEqual([
      { topicId: ID, replyId: 'reply-2', comment: 'Great advice' },
    ]);
    expect(screen.state).toMatchObject({
      lines: { sent: 'Your comment has been posted.' },
      replyBoxShowId: 'reply-2',
    });
    // Only the text is cleared; the box stays open under the same reply.
    expect(screen.replyForm.values.reply).toBe('');
    expect(http.sentTo(board.topic, AT_ID)).toHaveLength(2);
  });

  test('an empty comment is marked and not sent; a refused one shows why', async () => {
    const { screen, http } = open(board);
    http.answer(COMMENT, fail('Reply not found.'));
    await settle();
    screen.showReplyBox(screen.state.forumsList!.replies[0]);
    void screen.sendComment();
    expect(screen.replyForm.marked('reply')).toBe(true);
    await advance(1000);
    expect(http.sentTo(COMMENT)).toHaveLength(0);
    screen.setReply('Thanks');
    void screen.sendComment();
    await advance(1000);
    expect(screen.state.lines.error).toBe('Reply not found.');
    expect(screen.replyForm.values.reply).toBe('Thanks');
  });

  // Both are sent before the clock moves. If the two forms shared one waiting flag, the second
  // send would be dropped and the counts would be 1 and 0.
  test('the comment box waits apart from the "Post Comment" box', async () => {
    const { screen, http } = open(board);
    http.answer(COMMENT, ok({}, 'Your comment has been posted.'));
    http.answer(REPLY, ok({}, 'Your reply has been posted.'));
    await settle();
    screen.showReplyBox(screen.state.forumsList!.replies[0]);
    screen.setReply('A comment');
    screen.setPost('A reply');
    void screen.sendComment();
    void screen.postReply();
    await advance(1000);
    expect([http.sentTo(COMMENT).length, http.sentTo(REPLY).length]).toEqual([1, 1]);
  });
});

// The first two rows give the same instant to both functions and must differ by a day. In March
// London is on UTC, so 23:30 stays on the 5th. The device time rows depend on the time zone the
// tests run in.
describe('dates', () => {
  // The tests run in London: 23:30 UTC on a July evening is 00:30 the next day on the device.
  test.each([
    ['the public forum, in the device time', localDate, '2019-07-05T23:30:00Z', '6th Jul 2019'],
    ['"Ask a stylist", in UTC', utcDate, '2019-07-05T23:30:00Z', '5th Jul 2019'],
    ['in winter the two agree', localDate, '2019-03-05T23:30:00Z', '5th Mar 2019'],
    ['an unreadable date shows nothing', utcDate, 'soon', ''],
    ['no date shows nothing', localDate, '', ''],
  ])('%s', (_case, dateText, text, shown) => {
    expect(dateText(text, testSettings.dateFormat2)).toBe(shown);
  });
});

describe('every damaged answer of a topic', () => {
  /** Members that read as a value of their own, as the product says. */
  const READS_AS: Record<string, unknown> = {
    'replies[0].liked': false,
    // Nothing counts a reply's comments: without them it has none.
    'replies[0].comments': [],
    // A missing picture is the placeholder; a missing name leaves the other one.
    'postedBy.profilePicUrl': '',
    'replies[0].profilePicUrl': '',
    ...Object.fromEntries(
      ['postedBy', 'replies[0]', 'replies[0].comments[0]'].flatMap((at) =>
        ['firstName', 'surname'].map((member) => [`${at}.${member}`, '']),
      ),
    ),
  };

  // The detail's rule: a topic that cannot be read is not shown and the failure line says so, a
  // reply or a comment that cannot be read is left out with it (the count stays the service's), an
  // answer without data changes nothing, and the members above read as their value. Nothing else: no
  // blank name, date or text, no "0 Likes" or "0 Comments" made up.
  const sound = ({ forumsList, lines, commentsLength }: TopicDetailState, damaged: DamagedAnswer) => {
    // With no topic shown, only an answer without data may be silent; any other damage must bring
    // up the failure line.
    if (forumsList === null)
      return lines.error === (damaged.name === 'the data: missing' ? '' : DAMAGED_ANSWER_MESSAGE);
    // Each reply as its id and its number of comments, "reply-1:0" for one left without any, so
    // one comparison covers both.
    const shown = forumsList.replies.map((reply) => `${reply._id}:${reply.comments.length}`);
    // The narrower path is tested first, since a comment's path also begins with the reply's. A
    // damaged comment text gives reply-1:0 and reply-2:0: the reply stays without its comment. A
    // damaged reply text leaves reply-2:0 alone. Damage anywhere else with this line beside a
    // shown topic fails.
    if (lines.error === DAMAGED_ANSWER_MESSAGE)
      return (
        commentsLength === 2 &&
        (damaged.path.startsWith('replies[0].comments[0]')
          ? same(shown, ['reply-1:0', 'reply-2:0'])
          : damaged.path.startsWith('replies[0]') && same(shown, ['reply-2:0']))
      );
    // The likes only count: whatever they hold is counted.
    if (damaged.path === 'replies[0].likes[0]') return same(forumsList, v.parse(TopicAnswer, damaged.data));
    if (keptEmpty(forumsList, damaged)) return true;
    // The path must be listed as well as equal: for an unlisted member that is missing, both sides
    // would be undefined and compare as the same.
    return damaged.path in READS_AS && same(valueAt(forumsList, damaged.path), READS_AS[damaged.path]);
  };

  // One test per damaged answer derived from the schema and the sound topic, so a member added to
  // the schema has to fit the rule above too.
  test.each(damagedRows(TopicAnswer, TOPIC))('%s', async (_name, damaged) => {
    const { screen } = open(BOARDS[0], { answer: ok(damaged.data) });
    await settle();
    // When the rule does not hold, the state itself is compared with "sound", so the failure
    // prints what the screen held instead of a bare false.
    expect(sound(screen.state, damaged) ? 'sound' : screen.state).toBe('sound');
  });
});
