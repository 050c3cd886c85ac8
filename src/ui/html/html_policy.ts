// The one policy for HTML from the service (news bodies, content pages): the text is parsed, and
// only the tags and attributes of the allow-list survive. Scripts, styles, forms, frames and
// embedded objects go with their content, event attributes and inline styles go (a style can lay
// a box over the whole page), and a link keeps its address only when it is http, https, mailto
// or tel. Other tags give way to their content.
import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

/** Each allowed tag with the attributes it keeps. */
const ALLOWED: Record<string, readonly string[]> = {
  p: [],
  br: [],
  hr: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  strong: [],
  b: [],
  em: [],
  i: [],
  u: [],
  s: [],
  small: [],
  sub: [],
  sup: [],
  span: [],
  div: [],
  blockquote: [],
  ul: [],
  ol: [],
  li: [],
  figure: [],
  figcaption: [],
  a: ['href'],
  img: ['src', 'alt'],
};

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'svg',
  'math',
  'audio',
  'video',
  'canvas',
]);

export const VOID_TAGS = new Set(['br', 'hr', 'img']);

export type LinkTarget =
  | { kind: 'web'; url: string }
  | { kind: 'mail'; to: string; subject: string }
  | { kind: 'phone'; number: string };

const CONTROL = /[\u0000-\u001f\u007f]/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What a link leads to, or null when it is not an absolute http, https, mailto or tel address. */
export function linkTarget(href: string): LinkTarget | null {
  const address = href.trim();
  if (CONTROL.test(address)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(address) ? { kind: 'web', url: address } : null;
  }
  if (scheme === 'mailto') {
    const [to, query = ''] = address.slice('mailto:'.length).split('?', 2);
    const subject = new URLSearchParams(query).get('subject') ?? '';
    const recipient = decoded(to).trim();
    return recipient ? { kind: 'mail', to: recipient, subject } : null;
  }
  if (scheme === 'tel') {
    const number = decoded(address.slice('tel:'.length)).trim();
    return /\d/.test(number) ? { kind: 'phone', number } : null;
  }
  return null;
}

/** A picture's address: only http and https pictures are shown. */
function pictureAddress(src: string): string | null {
  const target = linkTarget(src);
  return target?.kind === 'web' ? target.url : null;
}

function cleanAttributes(tag: string, attribs: Record<string, string>): Record<string, string> | null {
  const attrs: Record<string, string> = {};
  for (const name of ALLOWED[tag]) {
    const value = attribs[name];
    if (value === undefined) continue;
    if (name === 'href') {
      if (linkTarget(value)) attrs.href = value.trim();
    } else if (name === 'src') {
      const src = pictureAddress(value);
      if (!src) return null;
      attrs.src = src;
    } else {
      attrs[name] = value;
    }
  }
  if (tag === 'img' && !attrs.src) return null;
  return attrs;
}

function cleanNodes(nodes: readonly ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) out.push({ kind: 'text', text: node.data });
      continue;
    }
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    const tag = node.name.toLowerCase();
    if (DROPPED.has(tag)) continue;
    const children = cleanNodes(node.children);
    if (!Object.hasOwn(ALLOWED, tag)) {
      out.push(...children);
      continue;
    }
    const attrs = cleanAttributes(tag, node.attribs);
    if (attrs === null) continue;
    out.push({ kind: 'element', tag, attrs, children: VOID_TAGS.has(tag) ? [] : children });
  }
  return out;
}

/** The service's HTML as the tree that is drawn: only what the allow-list lets through. */
export function cleanHtml(html: string): HtmlNode[] {
  if (!html) return [];
  return cleanNodes(parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children);
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The clean tree written out as HTML again (for the phones' renderer). */
export function toHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escape(node.text);
      const attrs = Object.entries(node.attrs)
        .map(([name, value]) => ` ${name}="${escape(value)}"`)
        .join('');
      if (VOID_TAGS.has(node.tag)) return `<${node.tag}${attrs}>`;
      return `<${node.tag}${attrs}>${toHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}
