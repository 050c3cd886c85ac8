/*
 * Drives the topic list's screen object without drawing it, against stubbed answers and a fake
 * clock. A table holds what differs between the two boards, and most groups run once for each of
 * its rows. `open` builds the screen, stubs its list answer and records when the loading overlay
 * goes up and down; a test then settles the first load, acts, and checks state, requests sent and
 * route. Stubs for posting or deleting must be in place before the action that sends the request.
 * The last group feeds the list one damaged answer after another and checks what remains of it.
 */
import { DAMAGED_ANSWER_MESSAGE, v } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import type { DamagedAnswer } from '../kernel/testing/damaged_answers';
import { damagedRows, keptEmpty, same, valueAt } from './damage_checks';
import { forumEndpoints, PUBLIC_TOPICS, STYLIST_TOPICS, TopicListAnswer } from './forum_api';
import { listedTopic, TOPICS } from './forum_fixtures';
import { FORUM_TEXTS } from './forum_texts';
import { ASK_A_STYLIST, PUBLIC_FORUM } from './forum_boards';
import { TopicListScreen, type TopicListState } from './forum_topics';
import { acceptedRulesDevice } from './moderation_fixtures';

const TEXTS = FORUM_TEXTS.board;
/**
 * Just a part of the message: `toMatch` with a string looks for it anywhere in the error line.
 */
const UNREACHABLE = 'Unable to reach the server';

// The clock stands still unless a test moves it, so the state between a press and its request can
// be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Where the two boards differ, in one table. */
const BOARDS = [
  {
    route: 'CommunityForum' as const,
    board: PUBLIC_FORUM,
    title: 'Communit Forum',
    offlineNotice: false,
    asksWhileOffline: true,
    list: forumEndpoints.boards[PUBLIC_TOPICS].list,
    start: forumEndpoints.boards[PUBLIC_TOPICS].start,
    other: 'AskaStylist',
    detail: 'ForumDetail',
  },
  {
    route: 'AskaStylist' as const,
    board: ASK_A_STYLIST,
    title: 'Ask a stylist',
    offlineNotice: true,
    asksWhileOffline: false,
    list: forumEndpoints.boards[STYLIST_TOPICS].list,
    start: forumEndpoints.boards[STYLIST_TOPICS].start,
    other: 'CommunityForum',
    detail: 'AskstylistDetail',
  },
];
/**
 * Taken from the table, so a column added there is known to `open` without a second declaration.
 */
type Board = (typeof BOARDS)[number];

/**
 * Opens a board's screen with the usual case as default: signed in as a customer, online, three
 * topics. The device comes from `acceptedRulesDevice`, since `validate` stops before sending when
 * the community rules are not accepted. Tests that need another case override a single option.
 */
function open(board: Board, options: { answer?: unknown; connected?: boolean; signedIn?: boolean } = {}) {
  const t = openScreen(TopicListScreen, {
    option: board.board,
    signedInAs: options.signedIn === false ? undefined : 'customer',
    connected: options.connected ?? true,
    answers: [[board.list, options.answer ?? ok(TOPICS, 'Forums')]],
    platform: acceptedRulesDevice(),
  });
  // The screen may already be loading when `openScreen` returns, before anyone could subscribe, so
  // that first `true` is put in by hand.
  const overlay: boolean[] = t.screen.state.loading ? [true] : [];
  t.screen.subscribe(() => {
    // Subscribers hear of other state changes too; comparing with the last entry records the flips
    // alone. One load therefore reads [true, false], however many changes happen in between.
    if (overlay[overlay.length - 1] !== t.screen.state.loading) overlay.push(t.screen.state.loading);
  });
  return { ...t, overlay };
}

