/*
 * Checks the slider's arithmetic without drawing anything: snapping, thumbs that stop at each
 * other, and keys turned into values, all but the fractional-step cases on a 0 to 100 scale.
 */
import { keyedValue, moveThumb, snap } from './range_steps';

const AGES = { min: 0, max: 100, step: 1 };

test.each([
  [17.4, 17],
  [17.5, 18],
  [-3, 0],
  [140, 100],
])('%s snaps to %s on the age scale', (value, expected) => {
  expect(snap(value, AGES)).toBe(expected);
});

test('steps other than 1 snap from the low end without binary fractions', () => {
  // Seven steps of 0.1 multiply out to 0.7000000000000001; rounding to ten decimals restores 0.7,
  // so the exact comparison holds.
  expect(snap(0.7, { min: 0, max: 1, step: 0.1 })).toBe(0.7);
  expect(snap(23, { min: 5, max: 50, step: 5 })).toBe(25);
});

test.each([
  ['the low thumb up to the high one', [10, 30], 0, 45, [30, 30]],
  ['the high thumb down to the low one', [10, 30], 1, 2, [10, 10]],
  ['the low thumb within its room', [10, 30], 0, 20.2, [20, 30]],
  ['the high thumb past the end', [10, 30], 1, 130, [10, 100]],
] as const)('%s', (_name, range, thumb, value, expected) => {
  expect(moveThumb(range, thumb, value, AGES)).toEqual(expected);
});

test.each([
  ['ArrowRight', 40, 41],
  ['ArrowUp', 40, 41],
  ['ArrowLeft', 40, 39],
  ['PageUp', 40, 50],
  ['PageDown', 40, 30],
  ['Home', 40, 0],
  ['End', 40, 100],
  ['a', 40, null],
])('%s from %s', (key, from, to) => {
  expect(keyedValue(key, from, AGES)).toBe(to);
});
