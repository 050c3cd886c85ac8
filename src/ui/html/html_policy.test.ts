/*
 * Checks the policy in three parts: hostile input, content that must survive, and the addresses
 * `linkTarget` accepts. The first two mostly compare HTML text after a round trip through the
 * clean tree, which also exercises the escaping in `toHtml`.
 */
import { cleanHtml, linkTarget, toHtml } from './html_policy';

/**
 * Parses, filters and writes out again, so an expected string shows both what was removed and how
 * the rest is escaped.
 */
const clean = (html: string) => toHtml(cleanHtml(html));

describe('hostile HTML leaves nothing that runs, overlays or sends', () => {
  // A refused link keeps its element and text but loses `href`, while a picture with a refused
  // address disappears altogether. The entity tab is decoded by the parser first, and `linkTarget`
  // then rejects the address for holding a control character. Tags such as `form` and `svg` go
  // with their content, but an unlisted tag like `marquee` leaves its text behind. Escaped markup
  // is decoded into a text node and escaped again on output, so it comes back unchanged.
  test.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['an event attribute', '<p onclick="alert(1)">Tap</p>', '<p>Tap</p>'],
    [
      'an error handler on a picture',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">Win</a>', '<a>Win</a>'],
    ['a javascript: link in other case and blanks', '<a href="  JaVaScRiPt:alert(1)">Win</a>', '<a>Win</a>'],
    [
      'a javascript: link hidden by an entity tab',
      '<a href="java&#x09;script:alert(1)">Win</a>',
      '<a>Win</a>',
    ],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Open</a>', '<a>Open</a>'],
    ['a file: link', '<a href="file:///etc/passwd">File</a>', '<a>File</a>'],
    ['a relative link', '<a href="/account/delete">Go</a>', '<a>Go</a>'],
    [
      'an overlaying style',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">Pay here</div>',
      '<div>Pay here</div>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>Text</p>', '<p>Text</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>After</p>', '<p>After</p>'],
    [
      'a form',
      '<form action="https://evil.test"><input name="card"><button>Send</button></form>Rest',
      'Rest',
    ],
    ['an object', '<object data="x.swf"><embed src="x.swf"></object>End', 'End'],
    ['an svg with a script', '<svg><script>alert(1)</script><circle r="4"/></svg>Fine', 'Fine'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', ''],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">Body', 'Body'],
    ['an unknown tag gives way to its text', '<marquee>Moving</marquee>', 'Moving'],
    [
      'markup in text stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'a quote that would end an attribute',
      "<a href='https://x.test/?q=\"><script>'>Q</a>",
      '<a href="https://x.test/?q=&quot;&gt;&lt;script&gt;">Q</a>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(clean(html)).toBe(expected);
  });
});

describe('what a news body needs survives', () => {
  // The input also carries `target`, `width` and `class`, which are not on the allow-list. They
  // are the only things absent from the expected output; the mail and phone addresses are kept as
  // written.
  test('headings, lists, emphasis, links and pictures', () => {
    const html =
      '<h2>Spring looks</h2><p>Try <strong>bold</strong> and <em>soft</em> shades.</p>' +
      '<ul><li>One</li><li>Two</li></ul>' +
      '<p><a href="https://velari.test/spring" target="_blank">Read more</a> or <a href="mailto:hello@velari.test?subject=Spring">write</a> or <a href="tel:+442071234567">call</a></p>' +
      '<img src="https://velari.test/a.png" alt="A look" width="2000" class="wide">';
    expect(clean(html)).toBe(
      '<h2>Spring looks</h2><p>Try <strong>bold</strong> and <em>soft</em> shades.</p>' +
        '<ul><li>One</li><li>Two</li></ul>' +
        '<p><a href="https://velari.test/spring">Read more</a> or <a href="mailto:hello@velari.test?subject=Spring">write</a> or <a href="tel:+442071234567">call</a></p>' +
        '<img src="https://velari.test/a.png" alt="A look">',
    );
  });

  // These compare the tree itself: an empty string gives no nodes at all, not one empty text node.
  test.each([
    ['', []],
    ['plain text', [{ kind: 'text', text: 'plain text' }]],
  ])('%j', (html, tree) => {
    expect(cleanHtml(html)).toEqual(tree);
  });
});

describe('which links are opened', () => {
  test.each([
    ['https://velari.test/a?b=1', { kind: 'web', url: 'https://velari.test/a?b=1' }],
    [' HTTP://velari.test ', { kind: 'web', url: 'HTTP://velari.test' }],
    [
      'mailto:hello@velari.test?subject=Hi%20there',
      { kind: 'mail', to: 'hello@velari.test', subject: 'Hi there' },
    ],
    ['mailto:hello%40velari.test', { kind: 'mail', to: 'hello@velari.test', subject: '' }],
    ['tel:+44 20 7123 4567', { kind: 'phone', number: '+44 20 7123 4567' }],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['https://velari.test/\nx', null],
    ['mailto:', null],
    ['tel:call-me', null],
    ['//evil.test/x', null],
  ])('%j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });
});
