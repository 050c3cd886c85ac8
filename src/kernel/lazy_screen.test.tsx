/*
 * Exercises the lazy-screen wrapper and the idle-time helpers beside it, using loaders whose
 * answers the tests control. Each test makes its own wrapper, because the loaded component and the
 * pending load live in the wrapper's closure and would carry over. Tests that depend on timing run
 * on fake timers, and the first-content ones also take a fresh module, since that promise resolves
 * once per module copy.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazy_screen';

function Booked() {
  return <Text>Booked</Text>;
}

/** A chunk that arrives when the test says so. */
function chunk() {
  // The no-op holds until `load` runs; the Promise executor then swaps in the resolver at once, so
  // arriving before a load does nothing.
  let arrive: (screen: typeof Booked) => void = () => {};
  const load = jest.fn(() => new Promise<typeof Booked>((resolve) => (arrive = resolve)));
  return { load, arrive: (screen = Booked) => act(async () => arrive(screen)) };
}

test('a screen whose chunk is not loaded shows the spinner, then the screen as soon as it arrives', async () => {
  const { load, arrive } = chunk();
  const Lazy = lazyScreen(load);
  render(<Lazy />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await arrive();
  expect(screen.getByText('Booked')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen is drawn at once, without the spinner, and its chunk is fetched once', async () => {
  const { load, arrive } = chunk();
  const Lazy = lazyScreen(load);
  const preloaded = Lazy.preload();
  await arrive();
  await preloaded;
  render(<Lazy />);
  expect(screen.getByText('Booked')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that failed to load is fetched again the next time', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Booked);
  const Lazy = lazyScreen(load);
  // `preload` swallows the rejection, and the failed load has cleared `pending`, so the mount
  // below starts a second load instead of reusing the rejected promise.
  await Lazy.preload();
  render(<Lazy />);
  await act(async () => {});
  expect(screen.getByText('Booked')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading fetches the lazy screens one after another while idle, and passes over the others', async () => {
  jest.useFakeTimers();
  try {
    const order: string[] = [];
    const first = lazyScreen(async () => (order.push('first'), Booked));
    const second = lazyScreen(async () => (order.push('second'), Booked));
    // `Booked` has no `preload` property, so the filter drops it.
    preloadScreens([first, Booked, second]);
    expect(order).toEqual([]);
    // The async variant lets promise callbacks run between timers; the second fetch is queued only
    // after the first preload has settled.
    await act(() => jest.runAllTimersAsync());
    expect(order).toEqual(['first', 'second']);
  } finally {
    jest.useRealTimers();
  }
});

describe('work held until the first screen shows its content', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fresh copy of the module: the first content is shown once in an app's life. */
  const fresh = () => {
    let module: typeof import('./lazy_screen') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./lazy_screen')>('./lazy_screen');
    });
    // `isolateModules` runs its callback synchronously, so `module` is set by now.
    return module!;
  };

  test('runs once the content is shown, and not again when the longest wait runs out', async () => {
    const { afterFirstContent, showsFirstContent } = fresh();
    const work = jest.fn();
    afterFirstContent(work, 2_000);
    await jest.advanceTimersByTimeAsync(500);
    expect(work).not.toHaveBeenCalled();
    showsFirstContent();
    // The work hangs on a promise, so it runs in a microtask after `showsFirstContent` returns;
    // advancing by zero lets it through.
    await jest.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    // This brings the clock to 2,500 ms, past the timeout at 2,000, which still fires but finds
    // `done` set.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs after the longest wait when the content never comes (offline, a refused answer)', async () => {
    const { afterFirstContent } = fresh();
    const work = jest.fn();
    afterFirstContent(work, 2_000);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(work).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
