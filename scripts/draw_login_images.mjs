// Draws the sign-in screens' pictures into src/images: the logo (the brand mark over the word
// VELARI), the background, the three social sign-in buttons (plain glyphs on a white disc, in
// no provider's colours) and the apple mark of the web build's "Sign in with Apple" button (white,
// drawn on its black button). Run it again after changing a drawing: `node scripts/draw_login_images.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const PINK = '#ffb6cf';
const DEEP_PINK = '#e77fa6';
const INK = '#2b2b33';
const WHITE = '#ffffff';
const LINE = '#dddddd';

// Shapes: whether a point (in pixels) lies inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse = (cx, cy, rx, ry, turn = 0) => {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
};

/** A stroke from (x0, y0) to (x1, y1) with round ends. */
const segment = (x0, y0, x1, y1, width) => {
  const length2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
  const half2 = (width / 2) ** 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / length2));
    return (x - x0 - t * (x1 - x0)) ** 2 + (y - y0 - t * (y1 - y0)) ** 2 <= half2;
  };
};

/** Part of a ring between two angles (radians, clockwise from three o'clock, y pointing down). */
const arc = (cx, cy, r, width, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (Math.abs(d - r) > width / 2) return false;
  let angle = Math.atan2(y - cy, x - cx);
  while (angle < from) angle += 2 * Math.PI;
  return angle <= to;
};

const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));

