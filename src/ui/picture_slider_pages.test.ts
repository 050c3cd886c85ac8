/*
 * Checks the page arithmetic of a slider that wraps by means of copied end pages. With five
 * pictures there are seven pages, and picture `i` sits on page `i + 1`; resting on a copy yields a
 * jump to the matching original.
 */
import { pageOf, settled, sliderPages, stepped } from './picture_slider_pages';

const FIVE = ['a', 'b', 'c', 'd', 'e'];

describe('the slider wraps at both ends', () => {
  test('the pages hold a copy of the last before the first and of the first after the last', () => {
    expect(sliderPages(FIVE)).toEqual(['e', 'a', 'b', 'c', 'd', 'e', 'a']);
    expect(sliderPages(['a'])).toEqual(['a']);
    expect(sliderPages([])).toEqual([]);
  });

  test.each([
    ['on an original page', 3, { index: 2, jumpTo: null }],
    ['past the last, on the copy of the first', 6, { index: 0, jumpTo: 1 }],
    ['before the first, on the copy of the last', 0, { index: 4, jumpTo: 5 }],
  ])('a swipe that comes to rest %s', (_case, page, rest) => {
    expect(settled(page, FIVE.length)).toEqual(rest);
    // The page jumped to shows the same picture as the copy the swipe rested on.
    if (rest.jumpTo !== null) expect(sliderPages(FIVE)[rest.jumpTo]).toBe(sliderPages(FIVE)[page]);
  });

  // Starts on page 1 and swipes five times. The last swipe rests on page 6, the copy of `a`, and
  // `jumpTo` brings the position back to page 1.
  test('swiping on from the first picture shows every other one and then the first again', () => {
    let page = pageOf(0, FIVE.length);
    const seen = [sliderPages(FIVE)[page]];
    for (let swipe = 0; swipe < FIVE.length; swipe += 1) {
      const rest = settled(page + 1, FIVE.length);
      page = rest.jumpTo ?? page + 1;
      seen.push(FIVE[rest.index]);
    }
    expect(seen).toEqual(['a', 'b', 'c', 'd', 'e', 'a']);
  });

  // Steps count pictures, not pages: from 4 forward wraps to 0, and from 0 back wraps to 4 instead
  // of going negative.
  test.each([
    [4, 1, 0],
    [0, -1, 4],
    [2, 1, 3],
  ] as const)('a step from picture %i by %i shows picture %i', (index, by, after) => {
    expect(stepped(index, by, FIVE.length)).toBe(after);
  });

  // One picture gets no copies, so its page is 0 and not shifted by one.
  test('a single picture has nowhere to wrap to', () => {
    expect(settled(0, 1)).toEqual({ index: 0, jumpTo: null });
    expect(pageOf(0, 1)).toBe(0);
  });
});
