/*
 * Checks when `ListPart` sends its requests, which answers it applies, and what the pull indicator
 * and the overlay show meanwhile. `openList` opens a small screen owning one list, whose requests
 * stay open until the test answers them by number. `play` walks such a list through named steps
 * and records both signs after each, so one table of cases covers both orders. Opening the screen
 * already sends request 1 where the list loads on being shown, so a test's own loads usually count
 * from 2.
 */
import type { Answer } from './contract';
import { LIST_START, ListPart, type ListOptions, type ListSlice } from './list_part';
import { part } from './part';
import { Screen, type BaseState } from './screen';
import { advance, settle } from './testing/context';
import { openScreen } from './testing/screens';
import { NO_LINES } from './messages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface State extends BaseState {
  list: ListSlice;
}

/** A list whose requests wait until the test answers them, by the number they were sent with. */
function openList(options: Partial<ListOptions<number>> = {}, screenOptions = { signedInAs: 'customer' }) {
  // Resolvers are added and never taken out, so the length counts every request sent, answered or
  // not, and request n sits at index n - 1.
  const waiting: ((answer: Answer<number>) => void)[] = [];
  const applied: number[] = [];
  // Declared inside the function so that each test's list closes over its own `waiting`, `applied`
  // and `options`.
  class Owner extends Screen<State, object> {
    readonly list = new ListPart(part(this, 'list'), {
      order: 'serial',
      send: () => new Promise<Answer<number>>((resolve) => waiting.push(resolve)),
      // Records answers in the order they are applied, which may differ from the order sent; an
      // answer without data would show up as 0.
      show: (answer) => void applied.push(answer.data ?? 0),
      ...options,
    });
    protected initialState(): State {
      return { loading: false, lines: NO_LINES, list: LIST_START };
    }
  }
  const t = openScreen(Owner, screenOptions);
  const answer = async (n: number) => {
    // Settled first, because a request that follows another is sent only after pending promises
    // have run; before that its resolver would not be there to call.
    await settle();
    waiting[n - 1]({ success: true, message: '', data: n });
    await settle();
  };
  return { ...t, waiting, applied, answer };
}

/**
 * The number in an answer step is the request's place in sending order, not in the order of the
 * steps.
 */
type Step = 'load' | 'refresh' | 'offline' | `answer ${number}`;
interface Case {
  name: string;
  steps: Step[];
  /**
   * Counts the request sent on opening too: two loads sent by the steps make 3.
   */
  sent: number;
  applied: number[];
  /** What the screen shows after the last step, or after each. */
  last?: { loading: boolean; refreshing: boolean };
  /**
   * One entry per step, in step order, the offline step included.
   */
  during?: { loading: boolean; refreshing: boolean }[];
}

async function play(list: ReturnType<typeof openList>, steps: Step[]) {
  const during: { loading: boolean; refreshing: boolean }[] = [];
  for (const step of steps) {
    // Not awaited: the promise settles only after a later answer step, so waiting here would stop
    // the steps for good.
    if (step === 'load') void list.screen.list.load();
    else if (step === 'refresh') void list.screen.list.refresh();
    else if (step === 'offline') list.ctx.flags.isConnected = false;
    else await list.answer(Number(step.split(' ')[1]));
    await settle();
    const { loading, list: slice } = list.screen.state;
    during.push({ loading, refreshing: slice.refreshing });
  }
  return during;
}

// Each case starts after the load of the screen shown has been answered (request 1).
describe.each<{ order: 'serial' | 'latest'; cases: Case[] }>([
  {
    order: 'serial',
    cases: [
      {
        name: 'a load asked for while one is on its way is sent after its answer',
        steps: ['load', 'load', 'answer 2', 'answer 3'],
        sent: 3,
        applied: [1, 2, 3],
      },
      {
        name: 'asked for three times meanwhile, one load follows',
        steps: ['load', 'load', 'load', 'load', 'answer 2', 'answer 3'],
        sent: 3,
        applied: [1, 2, 3],
      },
      {
        name: 'a pull while loading shows its indicator at once and is the load that follows',
        steps: ['load', 'refresh', 'answer 2'],
        sent: 3,
        applied: [1, 2],
        last: { loading: false, refreshing: true },
      },
      {
        name: 'a pull shows the indicator, not the overlay, until its answer is applied',
        steps: ['refresh', 'answer 2'],
        sent: 2,
        applied: [1, 2],
        during: [
          { loading: false, refreshing: true },
          { loading: false, refreshing: false },
        ],
      },
      {
        name: 'offline, neither a load nor a pull asks anything',
        steps: ['offline', 'load', 'refresh'],
        sent: 1,
        applied: [1],
        last: { loading: false, refreshing: false },
      },
      {
        name: 'gone offline while a pull waited: the pull ends without asking',
        steps: ['load', 'refresh', 'offline', 'answer 2'],
        sent: 2,
        applied: [1, 2],
        last: { loading: false, refreshing: false },
      },
    ],
  },
  {
    order: 'latest',
    cases: [
      {
        name: 'every load is sent at once; answers arriving out of order: the older is dropped',
        steps: ['load', 'load', 'answer 3', 'answer 2'],
        sent: 3,
        applied: [1, 3],
      },
      {
        name: 'answers in order: only the latest is applied',
        steps: ['load', 'load', 'answer 2', 'answer 3'],
        sent: 3,
        applied: [1, 3],
      },
      {
        name: 'a pull while loading: its indicator stays until the latest answer',
        steps: ['load', 'refresh', 'answer 2', 'answer 3'],
        sent: 3,
        applied: [1, 3],
        during: [
          { loading: true, refreshing: false },
          { loading: false, refreshing: true },
          { loading: false, refreshing: true },
          { loading: false, refreshing: false },
        ],
      },
      {
        name: 'offline nothing is sent and the overlay is down',
        steps: ['load', 'offline', 'load', 'answer 2'],
        sent: 2,
        applied: [1, 2],
        last: { loading: false, refreshing: false },
      },
    ],
  },
])('$order', ({ order, cases }) => {
  // For example, four serial loads after the opening: the first is request 2, the second queues,
  // and the third and fourth share its place. Answer 2 lets that one go as request 3. Under
  // `latest`, answer 3 matches the last number sent and is applied, while a later answer 2 does
  // not and is dropped.
  test.each(cases)('$name', async (c) => {
    const list = openList({ order });
    await list.answer(1);
    const during = await play(list, c.steps);
    expect(list.waiting).toHaveLength(c.sent);
    expect(list.applied).toEqual(c.applied);
    if (c.last) expect(during.at(-1)).toEqual(c.last);
    if (c.during) expect(during).toEqual(c.during);
  });
});

