/*
 * Drives NewsFeedScreen without its view, over faked answers, device and picture sharing. A test
 * opens the screen through openFeed, waits with settle() for the first load, then calls the
 * screen's methods and reads its state or the requests that were sent. Further answers have to be
 * set before the call that will ask for them. The groups cover who may like, what each kind of
 * list answer leaves on screen, what a share hands over, and how damaged answers are handled.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { settle, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { FakePictureSharing } from '../platform/testing';
import type { DamagedAnswer } from '../kernel/testing/damaged_answers';
import { damagedRows, same, valueAt } from './damage_checks';
import { newsEndpoints, NewsListAnswer } from './news_api';
import { canLike, NewsFeedScreen, type NewsFeedState } from './news_feed';
import { NEWS_TEXTS } from './news_texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = newsEndpoints.list;
const LIKE = newsEndpoints.like;

/**
 * An item in the service's own form: `liked` comes as 0 or 1 here, while the item the screen holds
 * has a boolean.
 */
const ITEM = {
  _id: 'n-1',
  imageUrl: 'https://api.velari.test/images/news/n-1.png',
  title: 'Spring looks',
  dateCreated: '2026-03-01T10:00:00.000Z',
  likeCount: 1005,
  liked: 0,
};
const LIKED = { ...ITEM, _id: 'n-2', liked: 1 };
/**
 * A success with no `data` reaches showNews as null, which is a different case from an empty list:
 * only this one brings up the notice.
 */
const NO_DATA = { success: true, message: 'Nothing yet' };

/**
 * Defaults to a connected customer and two items, n-1 not liked and n-2 liked. Callers run
 * settle() before they read the list.
 */
function openFeed(options: { role?: string; connected?: boolean; answer?: unknown; ios?: boolean } = {}) {
  const { role = 'customer', connected = true, answer = ok([ITEM, LIKED]) } = options;
  const t = openScreen(NewsFeedScreen, {
    signedInAs: role,
    connected,
    answers: [[LIST, answer]],
  });
  // Setting the platform after the screen has opened is in time, because shareNews reads it only
  // when it runs.
  t.platform.device.platform = options.ios ? 'ios' : 'android';
  return t;
}

