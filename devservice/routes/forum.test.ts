/** @jest-environment node */
import { TopicAnswer, TopicListAnswer } from '../../src/community/forum_api';
import { v } from '../../src/kernel/contract';
import { inProcessService } from '../testing';
import { FORUM_IDS } from '../seed/forum';
import { FORUM_MESSAGES } from './forum';

/**
 * Sarah wrote the first topic of each row in BOARDS, so she stands for the author. Priya wrote
 * none of the topics used here and stands for another customer.
 */
const SARAH = 'sarah.whitfield@example.co.uk';
const PRIYA = 'priya.raman@example.co.uk';

/**
 * Called inside each test, not once for the file, because the tests change the data: one deletes
 * Sarah's topics, and later ones read them again. They rely on starting from the seeded boards.
 */
function setUp() {
  const { api, request, session } = inProcessService();
  return {
    api,
    // Gives the JSON body alone, without the HTTP status, so the tests tell a refusal by `success:
    // false` and its message.
    v2: (method: string, path: string, token: string, body?: unknown) =>
      request(method, `/v2/${path}`, { token, body }).then((answer) => answer.json),
    tokenOf: (email: string) => session({ email }),
    guestToken: () => session({ role: 'guest' }),
  };
}

let warn: jest.SpyInstance;
// Keeps console warnings out of the test output. The spy is set anew for each test and taken off
// afterwards, so spies don't pile up.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Each row holds the board's name, its path, a topic Sarah started and one somebody else started.
 * The shared tests below run once per row, so a board added here needs both kinds of topic.
 */
const BOARDS = [
  ['public forum', 'forum/topic', FORUM_IDS.sarahPublic, FORUM_IDS.hannahPublic],
  ['"Ask a stylist"', 'forum/stylist/topic', FORUM_IDS.sarahQuestion, FORUM_IDS.zaraQuestion],
] as const;

