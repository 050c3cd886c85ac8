// The orientation lock of the web build, through the screen-orientation library (fetched with the
// first lock, so that the first load does not carry it). Browsers grant a lock only in full screen
// (a desktop browser not at all): a refusal is expected, so it is taken quietly and the page
// follows the window.
import type { Orientation } from './ports';

export type OrientationLibrary = Pick<
  typeof import('expo-screen-orientation'),
  'lockAsync' | 'unlockAsync' | 'OrientationLock'
>;

export function browserOrientationOf(library: () => Promise<OrientationLibrary>) {
  const ask = async (lock: (s: OrientationLibrary) => Promise<void>): Promise<void> => {
    try {
      await lock(await library());
    } catch {
      // Refused outside full screen: nothing to tell anyone.
    }
  };
  return {
    lockPortrait: () => ask((s) => s.lockAsync(s.OrientationLock.PORTRAIT_UP)),
    lockLandscape: () => ask((s) => s.lockAsync(s.OrientationLock.LANDSCAPE)),
    unlock: () => ask((s) => s.unlockAsync()),
  } satisfies Orientation;
}

export const browserOrientation = browserOrientationOf(() => import('expo-screen-orientation'));
