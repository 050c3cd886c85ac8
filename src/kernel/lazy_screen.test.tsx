/*
 * Tests screens whose code is fetched on demand: what is drawn while a chunk is on its way, after
 * it arrives and after it fails, and when chunks are fetched ahead of need. Chunks are promises
 * the test settles by hand, and connection changes are reported through the test platform, so each
 * stage can be looked at in turn. The later tests replace `document` and the performance timeline
 * with small fakes and step a fake clock; they must put both back, since these are shared by the
 * whole test file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LIST_TEXTS } from '../ui/list/texts';
import { lazyScreen, preloadScreens, whenLinkIdle } from './lazy_screen';
import { renderScreen } from './testing/screens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Booked() {
  return <Text>Booked</Text>;
}

/** A chunk that arrives, or cannot be fetched, when the test says so; each try is a new fetch. */
function chunk() {
  // One entry for each call of `load`, so a failed fetch and its retry are settled separately.
  const tries: { arrive: (screen: typeof Booked) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Booked>((arrive, fail) => void tries.push({ arrive, fail })));
  // Looked up at the moment of settling, so `arrive` and `fail` act on the newest fetch; calling
  // them before any fetch would throw.
  const latest = () => tries[tries.length - 1];
  return {
    load,
    // Settled inside an async act, so the redraw that follows is finished before the test looks at
    // the screen.
    arrive: (screen = Booked) => act(async () => latest().arrive(screen)),
    fail: () => act(async () => latest().fail(new Error('Loading module failed.'))),
  };
}

/** The screen inside the app's providers: a side-menu item on top of the home screen. */
const show = (Lazy: ReturnType<typeof lazyScreen>) =>
  renderScreen(Lazy, { signedInAs: 'customer', route: 'DrawerNavigator' });

