// The wrap of the picture slider, the same on every platform: the pages are the pictures with a
// copy of the last before the first and a copy of the first after the last, so that a swipe past
// either end lands on a copy, which is then swapped for its original without animation.

/** The pages drawn for these pictures: a single picture (or none) has nothing to wrap to. */
export function sliderPages<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/** The page that shows picture `index` (the first picture sits after the copy of the last). */
export function pageOf(index: number, count: number): number {
  return count < 2 ? 0 : index + 1;
}

/**
 * Where a swipe came to rest: the picture shown, and the page to move to without animation when the
 * rest was on a copy (null when it was on an original).
 */
export function settled(page: number, count: number): { index: number; jumpTo: number | null } {
  if (count < 2) return { index: 0, jumpTo: null };
  if (page <= 0) return { index: count - 1, jumpTo: count };
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1, jumpTo: null };
}

/** One picture on or back (arrow keys, a screen reader's swipe), round at both ends. */
export function stepped(index: number, step: 1 | -1, count: number): number {
  return count === 0 ? 0 : (index + step + count) % count;
}
