// The service's pictures, drawn here from simple shapes and encoded as PNG (so they show on the
// phones as well as on the web): category tiles, the placeholder avatar and seeded avatars.
import { deflateSync } from 'node:zlib';

/** A filled area: whether a point lies inside, and the box that holds it (left, top, right, bottom). */
interface Shape {
  /**
   * Coordinates are in pixels with y growing downwards, and may be fractional because paint
   * samples within a pixel.
   */
  inside(x: number, y: number): boolean;
  /**
   * paint looks only at pixels in this box, so a box that is too small cuts the shape off, while
   * one that is too large only costs time.
   */
  box: [number, number, number, number];
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});
/**
 * Dividing by the radii turns the ellipse into a circle of radius 1, so both radii must be above
 * zero.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});
/**
 * `r` is the outer radius and the width is taken inwards: ring(72, 172, 22, 8) covers distances
 * above 14 and up to 22 from its centre.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - width);
  return { inside: (x, y) => outer.inside(x, y) && !inner.inside(x, y), box: outer.box };
};
/**
 * dx and dy measure how far a point lies beyond the inner area left after taking `radius` off each
 * side; they are 0 within it. For rect(58, 104, 84, 104, 20) the point (60, 106) gives dx = dy =
 * 18, and 648 is more than 400, so the corner is cut there. With radius 0 this is a plain
 * rectangle.
 */
const rect = (left: number, top: number, width: number, height: number, radius = 0): Shape => ({
  inside: (x, y) => {
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  box: [left, top, left + width, top + height],
});
/**
 * A stroke with round ends: the points within half the width of the segment. The two end points
 * must differ, since equal ones make length2 zero and the resulting NaN fails the test for each
 * point, so nothing is drawn.
 */
const line = (x0: number, y0: number, x1: number, y1: number, width: number): Shape => {
  const length2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
  const half = width / 2;
  return {
    inside: (x, y) => {
      // Position of the nearest point on the segment, 0 at the start and 1 at the end. Without the
      // clamp the stroke would follow the endless line through both points, limited only by its
      // box.
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / length2));
      return (x - x0 - t * (x1 - x0)) ** 2 + (y - y0 - t * (y1 - y0)) ** 2 <= half * half;
    },
    box: [Math.min(x0, x1) - half, Math.min(y0, y1) - half, Math.max(x0, x1) + half, Math.max(y0, y1) + half],
  };
};
/**
 * The overlap of two shapes. A bare function has no box, so the box of `a` stands alone; with two
 * shapes the boxes are intersected. If they do not meet, left ends up beyond right or top beyond
 * bottom, and paint's loops do not run.
 */
const both = (a: Shape, b: Shape | ((x: number, y: number) => boolean)): Shape => {
  const test = typeof b === 'function' ? b : b.inside;
  const box = typeof b === 'function' ? a.box : b.box;
  return {
    inside: (x, y) => a.inside(x, y) && test(x, y),
    box: [
      Math.max(a.box[0], box[0]),
      Math.max(a.box[1], box[1]),
      Math.min(a.box[2], box[2]),
      Math.min(a.box[3], box[3]),
    ],
  };
};

class Canvas {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row by row from the top left.
   */
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    // Covers the whole canvas at full opacity, which also sets each alpha byte to 255. Later
    // shapes therefore blend with an opaque colour, never with the zeros of the new array.
    this.paint(rect(0, 0, width, height), background);
  }

  /** Fills the shape, sampling each pixel four times so that edges are smooth. */
  paint(shape: Shape, colour: string, opacity = 1): this {
    // The colour must be written '#rrggbb': '#fde2ea' gives 253, 226, 234. Short forms and colour
    // names do not parse here.
    const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const [left, top, right, bottom] = shape.box;
    // The box is rounded outwards to whole pixels and clipped to the canvas, so shapes may reach
    // over the edge, as the shoulders of the avatars do. Without the clipping, x beyond the right
    // edge would write into the next row.
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, Math.ceil(bottom)); y += 1) {
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, Math.ceil(right)); x += 1) {
        let hits = 0;
        // The samples sit at 0.25 and 0.75 in both directions, the centres of the pixel's four
        // quarters.
        for (let sy = 0.25; sy < 1; sy += 0.5) {
          for (let sx = 0.25; sx < 1; sx += 0.5) {
            if (shape.inside(x + sx, y + sy)) hits += 1;
          }
        }
        if (hits === 0) continue;
        // Share of the pixel covered, times the opacity: two of four samples at opacity 0.55 give
        // 0.275.
        const alpha = (hits / 4) * opacity;
        const at = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c += 1) {
          // Mixes old and new colour. White at 0.55 over a green value of 226 gives 226 * 0.45 +
          // 255 * 0.55 = 241.95, stored as 242.
          this.pixels[at + c] = Math.round(this.pixels[at + c] * (1 - alpha) + rgb[c] * alpha);
        }
        this.pixels[at + 3] = 255;
      }
    }
    return this;
  }

  /**
   * Builds the file in memory. PNG wants one filter byte ahead of each pixel row, hence width * 4
   * + 1 bytes a row: a 200 by 240 tile has rows of 801 bytes, 192,240 in total before compression.
   */
  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0; // no filter
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    // The order is fixed by the format: signature, then IHDR, the pixel data, and IEND last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 step for each possible byte, worked out once on load. `>>> 0` turns the signed result
 * of the bitwise operators back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG's checksum requires. The final `>>> 0`
 * matters because writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. The empty
 * IEND chunk is therefore 12 bytes: length 0, four letters and the CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Category tiles: 200 by 240, the 100 by 120 point tile at twice the density.
