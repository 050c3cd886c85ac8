/*
 * Draws both boards' detail views with canned answers and checks what the person sees. The first
 * group runs every test once per board and reads the expected difference from the board's
 * `takesPart` flag. The two tests after it use the public board alone, because they need the
 * comment box. Each test renders its own screen under fake timers, so time passes only where a
 * test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/theme';
import { forumEndpoints, PUBLIC_TOPICS, STYLIST_TOPICS } from './forum_api';
import { AskstylistDetailView, ForumDetailView } from './forum_detail.view';
import { TOPIC } from './forum_fixtures';

// Runs once, ahead of the fake timers that are installed before each test, so the font loads on
// real time.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same id travels under two names: `forumId` in the screen's params and `id` in the request's
 * path params, which is what `AT_ID` matches.
 */
const ID = 'topic-1';
const AT_ID = { params: { id: ID } };
/**
 * `takesPart` is written out here instead of being read from the board objects, so a change to a
 * board's own setting makes these tests fail.
 */
const BOARDS = [
  {
    View: ForumDetailView,
    title: 'Forum Detail',
    topic: forumEndpoints.boards[PUBLIC_TOPICS].topic,
    takesPart: true,
  },
  {
    View: AskstylistDetailView,
    title: 'Ask Stylist Detail',
    topic: forumEndpoints.boards[STYLIST_TOPICS].topic,
    takesPart: false,
  },
];

/**
 * Limits a query to one row, since labels such as "Reply" and the `like` test id repeat in each.
 * The row's test id puts `reply-` before the record's id, so `reply('reply-1')` looks for
 * `reply-reply-1`.
 */
const reply = (id: string) => within(screen.getByTestId(`reply-${id}`));
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe.each(BOARDS)('the detail titled $title', (board) => {
  // Answers only the board's topic request. Without an argument it is the whole fixture topic; a
  // test passes its own answer for a failure or a damaged reply.
  const show = (answer: unknown = ok(TOPIC)) =>
    renderScreen(board.View, {
      signedInAs: 'customer',
      params: { forumId: ID },
      answers: [[board.topic, answer, AT_ID]],
    });

  test('draws the topic, its author, the replies with their likes and the comments', async () => {
    await show();
    expect(screen.getByRole('header', { name: board.title })).toBeOnTheScreen();
    expect(styleOf(screen.getByText(TOPIC.topic))).toMatchObject({ color: colors.accentStrong });
    expect(screen.getByText('Sarah Whitfield')).toBeOnTheScreen();
    expect(screen.getByText('2 Comments  ')).toBeOnTheScreen();
    expect(screen.getByText('Top Comments')).toBeOnTheScreen();
    const liked = reply('reply-1');
    expect(liked.getByText('  3 Likes')).toBeOnTheScreen();
    expect(liked.getByText('Amara Okoye')).toBeOnTheScreen();
    expect(reply('reply-2').getByText('  0 Likes')).toBeOnTheScreen();
    // The comment row shows the topic author's picture.
    const comment = within(liked.getByTestId('comment-0'));
    expect(comment.getByText('Thank you!')).toBeOnTheScreen();
    expect(comment.UNSAFE_getByType(Image).props.source).toEqual({ uri: TOPIC.postedBy.profilePicUrl });
  });

  test('the thumbs-up is pink on a liked reply and grey otherwise', async () => {
    await show();
    // Reads the colour given to the icon inside the row's like area, as the icon has no text to
    // query by.
    const colour = (id: string) =>
      within(reply(id).getByTestId('like')).UNSAFE_getByType(Ionicons).props.color;
    expect([colour('reply-1'), colour('reply-2')]).toEqual([colors.accentStrong, colors.muted]);
  });

  test(`${board.takesPart ? 'offers' : 'offers neither'} "Reply" links and the "Post Comment" box`, async () => {
    await show();
    // The `query` form returns null where `get` would throw, so one line proves the link present
    // on one board and absent on the other.
    expect(reply('reply-1').queryByRole('button', { name: 'Reply' }) !== null).toBe(board.takesPart);
    expect(screen.queryByPlaceholderText('Post Comment') !== null).toBe(board.takesPart);
  });

  test(`a failure ${board.takesPart ? 'shows in red' : 'shows nothing'}; no author or count is made up`, async () => {
    await show(fail('Forum not found.'));
    // Both boards receive the same failure. The screen keeps the message in its state either way,
    // and the board decides whether the head draws it.
    expect(screen.queryByText('Forum not found.') !== null).toBe(board.takesPart);
    expect(screen.queryByText(/Comments {2}$/)).toBeNull();
  });

  test('a reply that cannot be read is left out and the failure line says so, on either board', async () => {
    // An empty `reply` text is enough to make the first record unreadable, while the second stays
    // intact.
    await show(ok({ ...TOPIC, replies: [{ ...TOPIC.replies[0], reply: '' }, TOPIC.replies[1]] }));
    expect(screen.getByRole('alert')).toHaveTextContent(DAMAGED_ANSWER_MESSAGE);
    expect(screen.queryByTestId('reply-reply-1')).toBeNull();
    expect(reply('reply-2').getByText('  0 Likes')).toBeOnTheScreen();
    // Only one row is left, yet the count stays 2: it comes from the topic's `replyCount`, not
    // from the number of rows drawn.
    expect(screen.getByText('2 Comments  ')).toBeOnTheScreen();
  });
});

test('"Reply" opens the comment box under that reply; the send control frames an empty box in red', async () => {
  const { http } = await renderScreen(ForumDetailView, {
    signedInAs: 'customer',
    params: { forumId: ID },
    answers: [[BOARDS[0].topic, ok(TOPIC), AT_ID]],
  });
  expect(screen.queryByPlaceholderText('Enter message here')).toBeNull();
  fireEvent.press(reply('reply-2').getByRole('button', { name: 'Reply' }));
  const box = reply('reply-2').getByPlaceholderText('Enter message here');
  fireEvent.press(reply('reply-2').getByRole('button', { name: 'Send comment' }));
  expect(styleOf(box)).toMatchObject({ borderColor: colors.error });
  await act(() => advance(1000));
  // After a second of fake time the log holds nothing but the topic request, so the empty comment
  // was never sent.
  expect(http.requests).toEqual(http.sentTo(BOARDS[0].topic, AT_ID));
});

test('what is typed in the comment box shows in it at once and clears its red mark', async () => {
  await renderScreen(ForumDetailView, {
    signedInAs: 'customer',
    params: { forumId: ID },
    answers: [[BOARDS[0].topic, ok(TOPIC), AT_ID]],
  });
  fireEvent.press(reply('reply-2').getByRole('button', { name: 'Reply' }));
  fireEvent.press(reply('reply-2').getByRole('button', { name: 'Send comment' }));
  fireEvent.changeText(reply('reply-2').getByPlaceholderText('Enter message here'), 'Lovely');
  const box = reply('reply-2').getByPlaceholderText('Enter message here');
  expect(box).toHaveProp('value', 'Lovely');
  expect(styleOf(box)).not.toMatchObject({ borderColor: colors.error });
  // Lets time started by the press run on inside `act`, before the real timers come back.
  await act(() => advance(1000));
});
