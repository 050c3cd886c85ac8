/** @jest-environment node */

import { NewsItemAnswer, NewsListAnswer } from '../../src/community/news_api';
import { convertNumber } from '../../src/community/news_format';
import { v } from '../../src/kernel/contract';
import { inProcessService } from '../testing';

/**
 * These ids must match the seeded news. SARAH_COMMENT has to belong to the SPRING item, because a
 * reply looks for its comment within the item it names.
 */
const SPRING = '66a1b2c3d4e5f6a7b8c9d001';
const BRIDAL = '66a1b2c3d4e5f6a7b8c9d002';
const SARAH_COMMENT = '66b1c2d3e4f5a6b7c8d9e001';

/**
 * Starts a separate service for each test, so likes and comments posted in one are not seen by
 * another. The session helpers sign in when called; a test that acts twice as one customer keeps
 * the token. In v2 the token comes before the body, the reverse of request.
 */
function setUp() {
  const service = inProcessService();
  const { session } = service;
  const request = (method: string, path: string, body?: unknown, token?: string) =>
    service.request(method, path, { body, token });
  return {
    request,
    sarah: () => session({ email: 'sarah.whitfield@example.co.uk' }),
    priya: () => session({ email: 'priya.raman@example.co.uk' }),
    guest: () => session({ role: 'guest' }),
    v2: (method: string, path: string, token: string, body?: unknown) =>
      request(method, `/v2/${path}`, body, token),
  };
}