describe.each(BOARDS)('$route', (board) => {
  test('has its own title, banner, paths and detail', async () => {
    const { screen, http, navigator } = open(board);
    await settle();
    expect(screen.board).toMatchObject({ title: board.title, offlineNotice: board.offlineNotice });
    expect(http.sentTo(board.list)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    expect(screen.state.forumList.map((topic) => topic._id)).toEqual(['t-own', 't-other', 't-quiet']);
    // The fixtures send 1, 0 and '1'; the list's reader turns them into true, false and true, so a
    // number and a string both mark an own topic.
    expect(screen.state.forumList.map((topic) => topic.is_author)).toEqual([true, false, true]);

    screen.openTopic(screen.state.forumList[1]);
    expect(navigator.current()).toEqual({ route: board.detail, params: { forumId: 't-other' } });
  });

  test('the tab of the other board opens it; its own tab does nothing', () => {
    const { screen, navigator } = open(board);
    // Taken before the press, because the own tab must leave both route and parameters as they
    // were.
    const before = navigator.current();
    screen.openBoard(board.route);
    expect(navigator.current()).toEqual(before);
    // The table's `other` is typed as a plain string, hence the cast to what `openBoard` accepts.
    screen.openBoard(board.other as never);
    expect(navigator.current().route).toBe(board.other);
  });

  // Each expectation is matched in part, so a row names just the members that matter to it. Null
  // data and an empty array differ on purpose: null brings the "not found" notice, [] shows an
  // empty list without a word. With one readable and one unreadable topic, the good one stays
  // beside the error line.
  test.each<[string, unknown, object]>([
    ['topics', ok(TOPICS), { lines: { notice: '', error: '' } }],
    ['no data', ok(null, 'Nothing yet'), { forumList: [], lines: { notice: TEXTS.notFound } }],
    ['an empty list', ok([]), { forumList: [], lines: { notice: '' } }],
    [
      'a failure',
      fail('Please login to see the forum.'),
      { forumList: [], lines: { error: 'Please login to see the forum.' } },
    ],
    [
      'a topic without its id',
      ok([listedTopic('')]),
      { forumList: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'a topic without its replies beside one with them',
      ok([listedTopic('t-1', { replies: undefined }), listedTopic('t-2')]),
      { forumList: [expect.objectContaining({ _id: 't-2' })], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
    [
      'topics as an object',
      ok({ topics: TOPICS }),
      { forumList: [], lines: { error: DAMAGED_ANSWER_MESSAGE } },
    ],
  ])('a list answer with %s', async (_case, answer, expected) => {
    const { screen, overlay } = open(board, { answer });
    await settle();
    expect(screen.state).toMatchObject(expected);
    // Whatever the answer, the overlay goes up once and comes down again; a failed or damaged
    // answer must not leave it standing.
    expect(overlay).toEqual([true, false]);
  });

  test('without a stored session nothing is asked for', async () => {
    // The overlay still flips although no request is made, so a missing session must also end the
    // loading state.
    const { http, overlay } = open(board, { signedIn: false });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(overlay).toEqual([true, false]);
  });

  test(`offline the list and a new topic are ${board.asksWhileOffline ? 'asked for and fail' : 'not asked for'}`, async () => {
    const { screen, http } = open(board, { connected: false });
    // Both requests are stubbed to fail, so the public forum gets as far as its error line. For
    // "Ask a stylist" the stubs stay untouched: its list part skips loading offline and `mayAsk`
    // ends `validate` before anything is sent.
    http.unreachable(board.list).unreachable(board.start);
    await settle();
    screen.setPost('Anyone?');
    void screen.validate();
    await advance(1000);
    if (board.asksWhileOffline) {
      // The GET is the list's first load and the POST the new topic; the order shows that the
      // failed load did not block posting.
      expect(http.requests.map((request) => request.method)).toEqual(['GET', 'POST']);
      expect(screen.state.lines.error).toMatch(UNREACHABLE);
    } else {
      expect(http.requests).toHaveLength(0);
      expect(screen.state.lines.error).toBe('');
    }
  });
});

describe('starting a discussion', () => {
  // One board is enough here, since `validate` runs the same steps for both once the device is
  // online.
  const [board] = BOARDS;

  test('an empty box is marked and nothing is sent; blanks count as text and are sent as typed', async () => {
    const { screen, http } = open(board);
    http.answer(board.start, ok({}, 'Your discussion has been posted.'));
    await settle();
    void screen.validate();
    // Checked before the clock moves: the mark has to be there as soon as "Post" is pressed. The
    // advance that follows gives a wrongly sent request time to show up.
    expect(screen.postForm.marked('post')).toBe(true);
    await advance(1000);
    expect(http.sentTo(board.start)).toHaveLength(0);

    screen.setPost('   ');
    expect(screen.postForm.marked('post')).toBe(false);
    void screen.validate();
    await advance(1000);
    // Exactly one body, with its three blanks untrimmed; the earlier press on the empty box has
    // added none.
    expect(http.bodiesSentTo(board.start)).toEqual([{ topic: '   ' }]);
  });

  test('a topic that went through empties the box, shows the message and loads the list again', async () => {
    // Starting from null data puts the "not found" notice on screen, so the test can see that a
    // successful post clears it.
    const { screen, http, overlay } = open(board, { answer: ok(null) });
    await settle();
    expect(screen.state.lines.notice).toBe(TEXTS.notFound);
    http.answer(board.start, ok({}, 'Your discussion has been posted.'));
    // Replaces the null answer for the second load, so the three topics can only come from the
    // reload after posting.
    http.answer(board.list, ok(TOPICS));
    screen.setPost('Any tips for sensitive skin?');
    void screen.validate();
    // A second press while the first is still under way must not start the discussion twice; the
    // single request counted below proves it.
    void screen.validate();
    expect(screen.postForm.waiting).toBe(true);
    await advance(1000);
    expect(http.sentTo(board.start)).toHaveLength(1);
    expect(screen.state).toMatchObject({
      lines: { sent: 'Your discussion has been posted.', notice: '', error: '' },
    });
    expect([screen.postForm.values.post, screen.postForm.waiting]).toEqual(['', false]);
    expect(http.sentTo(board.list)).toHaveLength(2);
    expect(screen.state.forumList).toHaveLength(3);
    // Three rounds of the overlay: the first load, the post, and the reload that follows it.
    expect(overlay).toEqual([true, false, true, false, true, false]);
  });

  test('a refused topic keeps the typed text and shows why; a later load keeps that line', async () => {
    const { screen, http } = open(board);
    await settle();
    // Puts an older success line in place, so that the refusal can be seen to remove it. Without
    // it, the empty `sent` below would prove nothing.
    screen.say({ sent: 'Your discussion has been posted.' });
    http.answer(board.start, fail('Please write something before posting.'));
    screen.setPost('Hello');
    void screen.validate();
    await advance(1000);
    expect(screen.state).toMatchObject({
      lines: { error: 'Please write something before posting.', sent: '' },
    });
    expect(screen.postForm.values.post).toBe('Hello');
    // This load succeeds, and `showTopics` then sets the topics without touching the lines, so the
    // reason for the refusal stays readable.
    await screen.list.refresh();
    expect(screen.state.lines.error).toBe('Please write something before posting.');
  });
});

describe.each(BOARDS)('deleting an own topic on $route', (board) => {
  const REMOVE = forumEndpoints.remove;
  /** The customer's own topic, first in the list. */
  const OWN = { params: { id: 't-own' } };

  // Brings a test to the open dialog: list loaded, answer for the deletion stubbed, trash pressed.
  // The default answer's text differs from the app's own, so a test can tell which of the two is
  // shown.
  async function askToDelete(answer: unknown = ok({}, 'Deleted it for you')) {
    const t = open(board);
    await settle();
    t.http.answer(REMOVE, answer, OWN);
    // `confirmDelete` sends nothing itself; the deletion hangs on the "OK" button, which each test
    // presses or leaves alone.
    t.screen.confirmDelete(t.screen.state.forumList[0]);
    return t;
  }

  test('asks with the board\'s dialog first; "Cancel" sends nothing', async () => {
    const { platform, http } = await askToDelete();
    expect(platform.alerts.last).toEqual({
      title: 'Delete Forum',
      message: 'Are you sure want to delete this forum ?',
      buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      cancelable: false,
    });
    platform.alerts.press('Cancel');
    await settle();
    // The dialog's "Cancel" has no handler of its own, so closing it must leave the service
    // unasked.
    expect(http.sentTo(REMOVE, OWN)).toHaveLength(0);
  });

  test('"OK" deletes under forum/topic, shows the fixed text whatever the service says, and reloads', async () => {
    const { platform, http, screen } = await askToDelete();
    platform.alerts.press('OK');
    await settle();
    expect(http.sentTo(REMOVE, OWN)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    expect(screen.state).toMatchObject({ lines: { sent: 'Forum successfully deleted.', error: '' } });
    // Two list requests: the one on opening and the reload after the deletion.
    expect(http.sentTo(board.list)).toHaveLength(2);
  });

  test('a refused deletion shows why', async () => {
    const { platform, screen, http } = await askToDelete(fail('You can only delete a forum you started.'));
    // An earlier success line must give way to the error; otherwise both would stand side by side.
    screen.say({ sent: 'Earlier' });
    platform.alerts.press('OK');
    await settle();
    expect(screen.state).toMatchObject({
      lines: { sent: '', error: 'You can only delete a forum you started.' },
    });
    // Still the first load alone: a refused deletion changes nothing, so the list is not asked for
    // again.
    expect(http.sentTo(board.list)).toHaveLength(1);
  });

  test('offline "OK" sends nothing and says nothing', async () => {
    const { platform, http, ctx, screen } = await askToDelete();
    // The connection goes while the dialog is open, because `deleteTopic` looks at the flag when
    // "OK" is pressed. This holds for the public forum too: its asking while offline covers the
    // list and new topics, not deletions.
    ctx.flags.isConnected = false;
    platform.alerts.press('OK');
    await settle();
    expect(http.sentTo(REMOVE, OWN)).toHaveLength(0);
    expect(screen.state.lines.error).toBe('');
  });
});

describe('every damaged answer of a topic list', () => {
  // Two topics, with the damage described by paths into the first: the second shows whether its
  // sound neighbour survives.
  const GOOD = [listedTopic('t-1'), listedTopic('t-2')];

  /** Members that read as a value of their own, as the product says. */
  const READS_AS: Record<string, unknown> = {
    '[0].is_author': false,
    // A missing picture is the placeholder; a missing name leaves the other one.
    '[0].postedBy.PicprofilePicUrl': '',
    '[0].postedBy.firstName': '',
    '[0].postedBy.surname': '',
  };

  // The lists' rule: a damaged topic is left out with the red line (every topic when the list
  // itself is damaged), an answer without data says "Forums not found.", and the members above read
  // as their value. Nothing else: no card without its author, date or text, no "0 Comments" made up.
  const sound = ({ forumList, lines }: TopicListState, damaged: DamagedAnswer) => {
    const ids = forumList.map((topic) => topic._id);
    // Under the red line, damage to the list itself (an empty path) leaves no topic, and damage
    // inside the first leaves just 't-2'.
    if (lines.error === DAMAGED_ANSWER_MESSAGE) return same(ids, damaged.path === '' ? [] : ['t-2']);
    if (damaged.name === 'the data: missing') return lines.notice === TEXTS.notFound && ids.length === 0;
    // The replies only count here: whatever they hold is counted.
    if (damaged.path === '[0].replies[0]')
      return same(forumList, v.parse(TopicListAnswer, damaged.data)?.items);
    // Reached when no error line is shown and no earlier case applied: an emptied value may stand
    // if the list kept it as it came.
    if (keptEmpty(forumList, damaged)) return true;
    // The last way to pass: the path must be listed in READS_AS and the list must hold that very
    // value. Any other silent reading of damage fails.
    return damaged.path in READS_AS && same(valueAt(forumList, damaged.path), READS_AS[damaged.path]);
  };

  // The rows are derived from the answer's contract and the good topics, so they follow the
  // contract when it changes.
  test.each(damagedRows(TopicListAnswer, GOOD))('%s', async (_name, damaged) => {
    const { screen } = open(BOARDS[0], { answer: ok(damaged.data) });
    await settle();
    // On a failure the state itself is compared with 'sound', so the report prints what the screen
    // held instead of a bare false.
    expect(sound(screen.state, damaged) ? 'sound' : screen.state).toBe('sound');
  });
});