const TILE = { width: 200, height: 240 };

function tile(background: string): Canvas {
  return new Canvas(TILE.width, TILE.height, background).paint(circle(100, 120, 84), '#ffffff', 0.55);
}

const DRAWINGS: Record<string, () => Canvas> = {
  hair: () =>
    tile('#fde2ea')
      .paint(line(80, 150, 132, 48, 14), '#8a8f9c')
      .paint(line(120, 150, 68, 48, 14), '#6b6f7b')
      .paint(circle(100, 112, 6), '#3d404a')
      .paint(ring(72, 172, 22, 8), '#d6336c')
      .paint(ring(128, 172, 22, 8), '#d6336c'),
  // The slanted tip of the lipstick comes from the function passed to `both`: the cut runs from y
  // = 50 at the left edge (x = 86) to 69.6 at the right (x = 114).
  makeup: () =>
    tile('#fbe3d6')
      .paint(
        both(rect(86, 50, 28, 60), (x, y) => y >= 50 + (x - 86) * 0.7),
        '#d6336c',
      )
      .paint(rect(82, 104, 36, 30, 3), '#d4a94f')
      .paint(rect(76, 132, 48, 80, 8), '#3a3a48')
      .paint(rect(84, 142, 6, 60, 3), '#ffffff', 0.25),
  nails: () =>
    tile('#e8e0f8')
      .paint(rect(86, 36, 28, 62, 6), '#2f2f3a')
      .paint(rect(80, 94, 40, 14, 3), '#2f2f3a')
      .paint(rect(58, 104, 84, 104, 20), '#e0457b')
      .paint(rect(72, 120, 10, 64, 5), '#ffffff', 0.35),
  lashes: () => {
    // Two large circles overlap in a lens shape. `lids` and `eye` both span y 94 to 146, but
    // `lids` is slightly wider, so painting the white eye over it leaves a dark rim that thickens
    // towards the corners.
    const lids = both(circle(100, 184, 90), circle(100, 56, 90));
    const eye = both(circle(100, 178, 84), circle(100, 62, 84));
    const canvas = tile('#e3f1ef')
      .paint(lids, '#1f1f24')
      .paint(eye, '#ffffff')
      .paint(circle(100, 120, 26), '#6b4226');
    canvas.paint(circle(100, 120, 12), '#1f1f24').paint(circle(108, 112, 5), '#ffffff');
    for (const [x0, y0, x1, y1] of [
      [48, 108, 36, 90],
      [64, 98, 56, 78],
      [82, 92, 78, 70],
      [100, 90, 100, 67],
      [118, 92, 122, 70],
      [136, 98, 144, 78],
      [152, 108, 164, 90],
    ]) {
      canvas.paint(line(x0, y0, x1, y1, 5), '#1f1f24');
    }
    return canvas.paint(line(52, 58, 100, 44, 12), '#5a4032').paint(line(100, 44, 150, 54, 12), '#5a4032');
  },
  massage: () =>
    tile('#e6efe4')
      .paint(ellipse(100, 188, 64, 22), '#5f6368')
      .paint(ellipse(100, 152, 50, 18), '#7d8288')
      .paint(ellipse(100, 121, 38, 15), '#9aa0a6')
      .paint(ellipse(100, 95, 26, 12), '#b7bcc1')
      .paint(ellipse(136, 66, 26, 11), '#5fa35f')
      .paint(line(112, 74, 158, 58, 3), '#3f7a3f'),
  facials: () =>
    tile('#fff1e0')
      .paint(ellipse(100, 128, 58, 72), '#f3c9a5')
      .paint(ellipse(100, 70, 62, 22), '#ffb6cf')
      .paint(circle(78, 122, 17), '#4f9a4f')
      .paint(circle(78, 122, 13), '#c9e7b0')
      .paint(circle(122, 122, 17), '#4f9a4f')
      .paint(circle(122, 122, 13), '#c9e7b0')
      .paint(
        both(ring(100, 150, 24, 5), (_x, y) => y > 156),
        '#c0675a',
      ),
  tan: () => {
    const canvas = tile('#fff4d6');
    // Twelve rays, 30 degrees apart. Ray 3 points straight down, from (100, 172) to (100, 196).
    // Their round ends begin 47.5 from the centre, which leaves a gap around the disc of radius
    // 42.
    for (let ray = 0; ray < 12; ray += 1) {
      const angle = (ray * Math.PI) / 6;
      canvas.paint(
        line(
          100 + Math.cos(angle) * 52,
          120 + Math.sin(angle) * 52,
          100 + Math.cos(angle) * 76,
          120 + Math.sin(angle) * 76,
          9,
        ),
        '#f59f00',
      );
    }
    return canvas.paint(circle(100, 120, 42), '#f7b733');
  },
  party: () =>
    tile('#fde2ea')
      .paint(line(62, 118, 96, 214, 3), '#8a8f9c')
      .paint(line(138, 110, 104, 214, 3), '#8a8f9c')
      .paint(line(100, 92, 100, 214, 3), '#8a8f9c')
      .paint(ellipse(62, 88, 30, 36), '#ff7aa8')
      .paint(ellipse(138, 80, 30, 36), '#b197fc')
      .paint(ellipse(100, 60, 30, 36), '#f7c948')
      .paint(ellipse(54, 76, 6, 10), '#ffffff', 0.45)
      .paint(ellipse(130, 68, 6, 10), '#ffffff', 0.45)
      .paint(ellipse(92, 48, 6, 10), '#ffffff', 0.45),
};

