/*
 * Renders the news detail view against a fake server and checks what a person can see and press.
 * showDetail opens the item n-1 for a role; the tests then find elements by text, role or label,
 * press them, and look at the output, the system alerts or the requests sent. Presses that start a
 * form's wait run inside act, and the fake clock is moved inside act as well, so the state changes
 * they cause are drawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/theme';
import { NewsDetailView } from './news_detail.view';
import { NEWS_TEXTS } from './news_texts';
import { newsEndpoints } from './news_api';

const T = NEWS_TEXTS.detail;

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ONE = newsEndpoints.one;
const AT_N1 = { params: { id: 'n-1' } };
/**
 * Deliberately sparse: neither the comment nor its reply names an author id, and the reply has no
 * id of its own, which decides what can be reported or blocked. The body carries a script whose
 * text must not be drawn.
 */
const ITEM = {
  _id: 'n-1',
  title: 'Spring looks',
  imageUrl: 'https://api.velari.test/images/news/n-1.png',
  dateCreated: '2026-03-01T10:00:00.000Z',
  likeCount: 12345,
  liked: 0,
  content: '<h2>Fresh shades</h2><script>steal()</script>',
  comments: [
    {
      _id: 'c-1',
      firstName: 'Sarah',
      surname: 'Whitfield',
      dateCreated: '2026-03-01T12:00:00.000Z',
      comment: 'Love this look.',
      replies: [
        { firstName: 'Priya', surname: 'Raman', dateCreated: '2026-03-02T09:00:00.000Z', reply: 'Me too!' },
      ],
    },
  ],
};

/**
 * Must be awaited: the tests look for the item's texts straight after it.
 */
const showDetail = (role: string) =>
  renderScreen(NewsDetailView, {
    signedInAs: role,
    params: { newsId: 'n-1' },
    answers: [[ONE, ok(ITEM), AT_N1]],
  });

test('the item, its body, its comments and replies, and the shortened count with two blanks', async () => {
  await showDetail('customer');
  // The title is drawn at least twice, once by the page around the discussion and once as the
  // heading above the body.
  expect(screen.getAllByText('Spring looks').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('Fresh shades')).toBeTruthy();
  expect(screen.queryByText(/steal/)).toBeNull();
  // 12345 likes are 12.345 thousand, shown with two decimals as 12.35k.
  expect(screen.getByText('12.35k Likes  ')).toBeTruthy();
  expect(screen.getByText('Sarah Whitfield')).toBeTruthy();
  expect(screen.getByText('Me too!')).toBeTruthy();
  expect(screen.getByText(T.topComments)).toBeTruthy();
});

// The stylist row separates the two rules: the discussion controls are for customers only, while
// the like is disabled only for the guest.
test.each([
  ['customer', true],
  ['guest', false],
  ['stylist', false],
])('%s: "Reply", the comment box and the report control shown %s', async (role, shown) => {
  await showDetail(role);
  expect(screen.queryByText(T.reply) !== null).toBe(shown);
  // Beside the comment, which has an id; the reply has neither its id nor its author's.
  expect(
    screen
      .queryAllByRole('button', { name: /^Report or block/ })
      .map((control) => control.props.accessibilityLabel),
  ).toEqual(shown ? ['Report or block the post of Sarah Whitfield'] : []);
  expect(screen.queryByPlaceholderText(T.postPlaceholder) !== null).toBe(shown);
  expect(screen.getByRole('button', { name: /Likes$/ })).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: role === 'guest' }),
  );
});

test('the report control is a touch target of its own and opens the choice for its post', async () => {
  const { platform } = await showDetail('customer');
  const control = screen.getByRole('button', { name: 'Report or block the post of Sarah Whitfield' });
  expect(control).toHaveStyle({ width: 44, height: 44 });
  fireEvent.press(control);
  expect(platform.alerts.last).toMatchObject({ title: 'Sarah Whitfield' });
  // There is no choice to block, because the comment carries no author id; reporting needs only
  // the id of the post.
  expect(platform.alerts.last?.buttons.map((button) => button.text)).toEqual(['Report', 'Cancel']);
});

test('"Reply" opens the box under the comment; an empty send marks it red', async () => {
  const { http } = await showDetail('customer');
  fireEvent.press(screen.getByText(T.reply));
  const box = screen.getByPlaceholderText(T.replyPlaceholder);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: T.send })));
  // The mark shows before the clock has moved, so the person need not wait out the second to see
  // it.
  expect(screen.getByPlaceholderText(T.replyPlaceholder)).toHaveStyle({ borderColor: colors.error });
  // Runs the wait to its end before counting; without this, finding no request would prove
  // nothing.
  await act(() => advance(1000));
  expect(http.sentTo(newsEndpoints.reply)).toHaveLength(0);
  expect(box).toBeTruthy();
});

test('what is typed in the reply box shows in it at once and clears its red mark', async () => {
  await showDetail('customer');
  fireEvent.press(screen.getByText(T.reply));
  // Sends the empty box first, so that there is a red mark for the typing to clear.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: T.send })));
  fireEvent.changeText(screen.getByPlaceholderText(T.replyPlaceholder), 'Thank you');
  // The box is looked up again after the change, so the checks read what is drawn now.
  const box = screen.getByPlaceholderText(T.replyPlaceholder);
  expect(box).toHaveProp('value', 'Thank you');
  expect(box).not.toHaveStyle({ borderColor: colors.error });
  // Lets the wait of the empty press run out inside act, so no state change is left pending when
  // the test ends.
  await act(() => advance(1000));
});

test("an item with 10,000 comments draws only a screen's worth of them", async () => {
  // Each copy gets its own id and text, from 0 to 9999, so the first and the last row can be told
  // apart.
  const comments = Array.from({ length: 10_000 }, (_, index) => ({
    ...ITEM.comments[0],
    _id: `c-${index}`,
    comment: `Comment ${index}`,
  }));
  await renderScreen(NewsDetailView, {
    signedInAs: 'customer',
    params: { newsId: 'n-1' },
    answers: [[ONE, ok({ ...ITEM, comments }), AT_N1]],
  });
  expect(screen.getByText('Comment 0')).toBeTruthy();
  // Counts rows by the test id each comment row carries. Drawing the discussion outside a
  // virtualised list would produce all 10,000 and fail here.
  expect(screen.getAllByTestId(/^comment-/).length).toBeLessThanOrEqual(10);
  expect(screen.queryByText('Comment 9999')).toBeNull();
});
