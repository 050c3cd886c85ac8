// The browser's back button stands for the device's: when a screen's handler takes the press, the
// handler decides where the app goes (after the navigation container has followed the browser's
// history, so the handler's move is the last word). Without a handler the container follows the
// browser's history as it always does.
import type { BackButton } from './ports';

/** What the adapter uses of the browser window. */
export type HistoryEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function browserBackButton(
  target: HistoryEvents | null = typeof window === 'undefined' ? null : window,
) {
  let handlers: (() => boolean)[] = [];
  // The newest handler goes first, until one takes the press, as on the phones.
  const pressed = () => void [...handlers].reverse().some((handler) => handler());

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
