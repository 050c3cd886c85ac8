/*
 * Checks the two steps apart: decodeEntities turns references into characters and leaves tags
 * alone, while htmlText first drops tags, comments, scripts and styles and then decodes.
 * References that are unknown, unterminated or outside the valid code points must come back
 * unchanged.
 */
import { decodeEntities, htmlText } from './html_entities';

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

// The order of the two steps shows in the `&lt;script&gt;` row: decoding comes after the tags are
// removed, so the decoded text survives as plain characters.
describe('the text of a currency symbol or title sent as HTML', () => {
  test.each([
    ['<b>&#163;</b>', '£'],
    ['&#163;', '£'],
    ['<script>window.__xss=928</script><b>&#163;</b>', '£'],
    ['<b>bold</b><SCRIPT type="text/javascript">window.__xss=928</SCRIPT>', 'bold'],
    ['<style>b { color: red }</style>&euro;', '€'],
    ['&#163;<!-- a note -->', '£'],
    ['&#163;<script>never closed', '£'],
    ['&lt;script&gt;', '<script>'],
    ['Lips <em>&amp;</em> Gloss', 'Lips & Gloss'],
    ['AED', 'AED'],
  ])('%p reads %p', (fragment, text) => {
    expect(htmlText(fragment)).toBe(text);
  });
});
