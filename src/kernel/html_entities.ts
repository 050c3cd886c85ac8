// Currency symbols arrive from the service as HTML fragments ("&#163;", "&pound;"). They are shown as
// text, never as HTML: character references are turned into their characters here. A small decoder of
// our own, because a full entity table would add to the web build's first load what no symbol needs.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  dollar: '$',
  curren: '¤',
};

function fromCodePoint(code: number, original: string): string {
  const valid = Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : original;
}

/** The text with its character references (decimal, hexadecimal and the common named ones) decoded. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z]{2,8});/g, (reference, body: string) => {
    if (body[0] !== '#') return NAMED[body] ?? reference;
    const hex = body[1] === 'x' || body[1] === 'X';
    return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), reference);
  });
}

/**
 * The text of a short HTML fragment (a currency symbol, a title): comments, and script and style
 * elements with what they hold, are dropped with the tags; character references are decoded. The
 * result is shown as text, never as HTML.
 */
export function htmlText(fragment: string): string {
  const text = fragment
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<\/?[A-Za-z!?][^>]*(?:>|$)/g, '');
  return decodeEntities(text);
}