test('a screen whose chunk is not loaded shows the spinner, then the screen as soon as it arrives', async () => {
  const { load, arrive } = chunk();
  const Lazy = lazyScreen(load);
  await show(Lazy);
  // The chunk's promise is still pending here, so this is the state before arrival.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await arrive();
  expect(screen.getByText('Booked')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen is drawn at once, without the spinner, and its chunk is fetched once', async () => {
  const { load, arrive } = chunk();
  const Lazy = lazyScreen(load);
  // Not awaited yet: the promise cannot settle until the chunk arrives on the next line, and
  // awaiting it here would hang the test.
  const preloaded = Lazy.preload();
  await arrive();
  await preloaded;
  await show(Lazy);
  expect(screen.getByText('Booked')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that failed to load is fetched again the next time', async () => {
  // Only the first call rejects; later ones give the screen.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Booked);
  const Lazy = lazyScreen(load);
  // This also requires preload to swallow the failure, as a rejection here would fail the test.
  await Lazy.preload();
  await show(Lazy);
  // An empty async act lets the pending promises of the second fetch settle and be drawn.
  await act(async () => {});
  expect(screen.getByText('Booked')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a screen whose chunk cannot be fetched', () => {
  test('shows the offline box under its title and a back control, and no spinner', async () => {
    const { load, fail } = chunk();
    await show(lazyScreen(load, 'Gallery'));
    await fail();
    expect(screen.getByText(LIST_TEXTS.offline)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Gallery' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('its back control goes back', async () => {
    const { load, fail } = chunk();
    const { navigator } = await show(lazyScreen(load, 'Gallery'));
    const goBack = jest.spyOn(navigator, 'goBack');
    await fail();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('is fetched again each time the connection returns, and drawn once it arrives', async () => {
    const { load, fail, arrive } = chunk();
    const { platform } = await show(lazyScreen(load, 'Gallery'));
    await fail();
    await act(async () => platform.connectivity.report(false));
    // Losing the connection must not cause a fetch; the count still stands at the first, failed
    // try.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => platform.connectivity.report(true));
    expect(load).toHaveBeenCalledTimes(2);
    // The second try fails as well, which shows that the retry is not limited to one: the next
    // return of the connection makes a third.
    await fail();
    expect(screen.getByText(LIST_TEXTS.offline)).toBeOnTheScreen();
    await act(async () => platform.connectivity.report(true));
    await arrive();
    expect(screen.getByText('Booked')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('stops listening for the connection once left', async () => {
    const { load, fail } = chunk();
    const { platform, rendered } = await show(lazyScreen(load, 'Gallery'));
    await fail();
    // Counted after the failure, while the screen is waiting for the connection. Comparing with
    // this number leaves out listeners that belong to others.
    const listening = platform.connectivity.listenerCount;
    rendered.unmount();
    expect(platform.connectivity.listenerCount).toBe(listening - 1);
  });
});

test('preloading fetches the lazy screens one after another while idle, and passes over the others', async () => {
  jest.useFakeTimers();
  try {
    const order: string[] = [];
    // The comma expression records the fetch and then yields the screen, so `order` shows when
    // each chunk was asked for.
    const first = lazyScreen(async () => (order.push('first'), Booked));
    const second = lazyScreen(async () => (order.push('second'), Booked));
    // `Booked` is an ordinary component with no chunk to fetch; the list may mix both kinds.
    preloadScreens([first, Booked, second]);
    // Nothing may be fetched during the call itself, only once the timers run.
    expect(order).toEqual([]);
    await act(() => jest.runAllTimersAsync());
    expect(order).toEqual(['first', 'second']);
  } finally {
    jest.useRealTimers();
  }
});

test('preloading waits for a quiet link: every picture of the page in and nothing fetched for half a second', async () => {
  const picture = { complete: false };
  let lastFetchEnd = 0;
  const global = globalThis as { document?: unknown };
  // Kept so that the finally block can restore it even when an expectation fails.
  const document = global.document;
  global.document = { images: [picture] };
  // The fake clock's performance has no timeline of its own.
  const timing = performance as unknown as { getEntriesByType?: () => { responseEnd: number }[] };
  // Reads `lastFetchEnd` at each call, so the test can move the last fetch forward later.
  timing.getEntriesByType = () => [{ responseEnd: lastFetchEnd }];
  try {
    let quiet = false;
    // The 60 second limit lies far beyond the time stepped below, so only a quiet link can settle
    // this promise.
    void whenLinkIdle(60_000).then(() => (quiet = true));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(quiet).toBe(false);
    picture.complete = true;
    // Dates the last fetch to the present moment of the fake clock, which starts the half second
    // anew: at 400 ms it is too early, at 800 ms it is past.
    lastFetchEnd = performance.now();
    await jest.advanceTimersByTimeAsync(400);
    expect(quiet).toBe(false);
    // Half a second after the last fetch, and then once the app is idle.
    await jest.advanceTimersByTimeAsync(400);
    expect(quiet).toBe(true);

    // A link kept busy (a picture that never finishes) holds the chunks back for so long at most.
    picture.complete = false;
    let late = false;
    void whenLinkIdle(3_000).then(() => (late = true));
    // The picture is unfinished again, so only the 3,000 ms limit can end the wait: 2,900 is short
    // of it and 100 more reaches it.
    await jest.advanceTimersByTimeAsync(2_900);
    expect(late).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(late).toBe(true);
  } finally {
    global.document = document;
    // The method was added to a shared object, so it is removed and not merely reset.
    delete timing.getEntriesByType;
  }
});

test("preloading starts at the person's first touch or key, whatever the link is doing", async () => {
  // Keyed by event type, so its size tells whether listeners are still attached.
  const listeners = new Map<string, () => void>();
  const global = globalThis as { document?: unknown };
  const document = global.document;
  global.document = {
    images: [{ complete: false }],
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const timing = performance as unknown as { getEntriesByType?: () => { responseEnd: number }[] };
  timing.getEntriesByType = () => [];
  try {
    // Each round starts a new wait, which has to attach its listeners afresh after the round
    // before removed them.
    for (const input of ['pointerdown', 'keydown']) {
      let started = false;
      void whenLinkIdle(60_000).then(() => (started = true));
      await jest.advanceTimersByTimeAsync(1_000);
      expect(started).toBe(false);
      // Were no listener attached, the optional call would do nothing and the expectation on
      // `started` below would fail.
      listeners.get(input)?.();
      // Advancing by 0 ms moves no time but lets the promise callbacks run.
      await jest.advanceTimersByTimeAsync(0);
      expect(started).toBe(true);
      // Both listeners go with it.
      expect(listeners.size).toBe(0);
    }
  } finally {
    global.document = document;
    delete timing.getEntriesByType;
  }
});

describe('work held until the first screen shows its content', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fresh copy of the module: the first content is shown once in an app's life. */
  const fresh = () => {
    // Filled in by the isolateModules callback, which runs before the call returns; hence the
    // non-null assertion at the end.
    let module: typeof import('./lazy_screen') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./lazy_screen')>('./lazy_screen');
    });
    return module!;
  };

  test('runs once the content is shown, and not again when the longest wait runs out', async () => {
    const { afterFirstContent, showsFirstContent } = fresh();
    const work = jest.fn();
    afterFirstContent(work, 2_000);
    await jest.advanceTimersByTimeAsync(500);
    expect(work).not.toHaveBeenCalled();
    showsFirstContent();
    await jest.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    // 2,500 ms in total, past the 2,000 ms limit: the work must not run a second time.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs after the longest wait when the content never comes (offline, a refused answer)', async () => {
    const { afterFirstContent } = fresh();
    const work = jest.fn();
    afterFirstContent(work, 2_000);
    // One millisecond short of the limit, so the next step shows the exact moment the work is
    // released.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(work).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