/**
 * Silences console.warn while a test runs, so that refusals provoked on purpose do not fill the
 * output. It is restored after each test and replaced anew before the next.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the list', () => {
  test('reads with the app schema; counts cross every shortening; liked is per customer', async () => {
    const { v2, sarah, priya } = setUp();
    // The parse throws on an answer that does not fit the app's schema, so a mismatch fails the
    // test right here.
    const sarahs = v.parse(NewsListAnswer, (await v2('GET', 'news-feeds', await sarah())).json.data)!;
    const priyas = v.parse(NewsListAnswer, (await v2('GET', 'news-feeds', await priya())).json.data)!;
    // The schema reports records it could not read as a count instead of failing, so the count has
    // to be checked as well.
    expect([sarahs.unreadable, priyas.unreadable]).toEqual([0, 0]);
    const [forSarah, forPriya] = [sarahs.items, priyas.items];
    // Counts below a thousand come back as plain numbers, larger ones as shortened text, hence the
    // mix of types in the expected list.
    expect(forSarah.map((item) => convertNumber(item.likeCount))).toEqual([
      '1k',
      '12.35k',
      '0.1M',
      999,
      '1.23M',
      '0.12G',
      1,
      0,
    ]);
    expect(forSarah.filter((item) => item.liked).map((item) => item._id)).toEqual([
      BRIDAL,
      '66a1b2c3d4e5f6a7b8c9d004',
    ]);
    // The same items read by another customer: liked follows the asking session and is not stored
    // on the item.
    expect(forPriya.some((item) => item.liked)).toBe(false);
    expect(forSarah[0].imageUrl).toMatch(/\/images\/news\/spring-nails\.png$/);
  });

  test('a guest reads it too, and every picture is a PNG', async () => {
    const { v2, request, guest } = setUp();
    const { json } = await v2('GET', 'news-feeds', await guest());
    for (const item of json.data as { imageUrl: string }[]) {
      // The address is absolute, so only its path is requested from the in-process service.
      const picture = await request('GET', new URL(item.imageUrl).pathname);
      expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    }
  });

  test('without a session: 401', async () => {
    const { request } = setUp();
    expect((await request('GET', '/v2/news-feeds')).status).toBe(401);
  });
});

describe('one item', () => {
  test('its body with absolute pictures, its comments and replies', async () => {
    const { v2, sarah } = setUp();
    const item = v.parse(NewsItemAnswer, (await v2('GET', `news-feeds/${SPRING}`, await sarah())).json.data)!;
    // The stored text holds a placeholder naming the picture; what arrives must be an img tag with
    // a complete address.
    expect(item.content).toMatch(/<img src="http:\/\/[^"]+\/images\/news\/spring-nails\.png"/);
    expect(item.content).toContain('<ul>');
    expect(item.unreadable).toBe(0);
    // The order matters to the posting test below, which finds Sarah's comment at index 0 and its
    // seeded reply before the new one.
    expect(item.comments.map((comment) => [comment.firstName, comment.replies.length])).toEqual([
      ['Sarah', 1],
      ['Hannah', 0],
    ]);
  });

  test('an unknown item is a failure with a message', async () => {
    const { v2, sarah } = setUp();
    expect((await v2('GET', 'news-feeds/66a1b2c3d4e5f6a7b8c9dfff', await sarah())).json).toMatchObject({
      success: false,
      message: 'News item not found',
    });
  });
});

describe('liking, commenting and replying', () => {
  test('one like per customer: the count goes up once', async () => {
    const { v2, priya } = setUp();
    const token = await priya();
    expect((await v2('POST', 'news-feeds/like', token, { feedId: SPRING })).json.success).toBe(true);
    // The same request again, so the refusal can come only from the like already recorded.
    const again = (await v2('POST', 'news-feeds/like', token, { feedId: SPRING })).json;
    expect(again).toMatchObject({ success: false, message: 'You have already liked this news.' });
    const [spring] = (await v2('GET', 'news-feeds', token)).json.data;
    // The seeded count is 1004, shown as 1k in the list test. One like makes it 1005, shown as
    // 1.01k; had the refused second like counted, it would be 1006.
    expect([spring.likeCount, spring.liked, convertNumber(spring.likeCount)]).toEqual([1005, 1, '1.01k']);
  });

  // The bodies are all valid and name existing records, so nothing but the guest session can be
  // the reason for the refusal.
  test.each([
    ['like', 'news-feeds/like', { feedId: SPRING }],
    ['comment', 'news-feeds/comment', { feedId: SPRING, comment: 'Hi' }],
    ['reply', 'news-feeds/commentReply', { feedId: SPRING, commentId: SARAH_COMMENT, reply: 'Hi' }],
  ])('a guest may not %s', async (_case, path, body) => {
    const { v2, guest } = setUp();
    expect((await v2('POST', path, await guest(), body)).json).toMatchObject({
      success: false,
      message: 'Please login to like and comment on news.',
    });
  });

  test("a comment and a reply join the discussion under the customer's name", async () => {
    const { v2, priya } = setUp();
    const token = await priya();
    const posted = await v2('POST', 'news-feeds/comment', token, { feedId: SPRING, comment: 'Booked!' });
    expect(posted.json).toMatchObject({ success: true });
    const replied = await v2('POST', 'news-feeds/commentReply', token, {
      feedId: SPRING,
      commentId: SARAH_COMMENT,
      reply: 'Enjoy it',
    });
    expect(replied.json).toMatchObject({ success: true, message: 'Your reply has been posted.' });
    const { comments } = (await v2('GET', `news-feeds/${SPRING}`, token)).json.data;
    // Two comments are seeded, so the new one is at index 2: posts are added at the end. In the
    // same way the reply lands at index 1, after the seeded one.
    expect(comments[2]).toMatchObject({ firstName: 'Priya', surname: 'Raman', comment: 'Booked!' });
    expect(comments[0].replies[1]).toMatchObject({ firstName: 'Priya', reply: 'Enjoy it' });
  });

  // The cases differ in how far they get. A feedId of 0 passes the body check of a comment and
  // fails only at the lookup, while a like accepts text alone and refuses the number 7 before any
  // lookup.
  test.each([
    [
      'a comment of blanks',
      'news-feeds/comment',
      { feedId: SPRING, comment: '  ' },
      'Please write a comment.',
    ],
    [
      'a reply to no comment',
      'news-feeds/commentReply',
      { feedId: SPRING, commentId: 'x', reply: 'Hi' },
      'This comment could not be found.',
    ],
    ['an unknown item', 'news-feeds/comment', { feedId: 0, comment: 'Hi' }, 'News item not found'],
    [
      'a body without the text',
      'news-feeds/comment',
      { feedId: SPRING },
      'Request body field comment is missing',
    ],
    ['a like with a number id', 'news-feeds/like', { feedId: 7 }, 'Request body field feedId must be text'],
  ])('%s is refused with a message', async (_case, path, body, message) => {
    const { v2, priya } = setUp();
    expect((await v2('POST', path, await priya(), body)).json).toMatchObject({ success: false, message });
  });
});
