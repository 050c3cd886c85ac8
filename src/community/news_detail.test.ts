/*
 * Drives the news detail screen without drawing it: openDetail signs a role in, registers the
 * answer for the item n-1 and hands back the screen with its fake server, navigator and platform.
 * A test lets the first load settle, calls the screen's own methods and then reads the state, the
 * requests sent and the navigation stack. Pressing a form waits on a timer, so those tests hold
 * the returned promise, move the fake clock and only then await it. The last group damages a good
 * answer member by member and checks each outcome against one rule.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import type { DamagedAnswer } from '../kernel/testing/damaged_answers';
import { damagedRows, same, valueAt } from './damage_checks';
import { newsEndpoints, NewsItemAnswer } from './news_api';
import { NewsDetailScreen, type NewsDetailParams } from './news_detail';
import { acceptedRulesDevice } from './moderation_fixtures';

// The clock stands still unless a test moves it, so the one-second wait of a form press costs no
// real time and can be stopped just short of its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same endpoint and parameters register the item's answer and count its loads: one request
 * after opening, two after an action that reloads.
 */
const ONE = newsEndpoints.one;
const AT_N1 = { params: { id: 'n-1' } };
const LIKE = newsEndpoints.like;
const COMMENT = newsEndpoints.comment;
const REPLY = newsEndpoints.reply;

/**
 * Flags arrive as numbers: is_author 0 is read as false, while the other members of this reply
 * come through unchanged.
 */
const REPLY_RECORD = {
  _id: 'rp-1',
  authorId: 'priya',
  is_author: 0,
  avatar: 'https://api.velari.test/uploads/avatars/priya.png',
  firstName: 'Priya',
  surname: 'Raman',
  dateCreated: '2026-03-02T09:00:00.000Z',
  reply: 'Me too!',
};
/**
 * Carries an empty picture address and exactly one reply, so losing that reply shows as a count of
 * 0.
 */
const COMMENT_RECORD = {
  _id: 'c-1',
  authorId: 'sarah',
  is_author: 1,
  avatar: '',
  firstName: 'Sarah',
  surname: 'Whitfield',
  dateCreated: '2026-03-01T12:00:00.000Z',
  comment: 'Love this look.',
  replies: [REPLY_RECORD],
};
/**
 * The second comment has an id of its own and no replies member at all, which must be read as an
 * empty list and not as damage.
 */
const ITEM = {
  _id: 'n-1',
  title: 'Spring looks',
  imageUrl: 'https://api.velari.test/images/news/n-1.png',
  dateCreated: '2026-03-01T10:00:00.000Z',
  likeCount: 12345,
  liked: 0,
  content: '<p>Fresh shades.</p>',
  comments: [COMMENT_RECORD, { ...COMMENT_RECORD, _id: 'c-2', replies: undefined }],
};

/**
 * Opens the screen over the news feed with the moderation rules already accepted on the device, so
 * a post is not held up by the question about them. The load is under way when this returns; a
 * test that needs the item must settle first.
 */
function openDetail(
  options: { role?: string; params?: NewsDetailParams; answer?: unknown; connected?: boolean } = {},
) {
  // The defaults describe the plain case, a connected customer opening a readable item, so each
  // test names just what differs.
  const { role = 'customer', params = { newsId: 'n-1' }, answer = ok(ITEM), connected = true } = options;
  return openScreen(NewsDetailScreen, {
    signedInAs: role,
    params: params as never,
    connected,
    route: 'NewsFeed',
    answers: [[ONE, answer, AT_N1]],
    platform: acceptedRulesDevice(),
  });
}