const rgb = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Fills every pixel with colour(x, y), an [r, g, b] triple. */
  fill(colour) {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        this.pixels.set([...colour(x, y), 1], (y * this.width + x) * 4);
      }
    }
    return this;
  }

  /** Paints the shape over what is there, sampling each pixel 16 times so that edges are smooth. */
  paint(inside, colour, opacity = 1) {
    const [r, g, b] = rgb(colour);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (let sy = 0.125; sy < 1; sy += 0.25) {
          for (let sx = 0.125; sx < 1; sx += 0.25) if (inside(x + sx, y + sy)) hits += 1;
        }
        if (hits === 0) continue;
        const alpha = (hits / 16) * opacity;
        const at = (y * this.width + x) * 4;
        const under = this.pixels[at + 3];
        const out = alpha + under * (1 - alpha);
        [r, g, b].forEach((c, i) => {
          this.pixels[at + i] = (c * alpha + this.pixels[at + i] * under * (1 - alpha)) / out;
        });
        this.pixels[at + 3] = out;
      }
    }
    return this;
  }

  png() {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0; // no filter
      for (let i = 0; i < this.width * 4; i += 1) {
        const value = this.pixels[y * this.width * 4 + i];
        // Colours are kept as 0..255, coverage as 0..1.
        rows[start + 1 + i] = Math.round(i % 4 === 3 ? value * 255 : value);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The word VELARI in strokes, `height` tall, starting at (left, top); each letter is `height` * 0.62 wide. */
function wordmark(left, top, height, stroke) {
  const w = height * 0.62;
  const gap = height * 0.42;
  const letters = [
    (x) => [
      segment(x, top, x + w / 2, top + height, stroke),
      segment(x + w, top, x + w / 2, top + height, stroke),
    ],
    (x) => [
      segment(x, top, x, top + height, stroke),
      segment(x, top, x + w * 0.9, top, stroke),
      segment(x, top + height / 2, x + w * 0.75, top + height / 2, stroke),
      segment(x, top + height, x + w * 0.9, top + height, stroke),
    ],
    (x) => [
      segment(x, top, x, top + height, stroke),
      segment(x, top + height, x + w * 0.85, top + height, stroke),
    ],
    (x) => [
      segment(x, top + height, x + w / 2, top, stroke),
      segment(x + w, top + height, x + w / 2, top, stroke),
      segment(x + w * 0.22, top + height * 0.62, x + w * 0.78, top + height * 0.62, stroke),
    ],
    (x) => {
      const bowl = height * 0.27;
      return [
        segment(x, top, x, top + height, stroke),
        segment(x, top, x + w * 0.5, top, stroke),
        segment(x, top + 2 * bowl, x + w * 0.5, top + 2 * bowl, stroke),
        arc(x + w * 0.5, top + bowl, bowl, stroke, -Math.PI / 2, Math.PI / 2),
        segment(x + w * 0.45, top + 2 * bowl, x + w * 0.95, top + height, stroke),
      ];
    },
    (x) => [segment(x, top, x, top + height, stroke)],
  ];
  const widths = [w, w * 0.9, w * 0.85, w, w * 0.95, 0];
  const shapes = [];
  let x = left;
  letters.forEach((letter, i) => {
    shapes.push(...letter(x));
    x += widths[i] + gap;
  });
  return { inside: any(...shapes), width: x - gap - left };
}

/** The logo: the brand mark (white disc, pink V, a pink ring) above the word, on a clear ground. */
function logo() {
  const scale = 3;
  const width = 220 * scale;
  const height = 160 * scale;
  const canvas = new Canvas(width, height);
  const cx = width / 2;
  const cy = 52 * scale;
  const r = 46 * scale;
  canvas
    .paint(circle(cx, cy, r), WHITE)
    .paint(arc(cx, cy, r - 6 * scale, 2 * scale, -Math.PI, Math.PI), PINK)
    .paint(
      any(
        segment(cx - 17 * scale, cy - 15 * scale, cx, cy + 17 * scale, 9 * scale),
        segment(cx + 17 * scale, cy - 15 * scale, cx, cy + 17 * scale, 9 * scale),
      ),
      DEEP_PINK,
    );
  const letters = 26 * scale;
  const probe = wordmark(0, 0, letters, 4 * scale);
  const word = wordmark((width - probe.width) / 2, 118 * scale, letters, 4 * scale);
  return canvas.paint(word.inside, INK);
}

/** The background: a soft pink wash, lighter towards the form, with large pale circles. */
function background() {
  const width = 780;
  const height = 1688;
  const top = rgb(PINK);
  const bottom = rgb('#fff6f9');
  const canvas = new Canvas(width, height).fill((_x, y) => {
    const t = Math.min(1, (y / height) * 1.35);
    const eased = t * t * (3 - 2 * t);
    return top.map((c, i) => c + (bottom[i] - c) * eased);
  });
  return canvas
    .paint(circle(-40, 180, 300), WHITE, 0.18)
    .paint(circle(720, 90, 210), WHITE, 0.22)
    .paint(circle(690, 560, 120), WHITE, 0.14)
    .paint(circle(110, 820, 180), PINK, 0.12)
    .paint(circle(760, 1380, 330), PINK, 0.16)
    .paint(circle(60, 1560, 240), PINK, 0.1);
}

/** A social sign-in button: a white disc with a grey rim and the glyph in ink. */
function socialButton(glyph) {
  const size = 168;
  const c = size / 2;
  return new Canvas(size, size)
    .paint(circle(c, c + 3, c - 4), '#000000', 0.1)
    .paint(circle(c, c, c - 4), LINE)
    .paint(circle(c, c, c - 7), WHITE)
    .paint(glyph(size), INK);
}

const GLYPHS = {
  // A lower-case f.
  facebook: (s) =>
    any(
      segment(s * 0.47, s * 0.4, s * 0.47, s * 0.74, s * 0.085),
      arc(s * 0.57, s * 0.4, s * 0.1, s * 0.085, Math.PI, Math.PI * 1.55),
      segment(s * 0.57, s * 0.3, s * 0.62, s * 0.3, s * 0.085),
      segment(s * 0.37, s * 0.48, s * 0.6, s * 0.48, s * 0.075),
    ),
  // A capital G: an open ring with its bar.
  google: (s) =>
    any(
      arc(s / 2, s / 2, s * 0.2, s * 0.08, 0, Math.PI * 1.72),
      segment(s * 0.52, s * 0.5, s * 0.69, s * 0.5, s * 0.075),
    ),
  // A small bird in flight: body, head, beak, tail and a raised wing.
  twitter: (s) =>
    any(
      ellipse(s * 0.48, s * 0.57, s * 0.18, s * 0.1, -0.35),
      circle(s * 0.63, s * 0.44, s * 0.065),
      polygon([
        [s * 0.68, s * 0.4],
        [s * 0.77, s * 0.42],
        [s * 0.69, s * 0.47],
      ]),
      polygon([
        [s * 0.34, s * 0.6],
        [s * 0.22, s * 0.58],
        [s * 0.3, s * 0.68],
      ]),
      polygon([
        [s * 0.4, s * 0.54],
        [s * 0.33, s * 0.38],
        [s * 0.29, s * 0.27],
        [s * 0.42, s * 0.36],
        [s * 0.56, s * 0.52],
      ]),
    ),
};

/** An apple, white on a clear ground: two round lobes, a bite out of the right, a leaf above. */
function appleMark() {
  const s = 96;
  const body = any(
    ellipse(s * 0.37, s * 0.6, s * 0.23, s * 0.27),
    ellipse(s * 0.63, s * 0.6, s * 0.23, s * 0.27),
    ellipse(s * 0.5, s * 0.5, s * 0.2, s * 0.18),
  );
  const notchTop = circle(s * 0.5, s * 0.3, s * 0.05);
  const bite = circle(s * 0.9, s * 0.53, s * 0.12);
  const fruit = (x, y) => body(x, y) && !bite(x, y) && !notchTop(x, y);
  const leaf = ellipse(s * 0.56, s * 0.17, s * 0.05, s * 0.11, 0.75);
  return new Canvas(s, s).paint(any(fruit, leaf), WHITE);
}

const folder = new URL('../src/images/', import.meta.url);
writeFileSync(new URL('social_apple.png', folder), appleMark().png());
writeFileSync(new URL('login_logo.png', folder), logo().png());
writeFileSync(new URL('login_background.png', folder), background().png());
for (const [provider, glyph] of Object.entries(GLYPHS)) {
  writeFileSync(new URL(`social_${provider}.png`, folder), socialButton(glyph).png());
}
console.log(
  'Drew src/images/login_logo.png, login_background.png and social_{facebook,google,twitter,apple}.png',
);
