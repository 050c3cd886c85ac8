/*
 * Imports the web component by its full name and inspects the plain JSON tree it renders to.
 * Clicks are made by calling the `onClick` prop found in that tree.
 */
import { render } from '@testing-library/react-native';

import { HtmlText } from './HtmlText.web';

const BODY =
  '<h2>Glow</h2><p onmouseover="steal()">Read <a href="https://velari.test/glow">the guide</a>' +
  ' or <a href="javascript:steal()">this</a>.</p><script>steal()</script>' +
  '<img src="https://velari.test/glow.png" alt="Glow" style="position:fixed;inset:0">';

type Element = { type: string; props: Record<string, unknown>; children: (Element | string)[] | null };

/**
 * Walks depth first, a node before its children, so matches come back in document order; text
 * nodes and null children add nothing.
 */
function all(node: Element | string, type: string): Element[] {
  if (typeof node === 'string') return [];
  const own = node.type === type ? [node] : [];
  return own.concat(...(node.children ?? []).map((child) => all(child, type)));
}

test('draws only the allowed elements, pictures within their column, links handed to the screen', () => {
  const onLink = jest.fn();
  const tree = render(<HtmlText html={BODY} onLink={onLink} />).toJSON() as unknown as Element;
  // One search over the serialised tree covers tags, attributes and styles at any depth.
  expect(JSON.stringify(tree)).not.toMatch(/script|onmouseover|javascript|position/i);
  const [img] = all(tree, 'img');
  expect(img.props).toEqual({
    src: 'https://velari.test/glow.png',
    alt: 'Glow',
    style: { maxWidth: '100%', height: 'auto' },
  });
  // The second link lost its `javascript:` address in cleaning but stays as an element, so it has
  // neither `href` nor `onClick`.
  const [guide, other] = all(tree, 'a');
  expect([guide.props.href, other.props.href, other.props.onClick]).toEqual([
    'https://velari.test/glow',
    undefined,
    undefined,
  ]);
  const preventDefault = jest.fn();
  (guide.props.onClick as (event: object) => void)({ preventDefault });
  expect([preventDefault.mock.calls.length, onLink.mock.calls]).toEqual([1, [['https://velari.test/glow']]]);
});
