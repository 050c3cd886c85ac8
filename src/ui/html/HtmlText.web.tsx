// HTML from the service on the web: the clean tree of the one policy drawn as page elements (never
// set as markup), pictures no wider than their column, links handed to `onLink` on a click.
import { createElement, useMemo, type ReactNode } from 'react';

import { colors, fontSizes } from '../theme';
import { cleanHtml, VOID_TAGS, type HtmlNode } from './html_policy';
import type { HtmlTextProps } from './html_props';

export type { HtmlTextProps } from './html_props';

const LINE_HEIGHT = 22;
/** The font the rest of the page's text is drawn in. */
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const PICTURE = { maxWidth: '100%', height: 'auto' } as const;
// A link inside a sentence keeps the line's height: padding it up to a touch target breaks the
// paragraph apart, and inline links are the accepted exception to the target size.
const LINK = { color: colors.accentStrong, textDecoration: 'underline' } as const;

function draw(nodes: readonly HtmlNode[], onLink: (href: string) => void, path: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${path}.${index}`;
    if (node.kind === 'text') return node.text;
    const props: Record<string, unknown> = { key, ...node.attrs };
    if (node.tag === 'img') props.style = PICTURE;
    if (node.tag === 'a') {
      props.style = LINK;
      if (node.attrs.href) {
        props.rel = 'noopener noreferrer';
        props.onClick = (event: { preventDefault(): void }) => {
          event.preventDefault();
          onLink(node.attrs.href);
        };
      }
    }
    if (VOID_TAGS.has(node.tag)) return createElement(node.tag, props);
    return createElement(node.tag, props, ...draw(node.children, onLink, key));
  });
}

export function HtmlText({ html, onLink }: HtmlTextProps) {
  const tree = useMemo(() => cleanHtml(html), [html]);
  if (tree.length === 0) return null;
  return (
    <div
      style={{
        color: colors.text,
        fontFamily: SYSTEM_FONT,
        fontSize: fontSizes.body,
        lineHeight: `${LINE_HEIGHT}px`,
        overflowWrap: 'anywhere',
      }}
    >
      {draw(tree, onLink, 'h')}
    </div>
  );
}
