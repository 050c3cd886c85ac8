/*
 * Checks that decodeEntities decodes in a single pass and leaves unknown, unterminated or invalid
 * references, and the markup around them, as written.
 */
import { decodeEntities } from './html_entities';

test.each([
  ['&#163;', '£'],
  ['&#8364;', '€'],
  ['&#x20AC;', '€'],
  ['&#X24;', '$'],
  ['&pound;', '£'],
  ['&euro;12.50', '€12.50'],
  ['AED', 'AED'],
  ['&amp;#163;', '&#163;'],
  ['&unknown;', '&unknown;'],
  ['&#0;', '&#0;'],
  ['&#xD800;', '&#xD800;'],
  ['&#163', '&#163'],
  ['<b>&#163;</b>', '<b>£</b>'],
])('%p reads %p', (fragment, text) => {
  expect(decodeEntities(fragment)).toBe(text);
});
