// Draws the app's brand pictures (icon, splash mark, favicon, notification icon) into src/images: a
// white disc with a pink "V" on the brand pink; Android's notification icon is the V alone, white on
// transparent, since Android draws only its alpha. Run it again after changing the drawing: `node scripts/draw_brand_images.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const PINK = [0xff, 0xb6, 0xcf];
const WHITE = [0xff, 0xff, 0xff];
const TRANSPARENT = null;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of size x size whose pixels come from paint(u, v) with u, v in 0..1. */
function png(size, paint) {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const rgba = paint((x + 0.5) / size, (y + 0.5) / size, 1 / size);
      rows.set(rgba, row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Coverage 0..1 of a shape whose signed distance is d, smoothed over one pixel. */
function cover(d, pixel) {
  return Math.max(0, Math.min(1, 0.5 - d / pixel));
}

function mix(under, over, amount) {
  if (under === TRANSPARENT) return [...over, Math.round(255 * amount)];
  return [...under.map((c, i) => Math.round(c + (over[i] - c) * amount)), 255];
}

/** The mark: a white disc and a pink V, on the given background (or transparent). */
function mark(background, discRadius) {
  return (u, v, pixel) => {
    const disc = cover(Math.hypot(u - 0.5, v - 0.5) - discRadius, pixel);
    const s = discRadius / 0.36;
    const stroke = 0.045 * s;
    const left = segmentDistance(u, v, 0.5 - 0.15 * s, 0.5 - 0.13 * s, 0.5, 0.5 + 0.15 * s);
    const right = segmentDistance(u, v, 0.5 + 0.15 * s, 0.5 - 0.13 * s, 0.5, 0.5 + 0.15 * s);
    const letter = cover(Math.min(left, right) - stroke, pixel);
    const withDisc = mix(background, WHITE, disc);
    return [...mix(withDisc.slice(0, 3), PINK, letter * disc).slice(0, 3), withDisc[3]];
  };
}

/** Android's status bar icon: the V alone, white, on transparent. */
function silhouette(u, v, pixel) {
  const stroke = 0.07;
  const left = segmentDistance(u, v, 0.27, 0.3, 0.5, 0.74);
  const right = segmentDistance(u, v, 0.73, 0.3, 0.5, 0.74);
  return [...WHITE, Math.round(255 * cover(Math.min(left, right) - stroke, pixel))];
}

const folder = new URL('../src/images/', import.meta.url);
writeFileSync(new URL('icon.png', folder), png(1024, mark(PINK, 0.36)));
writeFileSync(new URL('splash.png', folder), png(512, mark(TRANSPARENT, 0.48)));
writeFileSync(new URL('favicon.png', folder), png(48, mark(PINK, 0.42)));
writeFileSync(new URL('notification_icon.png', folder), png(96, silhouette));
console.log('Drew src/images/icon.png, splash.png, favicon.png and notification_icon.png');