/**
 * The centre of the shoulders lies below the canvas, at y = 262 of 256, so only the top of that
 * ellipse shows, from y = 170 down.
 */
function silhouette(background: string, figure: string): Canvas {
  return new Canvas(256, 256, background)
    .paint(circle(128, 100, 50), figure)
    .paint(ellipse(128, 262, 100, 92), figure);
}

/** A head and shoulders with hair behind the face, for the people of the discussion boards. */
function portrait(background: string, skin: string, hair: string, top: string): Canvas {
  // The order builds the depth: hair first, then the clothes, the neck over them, the face over
  // the neck, and a second hair ellipse over the forehead. The smile is the part of a ring below y
  // = 126.
  return new Canvas(256, 256, background)
    .paint(ellipse(128, 118, 70, 82), hair)
    .paint(ellipse(128, 262, 104, 92), top)
    .paint(rect(110, 140, 36, 40, 10), skin)
    .paint(ellipse(128, 104, 46, 54), skin)
    .paint(ellipse(128, 62, 50, 24), hair)
    .paint(circle(110, 104, 5), '#2b2b2b')
    .paint(circle(146, 104, 5), '#2b2b2b')
    .paint(
      both(ring(128, 118, 18, 4), (_x, y) => y > 126),
      '#b5505f',
    );
}

/** The forum's members and the stylists who answer on "Ask a stylist". */
const BOARD_AVATARS: Record<string, () => Canvas> = {
  'amara-okoye': () => portrait('#fde2ea', '#8d5a3b', '#1f1a17', '#d6336c'),
  'lucy-bennett': () => portrait('#e3f1ef', '#f1c7a8', '#c0803c', '#2f6f6a'),
  'niamh-doyle': () => portrait('#e8e0f8', '#f5d3bd', '#9c3b1c', '#5b4a9e'),
  'hannah-lewis': () => portrait('#fff1e0', '#f0c8a6', '#5a3a22', '#e07a3f'),
  'grace-mensah': () => portrait('#e6efe4', '#6f4630', '#141414', '#3f7a3f'),
  'emily-turner': () => portrait('#fde2ea', '#f6d7c3', '#e2c068', '#8a4b63'),
  'zara-hussain': () => portrait('#e3ecf8', '#c98f66', '#231815', '#3d6e8f'),
};

const AVATARS: Record<string, () => Canvas> = {
  'sarah-whitfield': () => silhouette('#ffb6cf', '#8a4b63'),
  ...BOARD_AVATARS,
};