describe('loading the item', () => {
  test('the item with its comments and their replies, in the order sent', async () => {
    const { screen } = openDetail();
    // Read before anything settles: loading has to be set as soon as the screen opens, not when
    // the answer arrives.
    expect(screen.state.loading).toBe(true);
    await settle();
    expect(screen.state.loading).toBe(false);
    expect(screen.state.newsList?.comments.map((c) => [c._id, c.replies.length])).toEqual([
      ['c-1', 1],
      ['c-2', 0],
    ]);
    expect(screen.state.newsList?.comments[0].replies[0]).toEqual({ ...REPLY_RECORD, is_author: false });
  });

  // A missing and an empty body both end as an empty string, the value for which the view draws no
  // HTML block.
  test.each([
    ['no content', { content: undefined }, ''],
    ['empty content', { content: '' }, ''],
  ])('%s: no body', async (_case, fields, content) => {
    const { screen } = openDetail({ answer: ok({ ...ITEM, ...fields }) });
    await settle();
    expect(screen.state.newsList?.content).toBe(content);
  });

  test('a comment or a reply that cannot be read is left out with the red line; the rest is shown', async () => {
    // The first comment has no id and is dropped together with its reply. The second loses only
    // the reply dated 'soon', so of two comments with three replies, c-2 with one reply remains.
    const damaged = {
      ...ITEM,
      comments: [
        { ...COMMENT_RECORD, _id: null },
        { ...COMMENT_RECORD, _id: 'c-2', replies: [{ ...REPLY_RECORD, dateCreated: 'soon' }, REPLY_RECORD] },
      ],
    };
    const { screen, navigator } = openDetail({ answer: ok(damaged) });
    await settle();
    expect(screen.state.newsList?.comments.map((c) => [c._id, c.replies.length])).toEqual([['c-2', 1]]);
    expect(screen.state.lines.error).toBe(DAMAGED_ANSWER_MESSAGE);
    // A partly readable item still counts as a success, so the screen must not lead home as it
    // does for an unreadable one.
    expect(navigator.current().route).toBe('NewsFeed');
  });

  // loadNews sets the item only when the data is not null and takes the failure branch only
  // without success, so this answer passes through both untouched.
  test('a success without data changes nothing', async () => {
    const { screen } = openDetail({ answer: { success: true, message: '' } });
    await settle();
    expect(screen.state).toMatchObject({ newsList: null, lines: { error: '' }, loading: false });
  });

  // All three reach the screen as an answer without success. For the two damaged items the message
  // is the fixed one, because the server itself reported no failure.
  test.each([
    ['a failure', fail('News item not found'), 'News item not found'],
    ['a damaged item', ok({ ...ITEM, likeCount: 'many' }), DAMAGED_ANSWER_MESSAGE],
    ['an item without its title', ok({ ...ITEM, title: '' }), DAMAGED_ANSWER_MESSAGE],
  ])('%s leads home with the message', async (_case, answer, message) => {
    const { screen, navigator } = openDetail({ answer });
    await settle();
    // The message is checked in two places: the parameters of the home screen, which is now in
    // front, and the error line of the screen left behind.
    expect(navigator.current()).toEqual({ route: 'ServiceCategories', params: { newsErrorMsg: message } });
    expect(screen.state).toMatchObject({ lines: { error: message }, loading: false });
  });

  // Counts every request, not just the item's, so reading the blocked authors must not reach the
  // server either.
  test('offline nothing is asked', async () => {
    const { http } = openDetail({ connected: false });
    await settle();
    expect(http.requests).toHaveLength(0);
  });
});

describe('back', () => {
  test.each([
    ['opened from a notification: home, the notification screen gone', 'feed', ['DrawerNavigator']],
    ['opened from the feed: the feed', undefined, ['NewsFeed']],
  ])('%s', async (_case, notification, stack) => {
    const params = { newsId: 'n-1', notification };
    const { screen, navigator } = openDetail({ params });
    // Puts the detail on top of the feed so that there is something to pop. A plain step back
    // leaves NewsFeed; the value 'feed' replaces the whole stack with the drawer.
    navigator.navigate('NewsDetail', params as never);
    screen.goBack();
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual(stack);
  });
});

describe('the like', () => {
  // Liking depends on the item and the role: an item already liked and a guest are refused, while
  // any other signed-in role may like, even one that may not comment.
  test.each([
    ['a customer', 'customer', 0, true],
    ['a liked item', 'customer', 1, false],
    ['a guest', 'guest', 0, false],
    ['a signed-in role that is neither', 'stylist', 0, true],
  ])('%s: live %s', async (_case, role, liked, live) => {
    const { screen, http } = openDetail({ role, answer: ok({ ...ITEM, liked }) });
    await settle();
    expect(screen.canLike).toBe(live);
    http.answer(LIKE, ok({}, 'Liked'));
    await screen.likeNews();
    // likeNews is called even when the control is dead, to prove that the method guards itself: no
    // like is sent and the item is not loaded a second time.
    expect(http.bodiesSentTo(LIKE)).toEqual(live ? [{ feedId: 'n-1' }] : []);
    expect(http.sentTo(ONE, AT_N1)).toHaveLength(live ? 2 : 1);
  });

  test('a refused like shows the message in red', async () => {
    const { screen, http } = openDetail();
    await settle();
    http.answer(LIKE, fail('Please login to like news.'));
    await screen.likeNews();
    expect(screen.state).toMatchObject({ lines: { error: 'Please login to like news.' }, loading: false });
  });
});

