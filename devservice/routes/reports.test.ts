/** @jest-environment node */

import { TopicAnswer } from '../../src/community/forum_api';
import { NewsItemAnswer } from '../../src/community/news_api';
import { v } from '../../src/kernel/contract';
import { inProcessService } from '../testing';
import { FORUM_IDS } from '../seed/forum';
import { REPORT_MESSAGES } from './reports';

/**
 * Reports posts as a signed-in customer or a guest and reads the kept reports back through
 * /__dev/reports. setUp provides the service and its callers, and seededPosts collects one id for
 * each kind of post from the service's own answers, so the ids tested are those a reader would
 * receive. The last test checks the author fields of those same answers.
 */
const SARAH = 'sarah.whitfield@example.co.uk';
const FIRST_NEWS = '66a1b2c3d4e5f6a7b8c9d001';

function setUp() {
  const { request, session } = inProcessService();
  const json = (method: string, path: string, token?: string, body?: unknown) =>
    request(method, path, { token, body }).then((answer) => answer.json);
  // `v2` adds the prefix and always takes a token, while `reports` reads the dev route without
  // one. `sarah` and `guest` open a session on each call, so a test that needs the same token
  // twice keeps it.
  return {
    v2: (method: string, path: string, token: string, body?: unknown) =>
      json(method, `/v2/${path}`, token, body),
    reports: async () => (await json('GET', '/__dev/reports')).data,
    sarah: () => session({ email: SARAH }),
    guest: () => session({ role: 'guest' }),
  };
}

let warn: jest.SpyInstance;
// console.warn is silenced for each test and put back afterwards, so the replacement does not
// outlast the test.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** One post of each kind, as the app reads it from the service's own answers. */
async function seededPosts(service: ReturnType<typeof setUp>, token: string) {
  // `v.parse` throws when an answer does not fit the app's schema, so a change in its shape fails
  // here and not at some later index.
  const news = v.parse(NewsItemAnswer, (await service.v2('GET', `news-feeds/${FIRST_NEWS}`, token)).data)!;
  const topic = v.parse(
    TopicAnswer,
    (await service.v2('GET', `forum/topic/${FORUM_IDS.sarahPublic}`, token)).data,
  )!;
  // The posts are picked by position, so the seed needs a second comment on this news item, a
  // reply to its first, and a second comment on the topic's first reply.
  return [
    ['newsComment', news.comments[1]._id],
    ['newsReply', news.comments[0].replies[0]._id],
    ['topic', FORUM_IDS.hannahPublic],
    ['topicReply', topic.replies[0]._id],
    ['replyComment', topic.replies[0].comments[1]._id],
  ] as const;
}

test('every kind of post is reported, kept with who reported it, and the same post may be reported twice', async () => {
  const service = setUp();
  const token = await service.sarah();
  const posts = await seededPosts(service, token);
  // The reports are sent one after another because the list is compared in order further down.
  for (const [kind, id] of posts) {
    expect(id).not.toBe('');
    expect(await service.v2('POST', 'community/report', token, { kind, id })).toEqual({
      success: true,
      message: REPORT_MESSAGES.thanks,
      data: {},
    });
  }
  await service.v2('POST', 'community/report', token, { kind: 'topic', id: FORUM_IDS.hannahPublic });
  const reports = await service.reports();
  // Five kinds and one repeat make six entries: the repeated topic is added at the end and not
  // merged with the first.
  expect(reports.map((report: { kind: string; id: string }) => [report.kind, report.id])).toEqual([
    ...posts,
    ['topic', FORUM_IDS.hannahPublic],
  ]);
  // A set of size one shows that all six reports name the same customer.
  expect(new Set(reports.map((report: { reportedBy: string }) => report.reportedBy)).size).toBe(1);
});

// A null message marks a body refused by the schema, where only the start of the text and the
// field name are compared. The case of another kind sends a real topic id as a newsReply, which
// shows that an id is looked up only among posts of its own kind.
test.each([
  [
    'an id the service does not hold',
    { kind: 'newsComment', id: '66b1c2d3e4f5a6b7c8d9e999' },
    REPORT_MESSAGES.notFound,
  ],
  ['a known id of another kind', { kind: 'newsReply', id: FORUM_IDS.hannahPublic }, REPORT_MESSAGES.notFound],
  ['an empty id', { kind: 'topic', id: '' }, REPORT_MESSAGES.notFound],
  ['a kind the service does not know', { kind: 'profile', id: FORUM_IDS.hannahPublic }, null],
  ['a reason the app does not send', { kind: 'topic', id: FORUM_IDS.hannahPublic, reason: 'x' }, null],
])('%s is refused and kept nowhere', async (_case, body, message) => {
  const service = setUp();
  const answer = await service.v2('POST', 'community/report', await service.sarah(), body);
  expect(answer.success).toBe(false);
  if (message) expect(answer.message).toBe(message);
  else expect(answer.message).toMatch(/^Request body field (kind|reason)/);
  expect(await service.reports()).toEqual([]);
});

test('a guest reads but may not report', async () => {
  const service = setUp();
  const answer = await service.v2('POST', 'community/report', await service.guest(), {
    kind: 'topic',
    id: FORUM_IDS.hannahPublic,
  });
  // The topic exists, so only the guest's role can cause this refusal.
  expect(answer).toMatchObject({ success: false, message: REPORT_MESSAGES.guest });
});

test("each post names its author and whether it is the reader's own", async () => {
  const service = setUp();
  const token = await service.sarah();
  const news = v.parse(NewsItemAnswer, (await service.v2('GET', `news-feeds/${FIRST_NEWS}`, token)).data)!;
  // The author id is checked only for being filled in; its value is compared at the end of the
  // test.
  expect(
    news.comments.map((comment) => [comment.firstName, comment.authorId !== '', comment.is_author]),
  ).toEqual([
    ['Sarah', true, true],
    ['Hannah', true, false],
  ]);
  const topic = v.parse(
    TopicAnswer,
    (await service.v2('GET', `forum/topic/${FORUM_IDS.sarahPublic}`, token)).data,
  )!;
  const comments = topic.replies[0].comments;
  expect(comments.map((comment) => [comment.firstName, comment.is_author])).toEqual([
    ['Sarah', true],
    ['Grace', false],
  ]);
  // Hannah writes on both: one id, so that blocking her hides her posts everywhere.
  expect(topic.replies[0].authorId).toBe(news.comments[1].authorId);
});
