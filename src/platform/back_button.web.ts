// The browser's back button stands for the device's: when a screen's handler takes the press, the
// handler decides where the app goes (after the navigation container has followed the browser's
// history, so the handler's move is the last word). Without a handler the container follows the
// browser's history as it always does.
//
// The navigation container moves through the browser's history itself (`history.go(-n)` when the
// app returns to a screen lower in the stack), and the browser reports those moves with the same
// `popstate` event as a press of its back button. Such a move is the app's own, not the person's:
// taken for a press, it sent the app home again right after every return to the side menu, so that
// a side-menu choice or a tile seemed to do nothing. The adapter therefore counts the history moves
// made through `history.go`, `back` and `forward` and passes over the `popstate` each one causes.
import type { BackButton } from './ports';

/** What the adapter uses of the browser window. */
export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'go' | 'back' | 'forward'>;
};

/** A move the page asked for reports its `popstate` at once; one that cannot happen reports none. */
export const OWN_MOVE_WINDOW_MS = 1_000;

export function browserBackButton(
  target: HistoryWindow | null = typeof window === 'undefined' ? null : window,
) {
  let handlers: (() => boolean)[] = [];
  const ownMoves = target ? watchOwnMoves(target) : null;
  // The newest handler goes first, until one takes the press, as on the phones.
  const pressed = () => {
    if (ownMoves?.lastWasOwn()) return;
    void [...handlers].reverse().some((handler) => handler());
  };

  return {
    onPress(handler: () => boolean) {
      if (handlers.length === 0) target?.addEventListener('popstate', pressed);
      handlers.push(handler);
      return () => {
        const before = handlers.length;
        handlers = handlers.filter((candidate) => candidate !== handler);
        if (before > 0 && handlers.length === 0) target?.removeEventListener('popstate', pressed);
      };
    },
  } satisfies BackButton;
}

/**
 * Counts the history moves the page makes itself; each is expected to report one `popstate`. Its
 * own listener is installed first, so it has sorted each `popstate` before a handler sees it.
 */
function watchOwnMoves(target: HistoryWindow) {
  const pending: ReturnType<typeof setTimeout>[] = [];
  let own = false;
  const expectMove = () => {
    const timer = setTimeout(() => {
      const at = pending.indexOf(timer);
      if (at >= 0) pending.splice(at, 1);
    }, OWN_MOVE_WINDOW_MS);
    pending.push(timer);
  };
  target.addEventListener('popstate', () => {
    const timer = pending.shift();
    own = timer !== undefined;
    clearTimeout(timer);
  });
  const { history } = target;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  history.go = (delta?: number) => {
    if (delta) expectMove();
    go(delta);
  };
  history.back = () => {
    expectMove();
    back();
  };
  history.forward = () => {
    expectMove();
    forward();
  };
  return { lastWasOwn: () => own };
}
