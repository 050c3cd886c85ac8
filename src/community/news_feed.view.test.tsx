/*
 * Renders NewsFeedView with its real screen over faked answers and checks what a person sees or a
 * screen reader is told. showFeed renders for a role, an answer and a connection, and card()
 * narrows the queries to one item, since both cards carry the same buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { LIST_TEXTS } from '../ui/list/texts';
import { NewsFeedView } from './news_feed.view';
import { NEWS_TEXTS } from './news_texts';
import { newsEndpoints } from './news_api';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = newsEndpoints.list;
/**
 * Six digits are already counted in millions, so 100000 reads "0.1M"; the 999 of the second item
 * is below 1000 and stays as it is.
 */
const ITEM = {
  _id: 'n-1',
  imageUrl: 'https://api.velari.test/images/news/n-1.png',
  title: 'Spring looks',
  dateCreated: '2026-03-01T10:00:00.000Z',
  likeCount: 100000,
  liked: 0,
};
const ITEMS = [ITEM, { ...ITEM, _id: 'n-2', title: 'Summer', likeCount: 999, liked: 1 }];

const showFeed = (role: string, answer: unknown = ok(ITEMS), connected = true) =>
  renderScreen(NewsFeedView, { signedInAs: role, connected, answers: [[LIST, answer]] });

const card = (id: string) => within(screen.getByTestId(`news-${id}`));

test('each card: headline, date, shortened likes and "Share News"; liked items have an inert like', async () => {
  await showFeed('customer');
  expect(card('n-1').getByText('Spring looks')).toBeTruthy();
  // The date is formatted in UTC, so this holds in whatever time zone the tests run.
  expect(card('n-1').getByText('01/03/2026')).toBeTruthy();
  expect(card('n-1').getByText('0.1M Likes')).toBeTruthy();
  expect(card('n-1').getByText(NEWS_TEXTS.feed.share)).toBeTruthy();
  expect(card('n-1').getByRole('button', { name: 'Like, 0.1M Likes' })).not.toBeDisabled();
  expect(card('n-2').getByRole('button', { name: 'Liked, 999 Likes' })).toBeDisabled();
});

test('a tap on the count text likes the item, as the icon does', async () => {
  const { http } = await showFeed('customer');
  http.answer(newsEndpoints.like, ok({}, 'Liked'));
  // The text has no press handler of its own; the press goes up to the like button around it. The
  // async act lets the request and the reload after it be handled.
  await act(async () => fireEvent.press(card('n-1').getByText('0.1M Likes')));
  expect(http.sentTo(newsEndpoints.like)).toHaveLength(1);
});

test('a guest sees every like inert, and can still share', async () => {
  await showFeed('guest');
  for (const id of ['n-1', 'n-2']) {
    // The label follows whether the like is live, not the item's own flag, so a guest gets "Liked"
    // on n-1 as well.
    expect(card(id).getByRole('button', { name: /^Liked, / })).toBeDisabled();
    expect(card(id).getByRole('button', { name: NEWS_TEXTS.feed.share })).not.toBeDisabled();
  }
});

test('"News not found." below the list when the answer has no data', async () => {
  await showFeed('customer', { success: true, message: '' });
  expect(screen.getByText(NEWS_TEXTS.feed.notFound)).toBeTruthy();
});

test('offline the box replaces the list', async () => {
  // The items are supplied all the same, so it is the lost connection that hides them.
  await showFeed('customer', ok(ITEMS), false);
  expect(screen.getByText(LIST_TEXTS.offline)).toBeTruthy();
  expect(screen.queryByTestId('news-n-1')).toBeNull();
});

test('a card that cannot be read is left out and the red line says so', async () => {
  // An item without its picture is dropped whole rather than drawn with a gap.
  await showFeed('customer', ok([{ ...ITEM, imageUrl: null }, ITEMS[1]]));
  expect(screen.queryByTestId('news-n-1')).toBeNull();
  expect(card('n-2').getByText('Summer')).toBeTruthy();
  expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeTruthy();
});