test('serial: a load that fails on its way still lets the one asked for meanwhile go', async () => {
  const list = openList();
  await settle();
  const first = list.waiting[0];
  // Request 1 is still open, so this load queues behind it and the count stays at 1.
  void list.screen.list.load().catch(() => undefined);
  await settle();
  expect(list.waiting).toHaveLength(1);
  // Resolving a promise with a rejected one makes it reject, so the resolver kept for request 1
  // can also play a lost connection.
  (first as unknown as (answer: Promise<never>) => void)(
    Promise.reject(new Error('Unable to reach the server')),
  );
  await settle();
  expect(list.waiting).toHaveLength(2);
  await list.answer(2);
  // Request 1 failed before reaching `show`, so only the second answer is there.
  expect(list.applied).toEqual([2]);
  expect(list.screen.state.loading).toBe(false);
});

describe('when a list loads by itself', () => {
  test.each([
    ['shown and shown again, by default', undefined, 2],
    ['when shown only', ['shown'] as const, 1],
    ['when shown again only', ['focused'] as const, 1],
  ])('%s', async (_case, loadsWhen, sent) => {
    // `latest` sends the second load without waiting for the first answer; a serial list would
    // hold it back and the count would be 1. `loadsWhen` is left out when undefined, since
    // spreading an undefined value would overwrite the part's default.
    const list = openList({ order: 'latest', ...(loadsWhen ? { loadsWhen } : {}) });
    list.screen.focused();
    await settle();
    expect(list.waiting).toHaveLength(sent);
  });

  test('offline, a list that asks anyway sends its load (and shows what the answer says)', async () => {
    const list = openList({ offline: 'ask' }, { signedInAs: 'customer', connected: false } as never);
    await list.answer(1);
    expect(list.applied).toEqual([1]);
    expect(list.waiting).toHaveLength(1);
  });
});

describe('the overlay', () => {
  test.each([
    ['up for a load by default', {}, true],
    ['none for a list that loads without it', { overlay: false }, false],
  ])('%s', (_case, options, up) => {
    const list = openList(options);
    // Read without settling or answering: the overlay has to be up as soon as the screen opens.
    expect(list.screen.state.loading).toBe(up);
  });

  test('a pull with the overlay shows both until its answer is applied', async () => {
    const list = openList({ pullOverlay: true });
    await list.answer(1);
    void list.screen.list.refresh();
    await settle();
    expect(list.screen.state).toMatchObject({ loading: true, list: { refreshing: true } });
    await list.answer(2);
    expect(list.screen.state).toMatchObject({ loading: false, list: { refreshing: false } });
  });

  test('held after the answer is applied, and then down', async () => {
    const list = openList({ holdOverlayMs: 1400 });
    await list.answer(1);
    // The answer's rows are in place while the overlay still stands, since the 1400 ms start only
    // once it is applied; 1399 ms on it must still be up, and one more takes it down.
    expect([list.applied, list.screen.state.loading]).toEqual([[1], true]);
    await advance(1399);
    expect(list.screen.state.loading).toBe(true);
    await advance(1);
    expect(list.screen.state.loading).toBe(false);
  });

  test('without a session nothing is sent, and a pull ends', async () => {
    const list = openList({}, { signedInAs: undefined } as never);
    await settle();
    // Can be awaited, unlike the other pulls: with no session no request is left open, and the
    // pull's indicator is cleared as it ends.
    await list.screen.list.refresh();
    expect(list.waiting).toHaveLength(0);
    expect(list.screen.state).toMatchObject({ loading: false, list: { refreshing: false } });
  });
});
