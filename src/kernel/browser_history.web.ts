// The browser's history after a reset of the navigation (a logout's sign-in screen, a sign-in's
// fresh side menu): the stack is one route again, but the browser still holds the entries before
// it, and its back step would bring back what the reset left behind (the signed-in side menu after
// a logout). A back step onto one of those entries is undone before the navigation library sees
// it: the browser goes forward again to where it was, so back stops at the reset.
//
// The navigation library names each entry of its own with an id in the entry's state; the ids
// seen before a reset are the ones left behind.

export interface BrowserWindow {
  history: { readonly state: unknown; go(delta: number): void };
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
}

export interface HistoryFloor {
  noteEntry(): void;
  startAfresh(): void;
}

export function historyFloor(browser: BrowserWindow): HistoryFloor {
  const seen = new Set<string>();
  const left = new Set<string>();
  let returning = false;
  const entry = (): string | undefined => {
    const id = (browser.history.state as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : undefined;
  };
  const note = () => {
    const id = entry();
    if (id !== undefined) seen.add(id);
  };
  // Captured, so that it runs before the navigation library's own listener and can stop it.
  browser.addEventListener(
    'popstate',
    (event) => {
      const id = entry();
      if (id !== undefined && left.has(id)) {
        event.stopImmediatePropagation();
        returning = true;
        browser.history.go(1);
      } else if (returning) {
        // Back where the step started: the navigation never moved.
        returning = false;
        event.stopImmediatePropagation();
      } else {
        note();
      }
    },
    true,
  );
  return {
    // The entry in front as the navigation moves, and the one the library writes just after.
    noteEntry: () => {
      note();
      setTimeout(note, 0);
    },
    // The entry in front stays: the library writes the reset's route into it.
    startAfresh: () => {
      note();
      const here = entry();
      for (const id of seen) if (id !== here) left.add(id);
      seen.clear();
      if (here !== undefined) seen.add(here);
    },
  };
}

let floor: HistoryFloor | null = null;
const theFloor = (): HistoryFloor | null => {
  if (!floor && typeof window !== 'undefined') floor = historyFloor(window);
  return floor;
};

export function noteHistoryEntry(): void {
  theFloor()?.noteEntry();
}

export function startHistoryAfresh(): void {
  theFloor()?.startAfresh();
}
