// The gallery's pictures, drawn here like the other pictures of the service, in several shapes
// (tall, wide, square) so that the viewer shows each one whole.
import { Canvas, circle, ellipse, line, rect, ring } from './pictures';

/**
 * Each entry is a function, so no picture is painted until galleryPicture first asks for it. The
 * order of the paint calls matters because a later shape covers an earlier one: the white centre
 * of 'bridal-flowers' has to come after the purple circle it sits on.
 */
const DRAWINGS: Record<string, () => Canvas> = {
  // Bridal hair: five looks.
  'bridal-updo': () =>
    new Canvas(600, 800, '#fde2ea')
      .paint(ellipse(300, 360, 150, 190), '#f3c9a5')
      .paint(ellipse(300, 200, 190, 120), '#5a4032')
      .paint(circle(300, 110, 80), '#5a4032')
      .paint(ring(300, 110, 80, 10), '#d4a94f')
      .paint(rect(150, 600, 300, 200, 60), '#ffffff'),
  'bridal-waves': () =>
    new Canvas(800, 500, '#fff1e0')
      .paint(ellipse(400, 250, 120, 150), '#f3c9a5')
      .paint(ellipse(260, 260, 90, 200), '#8a5a3c')
      .paint(ellipse(540, 260, 90, 200), '#8a5a3c')
      .paint(ellipse(400, 130, 150, 70), '#8a5a3c')
      .paint(circle(620, 120, 30), '#ff7aa8'),
  'bridal-braid': () =>
    new Canvas(600, 600, '#e8e0f8')
      .paint(ellipse(300, 200, 110, 130), '#f3c9a5')
      .paint(ellipse(300, 110, 130, 60), '#d4a94f')
      .paint(ellipse(300, 330, 40, 50), '#d4a94f')
      .paint(ellipse(300, 420, 36, 46), '#c89a3f')
      .paint(ellipse(300, 505, 30, 40), '#b88a30'),
  'bridal-veil': () =>
    new Canvas(500, 900, '#e3f1ef')
      .paint(ellipse(250, 300, 110, 140), '#f3c9a5')
      .paint(ellipse(250, 200, 130, 80), '#3d2b22')
      .paint(rect(90, 220, 320, 640, 140), '#ffffff', 0.7)
      .paint(ring(250, 150, 60, 8), '#d6336c'),
  'bridal-flowers': () =>
    new Canvas(900, 450, '#fff4d6')
      .paint(circle(200, 225, 90), '#ff7aa8')
      .paint(circle(450, 225, 110), '#b197fc')
      .paint(circle(700, 225, 90), '#f7c948')
      .paint(circle(450, 225, 40), '#ffffff')
      .paint(line(120, 400, 780, 400, 12), '#4f9a4f'),
  // Nail art: three designs, sent with repeated addresses.
  'nails-french': () =>
    new Canvas(600, 800, '#fbe3d6')
      .paint(rect(200, 150, 200, 500, 100), '#f6d5c8')
      .paint(rect(200, 150, 200, 140, 100), '#ffffff'),
  'nails-glitter': () => {
    const canvas = new Canvas(800, 600, '#2f2f3a').paint(rect(250, 100, 300, 400, 150), '#e0457b');
    // Multiplying by 53 and 97 and keeping the remainder scatters the dots, yet gives the same
    // picture on each run. Dot 5 lands at x = 270 + 265 % 260 = 275 and y = 130 + 485 % 340 = 275.
    for (let dot = 0; dot < 40; dot += 1) {
      canvas.paint(circle(270 + ((dot * 53) % 260), 130 + ((dot * 97) % 340), 6), '#f7c948');
    }
    return canvas;
  },
  'nails-ombre': () =>
    new Canvas(600, 600, '#e6efe4')
      .paint(rect(180, 120, 240, 360, 110), '#b197fc')
      .paint(rect(180, 300, 240, 180, 110), '#7048e8'),
};

/**
 * Finished PNGs by name. Entries are never dropped, and callers receive the stored Buffer itself,
 * so they must not write to it.
 */
const drawn = new Map<string, Buffer>();

export const GALLERY_PICTURES = Object.keys(DRAWINGS);

export function galleryPicture(name: string): Buffer | null {
  // An own-key check, because a plain lookup of a name such as 'toString' would find an inherited
  // function instead of a drawing. Unknown names give null.
  if (!Object.hasOwn(DRAWINGS, name)) return null;
  if (!drawn.has(name)) drawn.set(name, DRAWINGS[name]().png());
  return drawn.get(name)!;
}