describe('who sees the discussion controls', () => {
  // Stricter than the like: a stylist may like but not discuss. Only the role is read, so no
  // loaded item is needed.
  test.each([
    ['customer', true],
    ['guest', false],
    ['stylist', false],
  ])('%s: reply and comment %s', async (role, shown) => {
    const { screen } = openDetail({ role });
    expect(screen.isCustomer).toBe(shown);
  });
});

describe('posting a comment', () => {
  // Only a truly empty text is refused. Three blanks count as text and are sent as typed, without
  // trimming.
  test.each([
    ['empty', '', false],
    ['blanks only', '   ', true],
    ['text', 'Gorgeous', true],
  ])('%s: sent %s', async (_case, post, sent) => {
    const { screen, http } = openDetail();
    await settle();
    http.answer(COMMENT, ok({}, 'Comment posted'));
    screen.setPost(post);
    // The promise is kept, not awaited: it cannot resolve until the clock moves, so awaiting it
    // here would hang the test. The mark on an empty field is already set at this point.
    const pressed = screen.postComment();
    expect(screen.postForm.marked('post')).toBe(!sent);
    // Pins the wait to its edge: after 999 ms nothing has been sent, and one more millisecond lets
    // the request go.
    await advance(999);
    expect(http.sentTo(COMMENT)).toHaveLength(0);
    await advance(1);
    await pressed;
    expect(http.bodiesSentTo(COMMENT)).toEqual(sent ? [{ feedId: 'n-1', comment: post }] : []);
  });

  test('one that goes through empties the box and reloads, leaving the success line', async () => {
    const { screen, http } = openDetail();
    await settle();
    http.answer(COMMENT, ok({}, 'Comment posted'));
    screen.setPost('Gorgeous');
    const pressed = screen.postComment();
    // A second press during the wait of the first must be dropped; otherwise the same comment
    // would be posted twice.
    void screen.postComment();
    await advance(1000);
    await pressed;
    expect(http.sentTo(COMMENT)).toHaveLength(1);
    // One load from opening and one after the post, which is how the new comment gets into the
    // list.
    expect(http.sentTo(ONE, AT_N1)).toHaveLength(2);
    expect(screen.state).toMatchObject({ lines: { sent: '' }, loading: false });
    expect(screen.postForm.values.post).toBe('');
  });

  // The box is emptied only in the success branch, so a refused comment can be sent again without
  // typing it anew.
  test('a refused one keeps the text and shows the message', async () => {
    const { screen, http } = openDetail();
    await settle();
    http.answer(COMMENT, fail('Comment is required'));
    screen.setPost('Gorgeous');
    const pressed = screen.postComment();
    await advance(1000);
    await pressed;
    expect(screen.state).toMatchObject({ lines: { error: 'Comment is required' }, loading: false });
    expect(screen.postForm.values.post).toBe('Gorgeous');
  });

  test('offline nothing is sent', async () => {
    const { screen, http, ctx } = openDetail();
    await settle();
    // The connection is cut after the load, so the item is there and only the check inside
    // postComment can stop the request. That check follows the form's wait, hence the clock is
    // still moved.
    ctx.flags.isConnected = false;
    screen.setPost('Gorgeous');
    const pressed = screen.postComment();
    await advance(1000);
    await pressed;
    expect(http.sentTo(COMMENT)).toHaveLength(0);
  });
});

describe('replying', () => {
  // There is a single reply form for all comments. openReply changes only the id the box belongs
  // to, so the typed text goes along.
  test('the one box moves to the comment pressed, with its text', async () => {
    const { screen } = openDetail();
    await settle();
    const [first, second] = screen.state.newsList!.comments;
    screen.openReply(first);
    screen.setReply('Thanks');
    screen.openReply(second);
    expect(screen.state.replyBoxShowId).toBe('c-2');
    expect(screen.replyForm.values.reply).toBe('Thanks');
  });

  test('an empty reply is marked and not sent', async () => {
    const { screen, http } = openDetail();
    await settle();
    screen.openReply(screen.state.newsList!.comments[0]);
    const pressed = screen.sendReply();
    expect(screen.replyForm.marked('reply')).toBe(true);
    await advance(1000);
    await pressed;
    expect(http.sentTo(REPLY)).toHaveLength(0);
  });

  test('one that goes through shows the message, empties the box and reloads', async () => {
    const { screen, http } = openDetail();
    await settle();
    http.answer(REPLY, ok({}, 'Reply posted'));
    // Opens the box under the second comment: the commentId sent is the id stored by openReply,
    // here c-2.
    screen.openReply(screen.state.newsList!.comments[1]);
    screen.setReply('Thanks');
    const pressed = screen.sendReply();
    await advance(1000);
    await pressed;
    expect(http.bodiesSentTo(REPLY)).toEqual([{ feedId: 'n-1', commentId: 'c-2', reply: 'Thanks' }]);
    // Checked after the reload: the success line is set in the same step that empties the box, and
    // the load that follows must not wipe it.
    expect(screen.state).toMatchObject({
      lines: { sent: 'Reply posted', error: '' },
      loading: false,
    });
    expect(screen.replyForm.values.reply).toBe('');
    expect(http.sentTo(ONE, AT_N1)).toHaveLength(2);
  });

  test('a refused one shows the message and keeps the text', async () => {
    const { screen, http } = openDetail();
    await settle();
    http.answer(REPLY, fail('Reply is required'));
    screen.openReply(screen.state.newsList!.comments[0]);
    screen.setReply('Thanks');
    const pressed = screen.sendReply();
    await advance(1000);
    await pressed;
    expect(screen.state).toMatchObject({ lines: { error: 'Reply is required', sent: '' } });
    expect(screen.replyForm.values.reply).toBe('Thanks');
  });
});

