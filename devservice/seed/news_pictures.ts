// The news items' pictures: 640 by 360 scenes drawn from simple shapes, one per item.
import { Canvas, circle, ellipse, line, rect, ring } from '../pictures';

const W = 640;
const H = 360;

/**
 * The ground is a band across the full width from y = 250 to the bottom edge: 250 + 110 = 360,
 * which is H. A change to H needs a matching change here. Shapes painted later lie over this
 * background.
 */
function scene(sky: string, ground: string): Canvas {
  return new Canvas(W, H, sky).paint(rect(0, 250, W, 110), ground);
}

/**
 * Functions rather than finished canvases, so nothing is drawn when the module loads and each call
 * starts from a new canvas. The keys are the names that newsPicture accepts.
 */
const DRAWINGS: Record<string, () => Canvas> = {
  'spring-nails': () => {
    const canvas = scene('#fde2ea', '#f7c6d6');
    [
      ['#e0457b', 150],
      ['#b197fc', 250],
      ['#f7c948', 350],
      ['#5fa35f', 450],
    ].forEach(([colour, x]) => {
      // The rows mix strings and numbers, so TypeScript types each element as either one; Number
      // and String settle the type without changing the value.
      const left = Number(x);
      // The lower part is 76 wide and starts 10 further left, so it stands out by 10 on both sides
      // of the 56-wide top. For left = 150 the top spans 150 to 206 and the lower part 140 to 216.
      canvas
        .paint(rect(left, 110, 56, 70, 8), '#2f2f3a')
        .paint(rect(left - 10, 170, 76, 140, 24), String(colour));
      canvas.paint(rect(left + 6, 190, 12, 90, 6), '#ffffff', 0.35);
    });
    return canvas;
  },
  'bridal-glow': () =>
    scene('#fff4ec', '#f3dccb')
      .paint(ellipse(320, 190, 110, 135), '#f3c9a5')
      .paint(ellipse(320, 80, 130, 60), '#6b4226')
      .paint(circle(280, 180, 12), '#3d2b1f')
      .paint(circle(360, 180, 12), '#3d2b1f')
      .paint(ellipse(270, 225, 22, 12), '#ff9fb8', 0.6)
      .paint(ellipse(370, 225, 22, 12), '#ff9fb8', 0.6)
      .paint(ellipse(320, 255, 30, 10), '#c0394f')
      .paint(ring(320, 190, 170, 10), '#ffffff', 0.8),
  'skincare-routine': () => {
    const canvas = scene('#e3f1ef', '#cfe6e1');
    canvas
      .paint(rect(160, 120, 80, 170, 14), '#ffffff')
      .paint(rect(180, 90, 40, 36, 6), '#5f6368')
      .paint(rect(280, 160, 90, 130, 20), '#ffb6cf')
      .paint(rect(300, 135, 50, 30, 6), '#d6336c')
      .paint(ellipse(460, 260, 70, 26), '#f7c948')
      .paint(rect(390, 200, 140, 60, 30), '#f7c948');
    return canvas.paint(rect(178, 170, 44, 60, 4), '#5fa35f', 0.5);
  },
  'brow-shapes': () =>
    new Canvas(W, H, '#fbe3d6')
      .paint(line(150, 170, 290, 130, 22), '#5a4032')
      .paint(line(350, 130, 490, 170, 22), '#5a4032')
      .paint(ellipse(225, 230, 70, 34), '#ffffff')
      .paint(ellipse(415, 230, 70, 34), '#ffffff')
      .paint(circle(225, 230, 26), '#6b4226')
      .paint(circle(415, 230, 26), '#6b4226')
      .paint(circle(225, 230, 12), '#1f1f24')
      .paint(circle(415, 230, 12), '#1f1f24'),
  'summer-tan': () => {
    const canvas = scene('#fff4d6', '#f7d98b');
    for (let ray = 0; ray < 12; ray += 1) {
      // Twelve steps of 30 degrees make a full turn. Each ray runs from 70 to 100 away from the
      // centre (480, 110), clear of the disc of radius 58 painted afterwards. Ray 3 has an angle
      // of 90 degrees and goes from (480, 180) to (480, 210), straight down, as y grows downwards.
      const angle = (ray * Math.PI) / 6;
      canvas.paint(
        line(
          480 + Math.cos(angle) * 70,
          110 + Math.sin(angle) * 70,
          480 + Math.cos(angle) * 100,
          110 + Math.sin(angle) * 100,
          10,
        ),
        '#f59f00',
      );
    }
    return canvas
      .paint(circle(480, 110, 58), '#f7b733')
      .paint(ellipse(200, 280, 130, 26), '#3d6e8f', 0.8)
      .paint(line(120, 300, 200, 120, 6), '#8a8f9c')
      .paint(ellipse(200, 120, 110, 40), '#e0457b');
  },
  'hair-trends': () =>
    new Canvas(W, H, '#e8e0f8')
      .paint(ellipse(320, 170, 150, 150), '#8a4b63')
      .paint(ellipse(320, 200, 95, 115), '#f3c9a5')
      .paint(rect(170, 150, 60, 200, 30), '#8a4b63')
      .paint(rect(410, 150, 60, 200, 30), '#8a4b63')
      .paint(circle(285, 195, 10), '#3d2b1f')
      .paint(circle(355, 195, 10), '#3d2b1f')
      .paint(ellipse(320, 255, 26, 8), '#c0394f'),
  'party-season': () => {
    const canvas = new Canvas(W, H, '#2f2f3a');
    [
      [120, 90, '#ff7aa8'],
      [260, 60, '#f7c948'],
      [420, 100, '#b197fc'],
      [540, 70, '#5fa35f'],
    ].forEach(([x, y, colour]) => {
      // The line starts at y + 48, the lowest point of the ellipse, whose vertical radius is 48.
      // The first row gives a line from (120, 138) to (130, 340).
      canvas
        .paint(line(Number(x), Number(y) + 48, Number(x) + 10, 340, 3), '#8a8f9c')
        .paint(ellipse(Number(x), Number(y), 40, 48), String(colour))
        .paint(ellipse(Number(x) - 12, Number(y) - 14, 8, 14), '#ffffff', 0.45);
    });
    // Multiplying and taking the remainder scatters the dots without random numbers, so the
    // picture is the same on every run. Star 7 lands at 679 % 640 = 39 and 371 % 200 = 171.
    for (let star = 0; star < 30; star += 1)
      canvas.paint(circle((star * 97) % W, (star * 53) % 200, 3), '#ffffff', 0.7);
    return canvas;
  },
  'calm-massage': () =>
    scene('#e6efe4', '#c8dcc4')
      .paint(ellipse(320, 290, 140, 34), '#5f6368')
      .paint(ellipse(320, 240, 110, 28), '#7d8288')
      .paint(ellipse(320, 196, 84, 24), '#9aa0a6')
      .paint(ellipse(320, 158, 60, 20), '#b7bcc1')
      .paint(ellipse(400, 110, 50, 20), '#5fa35f')
      .paint(line(350, 124, 450, 96, 4), '#3f7a3f'),
};

/**
 * PNG bytes by picture name, kept for the life of the process.
 */
const drawn = new Map<string, Buffer>();

export const NEWS_PICTURES = Object.keys(DRAWINGS);

export function newsPicture(name: string): Buffer | null {
  // Checks own keys only, so an inherited name such as `constructor` gives null instead of being
  // called as a drawing.
  if (!Object.hasOwn(DRAWINGS, name)) return null;
  // Drawn and encoded on the first request only. Later callers get the same Buffer object, so they
  // must not write to it.
  if (!drawn.has(name)) drawn.set(name, DRAWINGS[name]().png());
  return drawn.get(name)!;
}