describe.each(BOARDS)('the %s', (_board, path, sarahs, someoneElses) => {
  test("lists only its own topics, marks the reader's own, and reads as the app reads it", async () => {
    const { v2, tokenOf } = setUp();
    const answer = await v2('GET', path, await tokenOf(SARAH));
    // Read through the app's own contract, so a change of shape on the service's side shows up
    // here. The unreadable count must be zero, or a faulty entry could be missed by the checks on
    // the rest.
    const { items: topics, unreadable } = v.parse(TopicListAnswer, answer.data)!;
    expect(unreadable).toBe(0);
    const ids = topics.map((topic) => topic._id);
    expect(ids).toContain(sarahs);
    expect(ids).toContain(someoneElses);
    // With two rows, the one whose path differs is the other board; Sarah's topic there must not
    // turn up in this list.
    const other = BOARDS.find((board) => board[1] !== path)!;
    expect(ids).not.toContain(other[2]);
    const mine = topics.filter((topic) => topic.is_author).map((topic) => topic._id);
    expect(mine).toContain(sarahs);
    expect(mine).not.toContain(someoneElses);
    // The list carries the picture under `PicprofilePicUrl`, while a single topic uses
    // `profilePicUrl`. The address must be absolute, starting with the origin of the request.
    expect(
      topics.every((topic) => /^http:\/\/localhost\/.+\.png$/.test(topic.postedBy.PicprofilePicUrl)),
    ).toBe(true);
  });

  test('a started topic comes first, by the customer; a guest may read but not start', async () => {
    const { v2, tokenOf, guestToken } = setUp();
    const priya = await tokenOf(PRIYA);
    const started = await v2('POST', path, priya, { topic: 'Any tips for sensitive skin after waxing?' });
    expect(started.success).toBe(true);
    // The list is fetched again instead of trusting the answer to the POST, which carries only a
    // message. Being first shows that new topics go to the front.
    const [first] = v.parse(TopicListAnswer, (await v2('GET', path, priya)).data)!.items;
    expect(first).toMatchObject({
      topic: 'Any tips for sensitive skin after waxing?',
      postedBy: { firstName: 'Priya', surname: 'Raman' },
      is_author: true,
      replies: [],
    });
    // The same guest token reads and then tries to write, so the refusal comes from the guest's
    // role and not from a bad token.
    const guest = await guestToken();
    expect((await v2('GET', path, guest)).success).toBe(true);
    expect(await v2('POST', path, guest, { topic: 'Hello' })).toMatchObject({
      success: false,
      message: FORUM_MESSAGES.guest,
    });
  });

  test('a topic is deleted under forum/topic, by its author only', async () => {
    const { v2, tokenOf } = setUp();
    const sarah = await tokenOf(SARAH);
    // The path is `forum/topic` in both rows, also for the stylist board, since deleting has a
    // single route. The refused attempt comes first, and the list read below shows that the other
    // person's topic survived it.
    expect(await v2('DELETE', `forum/topic/${someoneElses}`, sarah)).toMatchObject({
      success: false,
      message: FORUM_MESSAGES.notAuthor,
    });
    expect((await v2('DELETE', `forum/topic/${sarahs}`, sarah)).success).toBe(true);
    const ids = v
      .parse(TopicListAnswer, (await v2('GET', path, sarah)).data)!
      .items.map((topic) => topic._id);
    expect(ids).not.toContain(sarahs);
    expect(ids).toContain(someoneElses);
    // Deleting again gives "not found" and not "not author", because the handler looks for the
    // topic before it compares the author.
    expect(await v2('DELETE', `forum/topic/${sarahs}`, sarah)).toMatchObject({
      success: false,
      message: FORUM_MESSAGES.notFound,
    });
  });

  test('one like per customer and reply: liking again takes it back', async () => {
    const { v2, tokenOf } = setUp();
    const priya = await tokenOf(PRIYA);
    // Loads the topic afresh at each call, so the likes compared below are those the service
    // stored.
    const read = async () => v.parse(TopicAnswer, (await v2('GET', `${path}/${someoneElses}`, priya)).data)!;
    const reply = (await read()).replies[0];
    const like = () => v2('POST', `${path}/like-reply`, priya, { topicId: someoneElses, replyId: reply._id });
    expect(await like()).toMatchObject({ success: true, message: FORUM_MESSAGES.liked });
    // One string is expected after the earlier likes: Priya's customer id, which the test doesn't
    // know. `liked` is compared with true although the service sends 1, since the contract turns
    // the flag into a boolean.
    expect((await read()).replies[0]).toMatchObject({
      liked: true,
      likes: [...reply.likes, expect.any(String)],
    });
    expect(await like()).toMatchObject({ success: true, message: FORUM_MESSAGES.unliked });
    // The whole list is compared with the one from before the first like, so the second call must
    // remove Priya's entry and leave the others in order.
    expect((await read()).replies[0]).toMatchObject({ liked: false, likes: reply.likes });
  });

  test("a topic of the other board is not found under this board's path", async () => {
    const { v2, tokenOf } = setUp();
    const other = BOARDS.find((board) => board[1] !== path)!;
    // The id is a real one and well formed, so the refusal can only come from the topic being on
    // the other board.
    expect(await v2('GET', `${path}/${other[2]}`, await tokenOf(SARAH))).toMatchObject({
      success: false,
      message: FORUM_MESSAGES.notFound,
    });
  });
});

