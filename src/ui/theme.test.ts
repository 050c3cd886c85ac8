/*
 * Computes contrast ratios from hex colours and holds the theme's colour pairs to a minimum. The
 * calculation is first tried on pairs with known ratios, since the table of pairs below relies on
 * it; a colour changed in the theme or the star colours is then measured again here.
 */
import { EMPTY_STAR_COLOUR, STAR_COLOUR } from './stars_colour';
import { colors } from './theme';

/** WCAG contrast ratio of two opaque "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue digit pairs, so a short
    // "#rgb" or an rgba() value would not parse properly.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // For black and white this gives 1.05 / 0.05 = 21, the largest ratio possible.
  return (light + 0.05) / (dark + 0.05);
}

test('the ratio is computed as the guidelines define it', () => {
  expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrast('#ffffff', '#ffffff')).toBe(1);
  // The pair that looked fine and was not: grey #777 on white falls just short of 4.5.
  expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  expect(contrast('#ffb6cf', '#ffffff')).toBeLessThan(2);
});

const TEXT = 4.5;
const NON_TEXT = 3;
/** The pale pink of a pressed booking row. */
const PRESSED_ROW = '#fff5f9';

test.each([
  ['text on white', TEXT, colors.text, colors.white],
  ['text on the accent (header, buttons, current menu row)', TEXT, colors.text, colors.accent],
  ['grey helper text on white', TEXT, colors.muted, colors.white],
  ['grey helper text on a pressed row', TEXT, colors.muted, PRESSED_ROW],
  ['error text on white', TEXT, colors.error, colors.white],
  ['white text on the error strip', TEXT, colors.white, colors.error],
  ['success text on white', TEXT, colors.success, colors.white],
  ['links on white', TEXT, colors.info, colors.white],
  ['the accent hue as text on white', TEXT, colors.accentStrong, colors.white],
  ['control borders on white', NON_TEXT, colors.border, colors.white],
  ['selection borders and radio marks on white', NON_TEXT, colors.accentStrong, colors.white],
  ['selection borders on the accent', NON_TEXT, colors.accentStrong, colors.accent],
  ['unticked boxes and rings on white', NON_TEXT, colors.muted, colors.white],
  ['filled rating stars on white', NON_TEXT, STAR_COLOUR, colors.white],
  ['empty rating stars on white', NON_TEXT, EMPTY_STAR_COLOUR, colors.white],
])('%s: at least %d:1', (_, least, foreground, background) => {
  // The ratio is compared unrounded: 4.48 does not pass for 4.5.
  expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
});
