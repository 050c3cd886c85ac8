// The window's size and safe-area insets as the page is first drawn. With them the safe-area
// provider draws the app in its first pass; without, it draws nothing until an effect has measured
// the page, and the whole app is drawn again a pass later.
import type { Metrics } from 'react-native-safe-area-context';

/** Read once, before the first draw; the provider measures the page itself from then on. */
export function initialWindowMetrics(): Metrics | undefined {
  const page = globalThis.document;
  if (!page?.body) return undefined;
  const probe = page.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  page.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