const drawn = new Map<string, Buffer>();

/**
 * Draws and encodes on the first request for a key and returns the same Buffer afterwards, so
 * callers must not change it. A missing drawing gives null and is not stored, so unknown names do
 * not fill the map.
 */
function cached(key: string, draw: (() => Canvas) | undefined): Buffer | null {
  if (!draw) return null;
  if (!drawn.has(key)) drawn.set(key, draw().png());
  return drawn.get(key)!;
}

export const CATEGORY_PICTURES = Object.keys(DRAWINGS);

export function categoryPicture(name: string): Buffer | null {
  // The prefix keeps the kinds of picture apart in the one shared map, so a category and an avatar
  // of the same name cannot return each other's image. The own-key check keeps inherited names
  // such as 'constructor' from being called as drawings.
  return cached(`category:${name}`, Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : undefined);
}

export function avatarPicture(name: string): Buffer | null {
  return cached(`avatar:${name}`, Object.hasOwn(AVATARS, name) ? AVATARS[name] : undefined);
}

/**
 * `cached` returns null only when it gets no drawing, and here it always gets one, so the `!`
 * holds.
 */
export function placeholderUser(): Buffer {
  return cached('placeholder', () => silhouette('#e5e7eb', '#9ca3af'))!;
}

// The drawing pieces, for the pictures of other seed files (news, the gallery's).
export { both, Canvas, circle, ellipse, line, rect, ring };

/** A tutorial's thumbnail (16:9): a face in the look's colours, the part the tutorial is about marked. */
function lookThumbnail(
  background: string,
  skin: string,
  accent: string,
  focus: 'eyes' | 'lips' | 'brows' | 'cheeks',
): Canvas {
  const canvas = new Canvas(320, 180, background)
    .paint(ellipse(160, 230, 120, 80), '#ffffff', 0.35)
    .paint(ellipse(160, 96, 54, 68), skin)
    .paint(ellipse(138, 86, 9, 5), '#ffffff')
    .paint(ellipse(182, 86, 9, 5), '#ffffff')
    .paint(circle(138, 86, 3.5), '#3b1f2b')
    .paint(circle(182, 86, 3.5), '#3b1f2b')
    .paint(line(126, 72, 150, 70, 3), '#5a3a2e')
    .paint(line(170, 70, 194, 72, 3), '#5a3a2e')
    .paint(ellipse(160, 128, 14, 5), '#c0675a');
  // The accent goes on after the plain face. Eyes and cheeks are tinted, so what lies beneath
  // shows through, while lips and brows are covered: the 17 by 7 accent ellipse hides the 14 by 5
  // mouth completely.
  if (focus === 'eyes')
    canvas.paint(ellipse(138, 80, 16, 8), accent, 0.55).paint(ellipse(182, 80, 16, 8), accent, 0.55);
  if (focus === 'lips') canvas.paint(ellipse(160, 128, 17, 7), accent);
  if (focus === 'brows')
    canvas.paint(line(124, 70, 152, 66, 6), accent).paint(line(168, 66, 196, 70, 6), accent);
  if (focus === 'cheeks')
    canvas.paint(circle(128, 110, 12), accent, 0.45).paint(circle(192, 110, 12), accent, 0.45);
  return canvas;
}

const THUMBNAILS: Record<string, () => Canvas> = {
  'smoky-eye': () => lookThumbnail('#2f2a3a', '#e8b996', '#5b4636', 'eyes'),
  'everyday-glow': () => lookThumbnail('#fde2ea', '#f1c7a6', '#ff9eb8', 'cheeks'),
  'bridal-base': () => lookThumbnail('#f4efe6', '#f3d2b8', '#f7c9d4', 'cheeks'),
  'bold-brows': () => lookThumbnail('#d9c2a6', '#8d5a3b', '#2b1a12', 'brows'),
  'cut-crease': () => lookThumbnail('#3a2f4f', '#c89a72', '#b197fc', 'eyes'),
  'glossy-lips': () => lookThumbnail('#ffe3ec', '#f0c29e', '#d6336c', 'lips'),
  contour: () => lookThumbnail('#efe7df', '#f2d6c4', '#b07a5a', 'cheeks'),
  'teen-skin': () => lookThumbnail('#e3f4ea', '#f6d5bb', '#ffb6cf', 'lips'),
};

export function tutorialThumbnail(name: string): Buffer | null {
  return cached(`thumbnail:${name}`, Object.hasOwn(THUMBNAILS, name) ? THUMBNAILS[name] : undefined);
}
