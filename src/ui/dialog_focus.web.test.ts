/*
 * Checks the order in which Tab goes round a dialog's controls, without a page or a drawn dialog.
 * Plain objects are enough as controls, because `nextInside` only looks them up by identity.
 */
import { nextInside } from './dialog_focus.web';

describe('Tab inside a dialog', () => {
  const [close, notes, submit] = ['close', 'notes', 'submit'].map((id) => ({ id }) as unknown as HTMLElement);
  const controls = [close, notes, submit];

  test.each<[string, HTMLElement | null, boolean, HTMLElement | null]>([
    ['Tab moves on', close, false, notes],
    ['Tab from the last goes round to the first', submit, false, close],
    ['Shift+Tab from the first goes round to the last', close, true, submit],
    [
      'Tab from outside the dialog enters at its first control',
      { id: 'page' } as unknown as HTMLElement,
      false,
      close,
    ],
    ['Shift+Tab from nowhere enters at its last control', null, true, submit],
  ])('%s', (_, current, backwards, expected) => {
    // With three controls, Tab from the last gives (2 + 1 + 3) % 3 = 0, and Shift+Tab from the
    // first gives (0 - 1 + 3) % 3 = 2.
    expect(nextInside(controls, current, backwards)).toBe(expected);
  });

  test('a dialog without controls keeps nothing', () => {
    // On null the hook still holds the Tab key back but moves the focus nowhere.
    expect(nextInside([], close, false)).toBeNull();
  });
});