describe('the like rules', () => {
  // The last column is checked twice, against the rule and against what is sent. The stylist row
  // holds because the rule shuts out guests alone, not every role but customer.
  test.each([
    ['a customer, not liked', 'customer', 0, true],
    ['a customer, liked (1)', 'customer', 1, false],
    ['a customer, liked (true)', 'customer', true, false],
    ['a guest, not liked', 'guest', 0, false],
    ['a signed-in role that is neither', 'stylist', 0, true],
  ])('%s: live %s', async (_case, role, liked, live) => {
    const { screen, http } = openFeed({ role, answer: ok([{ ...ITEM, liked }]) });
    await settle();
    const [item] = screen.state.newsListArray;
    expect(canLike(item, role)).toBe(live);
    // Set for the rows that are not live too, so that sending nothing there is the screen's own
    // decision.
    http.answer(LIKE, ok({}, 'Liked'));
    await screen.likeNews(item);
    // Comparing the whole list of bodies also catches a like that is sent twice.
    expect(http.sentTo(LIKE).map((request) => JSON.parse(request.body as string))).toEqual(
      live ? [{ feedId: 'n-1' }] : [],
    );
  });

  test('a like that goes through loads the whole list again, with the new count', async () => {
    const { screen, http } = openFeed();
    await settle();
    http.answer(LIKE, ok({}, 'Liked'));
    // Has to be in place before likeNews, which loads the list again before it resolves. The 1006
    // comes from this answer; the screen does not count up by itself.
    http.answer(LIST, ok([{ ...ITEM, likeCount: 1006, liked: 1 }, LIKED]));
    await screen.likeNews(screen.state.newsListArray[0]);
    expect(http.sentTo(LIKE)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    // One request from opening and one after the like.
    expect(http.sentTo(LIST)).toHaveLength(2);
    expect(screen.state.newsListArray[0]).toMatchObject({ likeCount: 1006, liked: true });
    expect(screen.state.loading).toBe(false);
  });

  test('a refused like shows the message in red and keeps the list', async () => {
    const { screen, http } = openFeed();
    await settle();
    http.answer(LIKE, fail('You have already liked this news.'));
    await screen.likeNews(screen.state.newsListArray[0]);
    expect(screen.state).toMatchObject({
      lines: { error: 'You have already liked this news.' },
      loading: false,
    });
    expect(screen.state.newsListArray).toHaveLength(2);
    // Still the opening request alone: a refused like does not load the list again.
    expect(http.sentTo(LIST)).toHaveLength(1);
  });

  test('offline a like sends nothing', async () => {
    const { screen, http, ctx } = openFeed();
    await settle();
    // The connection drops only after the load, so there is a likeable item and the flag alone
    // stops the request.
    ctx.flags.isConnected = false;
    await screen.likeNews(screen.state.newsListArray[0]);
    expect(http.sentTo(LIKE)).toHaveLength(0);
  });
});

describe('loading the list', () => {
  // The damaged rows leave `notice` out of what they expect, and toMatchObject then does not check
  // it.
  test.each<[string, unknown, object]>([
    ['items', ok([ITEM, LIKED]), { ids: ['n-1', 'n-2'], lines: { notice: '', error: '' } }],
    ['an empty list', ok([]), { ids: [], lines: { notice: '', error: '' } }],
    ['no data', NO_DATA, { ids: [], lines: { notice: NEWS_TEXTS.feed.notFound, error: '' } }],
    [
      'a failure',
      fail('The news cannot be shown now.'),
      { ids: [], lines: { notice: '', error: 'The news cannot be shown now.' } },
    ],
    [
      'an item without an id',
      ok([{ ...ITEM, _id: '' }]),
      { ids: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    ['the items as an object', ok({ items: [ITEM] }), { ids: [], lines: { error: DAMAGED_ANSWER_MESSAGE } }],
  ])('%s', async (_case, answer, expected) => {
    const { screen } = openFeed({ answer });
    await settle();
    // `ids` is no field of the state, so it is split off and the rest is matched against the state
    // as it stands.
    const { ids, ...state } = expected as { ids: string[] };
    expect(screen.state.newsListArray.map((item) => item._id)).toEqual(ids);
    expect(screen.state).toMatchObject({ ...state, loading: false });
  });

  test('a like flag other than 1 or true reads as not liked', async () => {
    const { screen } = openFeed({
      answer: ok([
        { ...ITEM, liked: 'yes' },
        { ...ITEM, _id: 'n-2', liked: true },
      ]),
    });
    await settle();
    // The odd flag does not make the item unreadable: 'yes' becomes false and the item stays in
    // the list.
    expect(screen.state.newsListArray.map((item) => item.liked)).toEqual([false, true]);
  });

  test('an item that cannot be read is left out with the red line; the others are shown', async () => {
    const { screen } = openFeed({ answer: ok([{ ...ITEM, title: '' }, LIKED]) });
    await settle();
    expect(screen.state.newsListArray.map((item) => item._id)).toEqual(['n-2']);
    expect(screen.state).toMatchObject({ lines: { error: DAMAGED_ANSWER_MESSAGE, notice: '' } });
  });

  test('a failure after a load keeps the list shown; a later load with data leaves the notices', async () => {
    const { screen, http } = openFeed();
    await settle();
    http.answer(LIST, fail('The service is busy.'));
    // showNews sets only the message lines on a failure, so the two items from the first load
    // stay.
    await screen.list.refresh();
    expect(screen.state).toMatchObject({
      lines: { error: 'The service is busy.' },
      list: { refreshing: false },
    });
    expect(screen.state.newsListArray).toHaveLength(2);
    http.answer(LIST, ok([ITEM]));
    // Regaining focus loads through the same list part, without a pull.
    screen.focused();
    await settle();
    expect(screen.state.newsListArray).toHaveLength(1);
    // A fully readable answer sets the items and leaves the lines alone, so the earlier error
    // outlives it.
    expect(screen.state.lines.error).toBe('The service is busy.');
  });

  test('a pull shows the refresh indicator until the answer is handled', async () => {
    const { screen } = openFeed();
    await settle();
    // Not awaited yet, so that the state can be read while the answer is outstanding. A pull
    // raises the indicator and the overlay together.
    const pulled = screen.list.refresh();
    expect(screen.state).toMatchObject({ list: { refreshing: true }, loading: true });
    await pulled;
    expect(screen.state).toMatchObject({ list: { refreshing: false }, loading: false });
  });

  test('offline or without a session nothing is asked', async () => {
    // The second screen is opened with no role signed in, so each case takes away just one of the
    // two things a load needs.
    for (const t of [openFeed({ connected: false }), openScreen(NewsFeedScreen, {})]) {
      await settle();
      expect(t.http.requests).toHaveLength(0);
      expect(t.screen.state.loading).toBe(false);
    }
  });

  test('an item opens its detail', async () => {
    const { screen, navigator } = openFeed();
    await settle();
    screen.openNews(screen.state.newsListArray[1]);
    expect(navigator.current()).toEqual({ route: 'NewsDetail', params: { newsId: 'n-2' } });
  });
});

describe('sharing a card', () => {
  test.each([
    ['Android', false, 'https://play.velari.test/store/apps/details?id=com.velari.customer'],
    ['iOS', true, 'https://apps.velari.test/app/velari/id1234567890'],
  ])(
    'on %s the card drawn for the item goes with the invitation and its store',
    async (_case, ios, store) => {
      const { screen, platform } = openFeed({ ios });
      await settle();
      const card = { drawn: 'n-1' };
      // Stands for the view's ref callback; shareNews finds the card by the item's id and passes
      // it on untouched.
      screen.setCard('n-1', card);
      await screen.shareNews(screen.state.newsListArray[0]);
      expect(platform.pictures.shared).toEqual([
        {
          target: card,
          content: {
            title: 'Velari',
            message: `Download velari \n${store}`,
            subject: 'Velari',
            storageRationale: {
              title: 'Velari Storage Permission',
              message: 'Velari needs access to your storage so you can save your photos',
            },
          },
        },
      ]);
    },
  );

  test.each(['opened', 'refused', 'failed'] as const)(
    'the overlay is up until the sheet is open, then down without a message (%s)',
    async (outcome) => {
      // A guest, because sharing does not depend on canLike.
      const { screen, platform } = openFeed({ role: 'guest' });
      const pictures = platform.pictures as FakePictureSharing;
      await settle();
      pictures.outcome = outcome;
      // Keeps the share open until finish() is called, which gives the test a moment to see the
      // overlay. finish() must come before `sharing` is awaited.
      pictures.hold = true;
      // Without a card shareNews returns at once and the overlay would never go up.
      screen.setCard('n-1', {});
      const sharing = screen.shareNews(screen.state.newsListArray[0]);
      await settle();
      expect(screen.state.loading).toBe(true);
      pictures.finish();
      await sharing;
      expect(screen.state).toMatchObject({ loading: false, lines: { error: '', notice: '' } });
    },
  );

  test('a card no longer drawn is not shared', async () => {
    const { screen, platform } = openFeed();
    await settle();
    screen.setCard('n-1', {});
    // React passes null to a ref when the view goes away. That deletes the entry, and shareNews
    // then stops before it reaches the picture sharing.
    screen.setCard('n-1', null);
    await screen.shareNews(screen.state.newsListArray[0]);
    expect(platform.pictures.shared).toEqual([]);
  });
});

describe('every damaged answer', () => {
  const GOOD = [ITEM, LIKED];

  // The feed's rule: a damaged item is left out with the red line (every item when the list itself
  // is damaged), an answer without data says "News not found.", and a like flag that is not 1 or
  // true reads as not liked. Nothing else: no card without its picture, headline or date.
  const sound = ({ newsListArray, lines }: NewsFeedState, damaged: DamagedAnswer) => {
    const ids = newsListArray.map((item) => item._id);
    // An empty path means the list itself was damaged, so no item may remain. For any other path
    // only n-2 may remain, which means the first item was the damaged one.
    if (lines.error === DAMAGED_ANSWER_MESSAGE) return same(ids, damaged.path === '' ? [] : ['n-2']);
    // Missing data is not treated as damage, so it is recognised by its name and must give the
    // notice with no items.
    if (damaged.name === 'the data: missing')
      return lines.notice === NEWS_TEXTS.feed.notFound && ids.length === 0;
    // With neither the red line nor missing data, only a damaged like flag is accepted, and it
    // must read as false. A damaged title that showed no red line would fail here.
    return damaged.path === '[0].liked' && valueAt(newsListArray, damaged.path) === false;
  };

  test.each(damagedRows(NewsListAnswer, GOOD))('%s', async (_name, damaged) => {
    const { screen } = openFeed({ answer: ok(damaged.data) });
    await settle();
    // Comparing the state itself with 'sound' makes a failing row print the whole state instead of
    // a bare false.
    expect(sound(screen.state, damaged) ? 'sound' : screen.state).toBe('sound');
  });
});