// The refused address comes first, so the list of opened links shows both that it was skipped and
// that the next one still went through. The item need not be loaded for this.
test('a link in the body opens through the links port only when it is a web, mail or telephone address', async () => {
  const { screen, platform } = openDetail();
  screen.openLink('javascript:alert(1)');
  screen.openLink('https://velari.test/spring');
  await settle();
  expect(platform.links.opened).toEqual(['https://velari.test/spring']);
});

describe('every damaged answer', () => {
  // Unlike ITEM, both comments have a reply here, so the undamaged discussion counts as c-1:1 and
  // c-2:1 and any loss is visible.
  const GOOD = { ...ITEM, comments: [COMMENT_RECORD, { ...COMMENT_RECORD, _id: 'c-2' }] };

  /** Members that read as a value of their own, as the product says. */
  const READS_AS: Record<string, unknown> = {
    content: '',
    liked: false,
    // Nothing counts the comments or replies: without them there are none.
    comments: [],
    'comments[0].replies': [],
    ...Object.fromEntries(
      ['comments[0]', 'comments[0].replies[0]'].flatMap((at) => [
        // A missing picture is a grey circle; a missing name leaves the other one; without the
        // author's id the post cannot be blocked.
        ...['avatar', 'firstName', 'surname', 'authorId'].map((member) => [`${at}.${member}`, '']),
        // Not marked as the person's own: someone else's.
        [`${at}.is_author`, false],
      ]),
    ),
    // A reply without its id cannot be reported.
    'comments[0].replies[0]._id': '',
  };

  // The item's rule: an item that cannot be read leads home with the message, a comment or a reply
  // that cannot be read is left out with the red line, an answer without data changes nothing, and
  // the members above read as their value. Nothing else: no blank header, name, date or text.
  const sound = ({ screen, navigator }: ReturnType<typeof openDetail>, damaged: DamagedAnswer) => {
    const { newsList, lines } = screen.state;
    // No item is right in two cases only: the data was missing, which stays silent, or the item
    // was unreadable, which needs both the message and the way home.
    if (newsList === null) {
      if (damaged.name === 'the data: missing') return lines.error === '';
      const home = { route: 'ServiceCategories', params: { newsErrorMsg: DAMAGED_ANSWER_MESSAGE } };
      return lines.error === DAMAGED_ANSWER_MESSAGE && same(navigator.current(), home);
    }
    // Sums up each comment as its id and number of replies, so 'c-1:0' means the comment stayed
    // and its reply was left out.
    const shown = newsList.comments.map((comment) => `${comment._id}:${comment.replies.length}`);
    // The reply's path is tested first because it also begins with 'comments[0]'. Damage in the
    // reply leaves c-1:0 and c-2:1; damage in the comment itself leaves only c-2:1.
    if (lines.error === DAMAGED_ANSWER_MESSAGE)
      return damaged.path.startsWith('comments[0].replies[0]')
        ? same(shown, ['c-1:0', 'c-2:1'])
        : damaged.path.startsWith('comments[0]') && same(shown, ['c-2:1']);
    // Without the red line the damage must be one of the listed members and must read as its
    // listed value. A damaged member missing from the table fails here, so a new silent default
    // has to be entered there.
    return damaged.path in READS_AS && same(valueAt(newsList, damaged.path), READS_AS[damaged.path]);
  };

  test.each(damagedRows(NewsItemAnswer, GOOD))('%s', async (_name, damaged) => {
    const opened = openDetail({ answer: ok(damaged.data) });
    await settle();
    // On failure the screen's state is compared with the word 'sound', so the test report prints
    // that state instead of a bare false.
    expect(sound(opened, damaged) ? 'sound' : opened.screen.state).toBe('sound');
  });
});
