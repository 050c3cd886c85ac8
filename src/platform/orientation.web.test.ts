/*
 * Checks that the orientation operations reach the screen-orientation library, and that a refused
 * lock or a failed load does not reach the caller. The fake goes in through the loader argument of
 * browserOrientationOf, so no browser is needed; it keeps the real OrientationLock values because
 * the adapter reads them from whatever it loaded.
 */
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

import { browserOrientationOf, type OrientationLibrary } from './orientation.web';

/** The library as a browser outside full screen answers it: every lock refused, or granted. */
function library(refuse: boolean) {
  // A function, so that a rejection is created by the call that handles it and not left unhandled
  // beforehand.
  const answer = () =>
    refuse
      ? Promise.reject(new DOMException('The page needs to be fullscreen', 'NotSupportedError'))
      : Promise.resolve();
  const lockAsync = jest.fn(answer);
  const unlockAsync = jest.fn(answer);
  const fake = { lockAsync, unlockAsync, OrientationLock } as unknown as OrientationLibrary;
  return { orientation: browserOrientationOf(async () => fake), lockAsync, unlockAsync };
}

test.each([
  ['lockLandscape', OrientationLock.LANDSCAPE],
  ['lockPortrait', OrientationLock.PORTRAIT_UP],
] as const)('%s asks the browser for that lock', async (operation, lock) => {
  const { orientation, lockAsync } = library(false);
  await orientation[operation]();
  expect(lockAsync.mock.calls).toEqual([[lock]]);
});

test('unlock asks the browser to let the screen turn', async () => {
  const { orientation, unlockAsync } = library(false);
  await orientation.unlock();
  expect(unlockAsync).toHaveBeenCalledTimes(1);
});

test.each(['lockLandscape', 'lockPortrait', 'unlock'] as const)(
  '%s survives the refusal a browser gives outside full screen',
  async (operation) => {
    const { orientation, lockAsync, unlockAsync } = library(true);
    await expect(orientation[operation]()).resolves.toBeUndefined();
    // Resolving alone would also pass for an operation that did nothing; the sum shows that one
    // request was really made.
    expect(lockAsync.mock.calls.length + unlockAsync.mock.calls.length).toBe(1);
  },
);

test('a library that cannot be fetched (offline) is taken like a refusal', async () => {
  const orientation = browserOrientationOf(() => Promise.reject(new Error('chunk failed')));
  await expect(orientation.lockLandscape()).resolves.toBeUndefined();
});
