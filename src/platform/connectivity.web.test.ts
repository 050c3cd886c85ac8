/*
 * Checks the browser's connectivity adapter against a hand-made window that keeps listeners by
 * event type, so events can be fired by hand and leftover listeners counted.
 */
import { browserConnectivity } from './connectivity.web';

function browserWindow(onLine: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigator: { onLine },
    addEventListener: (type: string, listener: () => void) => {
      // A Set holds a function once however often it is added, as a browser's event target does.
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
    fire: (type: 'online' | 'offline') => listeners.get(type)?.forEach((listener) => listener()),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

test.each([true, false])('isConnected reads navigator.onLine (%s)', async (onLine) => {
  await expect(browserConnectivity(browserWindow(onLine)).isConnected()).resolves.toBe(onLine);
});

test('online and offline events are reported until the listener is removed', () => {
  const win = browserWindow(true);
  const reports: boolean[] = [];
  const stop = browserConnectivity(win).onChange((connected) => reports.push(connected));
  win.fire('offline');
  win.fire('online');
  stop();
  win.fire('offline');
  expect(reports).toEqual([false, true]);
  // Only offline fires after stop, so this count is what would show an online handler left behind.
  expect(win.count()).toBe(0);
});
