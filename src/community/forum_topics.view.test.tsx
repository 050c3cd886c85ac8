/*
 * Renders both boards in full and checks what a customer sees and can press: title, tabs, offline
 * banner, cards, dialog and the box for a new topic. Each test calls `show`, which draws the board
 * with a stubbed list answer, then finds elements by role, text or test id. Presses go through the
 * real screen to the stubbed service and device, so state updates started from outside the
 * rendered tree are wrapped in `act`. The finer rules of loading and posting are checked on the
 * screen object in its own tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/theme';
import { forumEndpoints, PUBLIC_TOPICS, STYLIST_TOPICS } from './forum_api';
import { TOPICS } from './forum_fixtures';
import { FORUM_TEXTS } from './forum_texts';
import { AskaStylistView, CommunityForumView } from './forum_topics.view';
import { acceptedRulesDevice } from './moderation_fixtures';

const TEXTS = FORUM_TEXTS.board;

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * "Ask a stylist" is both a title and a tab label, which is why the tests look for headers and
 * tabs by role and not by text alone.
 */
const BOARDS = [
  {
    View: CommunityForumView,
    title: 'Communit Forum',
    list: forumEndpoints.boards[PUBLIC_TOPICS].list,
    start: forumEndpoints.boards[PUBLIC_TOPICS].start,
    current: 'Public forum',
    other: 'Ask a stylist',
    banner: false,
  },
  {
    View: AskaStylistView,
    title: 'Ask a stylist',
    list: forumEndpoints.boards[STYLIST_TOPICS].list,
    start: forumEndpoints.boards[STYLIST_TOPICS].start,
    current: 'Ask a stylist',
    other: 'Public forum',
    banner: true,
  },
];

/**
 * Limits a search to one card: the three fixture topics share the author Hannah Lewis, so a search
 * of the whole screen by her name would find several matches.
 */
const card = (id: string) => within(screen.getByTestId(`topic-${id}`));
/**
 * A style may be an array with conditional entries; flattening gives the values that win in the
 * end.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe.each(BOARDS)('the board titled $title', (board) => {
  async function show(answer: unknown = ok(TOPICS)) {
    return renderScreen(board.View, {
      signedInAs: 'customer',
      answers: [[board.list, answer]],
      platform: acceptedRulesDevice(),
    });
  }

  test('draws its title and its tab strip, the other tab on grey with white text', async () => {
    await show();
    expect(screen.getByRole('header', { name: board.title })).toBeOnTheScreen();
    const current = screen.getByRole('tab', { name: board.current });
    const other = screen.getByRole('tab', { name: board.other });
    // The strip marks its current tab for assistive technology too, so the selected state is
    // checked and not just the colours.
    expect([current.props.accessibilityState.selected, other.props.accessibilityState.selected]).toEqual([
      true,
      false,
    ]);
    expect(styleOf(other)).toMatchObject({ backgroundColor: colors.muted });
    expect(styleOf(within(other).getByText(board.other))).toMatchObject({ color: colors.white });
  });

  test('a topic that cannot be read is left out, and the red line says so', async () => {
    // 'yesterday' is no date the reader accepts, so the own topic drops out. The second topic,
    // with its two replies, must still be drawn.
    await show(ok([{ ...TOPICS[0], dateCreated: 'yesterday' }, TOPICS[1]]));
    expect(screen.queryByTestId('topic-t-own')).toBeNull();
    expect(card('t-other').getByText('2 Comments')).toBeOnTheScreen();
    expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeOnTheScreen();
  });

  test(`${board.banner ? 'shows' : 'has no'} offline banner when the connection goes`, async () => {
    const { platform } = await show();
    // The report comes from the device and not from a press, so `act` is needed to have the change
    // drawn before the check.
    act(() => platform.connectivity.report(false));
    expect(screen.queryByText('No Internet Connection') !== null).toBe(board.banner);
  });

  test('each topic: author, date in UTC, two lines of topic, its number of comments, trash on own topics only', async () => {
    await show();
    const own = card('t-own');
    expect(own.getByText('Hannah Lewis')).toBeOnTheScreen();
    // The fixture's time is 23:30 UTC on 5 March. In a zone one hour ahead it is already 00:30 on
    // the 6th, so a date in local time would fail there.
    expect(own.getByText('5th Mar 2019')).toBeOnTheScreen();
    expect(own.getByText('Has anyone tried a home gel manicure before a wedding?').props.numberOfLines).toBe(
      2,
    );
    expect(own.getByText('2 Comments')).toBeOnTheScreen();
    expect(own.getByRole('button', { name: TEXTS.deleteLabel })).toBeOnTheScreen();
    expect(card('t-other').queryByRole('button', { name: TEXTS.deleteLabel })).toBeNull();
    // Someone else's topic is reported or its author blocked instead; one's own is not.
    const report = { name: 'Report or block the post of Hannah Lewis' };
    // The label names the author, so the control makes sense without the card around it.
    expect(card('t-other').getByRole('button', report)).toBeOnTheScreen();
    expect(own.queryByRole('button', report)).toBeNull();
    expect(card('t-quiet').getByText('0 Comments')).toBeOnTheScreen();
  });

  test('the trash control asks with the "Delete Forum" dialog', async () => {
    const { platform } = await show();
    fireEvent.press(card('t-own').getByRole('button', { name: TEXTS.deleteLabel }));
    expect(platform.alerts.last).toMatchObject({
      title: 'Delete Forum',
      message: 'Are you sure want to delete this forum ?',
    });
  });

  // One run through the box: an empty press, then a topic that is accepted. Starting with null
  // data also puts the "not found" line on screen, which the accepted topic has to remove.
  test('"Post" with an empty box frames it in red; the service\'s message shows in pink above it', async () => {
    const { http } = await show(ok(null));
    expect(screen.getByText('Forums not found.')).toBeOnTheScreen();
    const box = screen.getByPlaceholderText('Start a discussion');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(styleOf(box)).toMatchObject({ borderColor: colors.error });
    // Stubbed after the first press and before the second: the post gets its message, and the
    // reload gets topics in place of null.
    http.answer(board.start, ok({}, 'Your discussion has been posted.')).answer(board.list, ok(TOPICS));
    fireEvent.changeText(box, 'Any tips?');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // The request, its answer and the reload run as the clock moves, and `act` lets their state
    // changes be drawn before the checks.
    await act(() => advance(1000));
    expect(styleOf(screen.getByText('Your discussion has been posted.'))).toMatchObject({
      color: colors.accentStrong,
    });
    expect(screen.getByPlaceholderText('Start a discussion').props.value).toBe('');
    expect(screen.queryByText('Forums not found.')).toBeNull();
  });
});
