/*
 * Runs historyFloor against a hand-made browser history and checks how far back steps may go after
 * a reset. The fake keeps a list of entries and a position; a move runs the floor's listener first
 * and tells the library only when that listener has not stopped the event.
 */
import { historyFloor, type BrowserWindow } from './browser_history.web';

/**
 * A browser's history of entries named by the navigation library's ids, with the library's own
 * popstate listener after ours: what it is shown is what the navigation would draw.
 */
function fakeBrowser(ids: string[]) {
  const entries = ids.map((id) => ({ id }));
  let index = entries.length - 1;
  const ours: ((event: Event) => void)[] = [];
  const libraryShown: string[] = [];
  const popTo = (at: number) => {
    // The position moves before the listeners run, as in a browser, so a listener cannot prevent
    // the step; it can stop the event and move again with `go`.
    index = at;
    let stopped = false;
    const event = { stopImmediatePropagation: () => void (stopped = true) } as unknown as Event;
    for (const listener of ours) listener(event);
    if (!stopped) libraryShown.push(entries[index].id);
  };
  const browser: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      go: (delta) => popTo(index + delta),
    },
    addEventListener: (_type, listener) => void ours.push(listener),
  };
  return {
    browser,
    back: (steps = 1) => popTo(index - steps),
    push: (id: string) => {
      entries.splice(index + 1, entries.length, { id });
      index = entries.length - 1;
    },
    here: () => entries[index].id,
    libraryShown,
  };
}

describe('the browser history after a reset', () => {
  test.each<[string, number]>([
    ['one step back', 1],
    ['three steps back at once', 3],
  ])('%s from the reset stops at the reset; the library sees nothing', (_, steps) => {
    const page = fakeBrowser(['home']);
    const floor = historyFloor(page.browser);
    floor.noteEntry();
    for (const id of ['menu-open', 'my-bookings', 'logout']) {
      page.push(id);
      floor.noteEntry();
    }
    // Logout resets: its entry becomes the sign-in screen's.
    floor.startAfresh();
    // The entries are numbered 0 to 3 with `logout` at 3: one step lands on `my-bookings`, three
    // on `home`, and both must end at 3 again.
    page.back(steps);
    expect(page.here()).toBe('logout');
    expect(page.libraryShown).toEqual([]);
  });

  test('back steps after the reset, and every step before a reset, go on as before', () => {
    const page = fakeBrowser(['home']);
    const floor = historyFloor(page.browser);
    floor.noteEntry();
    page.push('gallery');
    floor.noteEntry();
    page.back();
    expect(page.libraryShown).toEqual(['home']);
    page.push('login');
    floor.noteEntry();
    floor.startAfresh();
    page.push('registration');
    floor.noteEntry();
    page.back();
    expect(page.libraryShown).toEqual(['home', 'login']);
    // This step would reach `home`, behind the reset; the unchanged list shows that the library
    // was not told.
    page.back();
    expect([page.here(), page.libraryShown]).toEqual(['login', ['home', 'login']]);
  });
});