describe('a topic of the public forum', () => {
  test('has its author with a picture, replies with likes and comments, as the app reads it', async () => {
    const { v2, tokenOf } = setUp();
    const topic = v.parse(
      TopicAnswer,
      (await v2('GET', `forum/topic/${FORUM_IDS.sarahPublic}`, await tokenOf(SARAH))).data,
    )!;
    expect(topic.postedBy).toMatchObject({
      firstName: 'Sarah',
      surname: 'Whitfield',
      profilePicUrl: 'http://localhost/uploads/avatars/sarah-whitfield.png',
    });
    // This reply has two likes and is still not `liked`, while the next one is: the flag depends
    // on whether the reader's id is among the likes, not on their number.
    expect(topic.replies[0]).toMatchObject({ firstName: 'Hannah', surname: 'Lewis', liked: false });
    expect(topic.replies[0].likes).toHaveLength(2);
    expect(topic.replies[0].comments.map((comment) => comment.firstName)).toEqual(['Sarah', 'Grace']);
    expect(topic.replies[1].liked).toBe(true);
    expect(topic.unreadable).toBe(0);
  });

  test('takes a reply and a comment on a reply, each shown on the next load', async () => {
    const { v2, tokenOf } = setUp();
    const priya = await tokenOf(PRIYA);
    const topicId = FORUM_IDS.hannahPublic;
    const read = async () => v.parse(TopicAnswer, (await v2('GET', `forum/topic/${topicId}`, priya)).data)!;
    // Taken before anything is posted. New replies go to the end, so the first reply is the same
    // one when the topic is read again.
    const replyId = (await read()).replies[0]._id;
    expect(
      await v2('POST', 'forum/topic/reply', priya, { topicId, reply: 'Velcro rollers overnight!' }),
    ).toMatchObject({
      success: true,
      message: FORUM_MESSAGES.replied,
    });
    expect(
      await v2('POST', 'forum/topic/comment-on-reply', priya, {
        topicId,
        replyId,
        comment: 'Trying this tonight.',
      }),
    ).toMatchObject({ success: true, message: FORUM_MESSAGES.commented });
    const topic = await read();
    // `at(-1)` checks the order as well as the text: a reply, like a comment, is added after the
    // existing ones.
    expect(topic.replies.at(-1)).toMatchObject({ reply: 'Velcro rollers overnight!', firstName: 'Priya' });
    expect(topic.replies[0].comments.at(-1)).toMatchObject({
      comment: 'Trying this tonight.',
      firstName: 'Priya',
    });
  });

  // The first three cases pass the body check and are refused by the handler. The last two lack a
  // field and are refused before it runs, which is why their unknown or absent reply id plays no
  // part.
  test.each([
    [
      'a reply to an "Ask a stylist" topic',
      'forum/topic/reply',
      { topicId: FORUM_IDS.zaraQuestion, reply: 'Hi' },
      FORUM_MESSAGES.notFound,
    ],
    [
      'a reply of blanks',
      'forum/topic/reply',
      { topicId: FORUM_IDS.hannahPublic, reply: '   ' },
      FORUM_MESSAGES.empty,
    ],
    [
      'a comment on an unknown reply',
      'forum/topic/comment-on-reply',
      { topicId: FORUM_IDS.hannahPublic, replyId: 'nope', comment: 'Hi' },
      FORUM_MESSAGES.replyNotFound,
    ],
    [
      'a comment without its text',
      'forum/topic/comment-on-reply',
      { topicId: FORUM_IDS.hannahPublic, replyId: 'x' },
      'Request body field comment is missing',
    ],
    [
      'a like without its reply',
      'forum/topic/like-reply',
      { topicId: FORUM_IDS.hannahPublic },
      'Request body field replyId is missing',
    ],
  ])('refuses %s', async (_case, path, body, message) => {
    const { v2, tokenOf } = setUp();
    // Sent as a customer, because a guest would be refused for the role first and the expected
    // messages would never be reached.
    expect(await v2('POST', path, await tokenOf(PRIYA), body)).toMatchObject({ success: false, message });
  });
});

// These names belong to the picture files of people on the boards; a picture that can't be served
// would otherwise show only as a broken image in the app.
test.each([
  'amara-okoye',
  'lucy-bennett',
  'niamh-doyle',
  'hannah-lewis',
  'grace-mensah',
  'emily-turner',
  'zara-hussain',
])('the picture of %s is drawn', async (name) => {
  const { api } = setUp();
  const answer = await api.request(`/uploads/avatars/${name}.png`);
  // Status and type are compared as a pair, so a failure shows both at once.
  expect([answer.status, answer.headers.get('Content-Type')]).toEqual([200, 'image/png']);
});
