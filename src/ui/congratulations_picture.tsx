// The confirmation's picture, drawn for this app: a pink glow, a ribboned tick badge, a bottle of
// nail polish and a lipstick beside it, and confetti falling across the page. It fills whatever
// space it is given and keeps its proportions (the middle stays in view).
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from './theme';
import { UI_TEXTS } from './texts';

/**
 * Only this colour follows the theme, and it paints just the badge's rim and disc. The four below
 * are fixed, so a new accent has to be checked against them by eye.
 */
const PINK = colors.accent;
const DEEP_PINK = '#e7789f';
const GOLD = '#f5c04e';
const MINT = '#8fd3c1';
const LILAC = '#b9a3e3';

/** Confetti pieces: x, y, width, height, turn (degrees), colour. */
const CONFETTI: [number, number, number, number, number, string][] = [
  [38, 70, 10, 18, 20, DEEP_PINK],
  [92, 140, 8, 14, -35, GOLD],
  [150, 48, 12, 6, 15, MINT],
  [236, 90, 9, 16, 40, LILAC],
  [310, 54, 10, 18, -20, GOLD],
  [348, 150, 12, 7, 60, DEEP_PINK],
  [22, 230, 12, 7, -50, LILAC],
  [356, 260, 8, 15, 25, MINT],
  [48, 520, 10, 18, 35, GOLD],
  [330, 520, 11, 6, -15, LILAC],
  [110, 610, 8, 15, -40, MINT],
  [280, 620, 10, 18, 30, DEEP_PINK],
  [190, 660, 12, 6, 10, GOLD],
  [18, 400, 8, 14, 70, DEEP_PINK],
  [368, 410, 10, 6, -60, GOLD],
];

/** Small dots and four-point sparkles. */
const DOTS: [number, number, number, string][] = [
  [70, 300, 5, GOLD],
  [320, 330, 6, DEEP_PINK],
  [200, 120, 4, LILAC],
  [130, 560, 5, DEEP_PINK],
  [262, 560, 4, MINT],
  [60, 160, 4, MINT],
  [300, 190, 5, LILAC],
];
/**
 * Each entry is the centre's x and y and the reach from there to a tip. There is no colour here,
 * as they are all drawn in gold.
 */
const SPARKLES: [number, number, number][] = [
  [96, 236, 14],
  [300, 250, 18],
  [330, 440, 12],
  [64, 450, 12],
];

/**
 * The path starts at the top tip and runs clockwise through right, bottom and left, one quadratic
 * curve per side. Each control point lies 0.18 of the reach from the centre on both axes, which
 * pulls the sides inward. For 96, 236, 14 the first curve goes from 96 222 to 110 236, bent
 * towards 98.52 233.48. A factor of 0.5 would give straight sides, a plain diamond.
 */
const sparkle = (x: number, y: number, r: number) =>
  `M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} ` +
  `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`;

/**
 * All positions are units of the 390 by 700 view box, and later shapes paint over earlier ones, so
 * the ribbons must stay before the badge that hides their upper ends. Slicing scales by the larger
 * ratio and crops the rest: in a space of 390 by 844 the scale is about 1.21 and some 33 units are
 * lost at the left and right. The confetti at x 18 then falls outside, while the badge, from 89 to
 * 301, stays whole.
 */
export function CongratulationsPicture() {
  // Being accessible makes the view one element with one label, so the many shapes inside are not
  // read one by one.
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="image"
      accessibilityLabel={UI_TEXTS.bookingConfirmed}
    >
      <Svg width="100%" height="100%" viewBox="0 0 390 700" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <RadialGradient id="glow" cx="50%" cy="50%" r="60%">
            <Stop offset="0" stopColor="#ffe3ee" />
            <Stop offset="1" stopColor="#ffffff" />
          </RadialGradient>
        </Defs>
        <Rect width="390" height="700" fill="url(#glow)" />
        {CONFETTI.map(([x, y, w, h, turn, fill], i) => (
          <Rect
            key={`c${i}`}
            x={x}
            y={y}
            width={w}
            height={h}
            rx={2}
            fill={fill}
            rotation={turn}
            origin={`${x + w / 2}, ${y + h / 2}`}
          />
        ))}
        {DOTS.map(([x, y, r, fill], i) => (
          <Circle key={`d${i}`} cx={x} cy={y} r={r} fill={fill} />
        ))}
        {SPARKLES.map(([x, y, r], i) => (
          <Path key={`s${i}`} d={sparkle(x, y, r)} fill={GOLD} />
        ))}
        {/* Ribbons behind the badge. */}
        <Path d="M165 420 L140 520 L168 505 L184 532 L200 430 Z" fill={DEEP_PINK} />
        <Path d="M225 420 L250 520 L222 505 L206 532 L190 430 Z" fill={DEEP_PINK} />
        {/* The badge: scalloped rim, white face, tick. */}
        <G>
          {Array.from({ length: 16 }, (_, i) => {
            // Sixteen steps of 22.5 degrees. Step 0 lies to the right at 279, 350; y grows
            // downwards, so step 4 is at the bottom, at 195, 434.
            const angle = (i / 16) * Math.PI * 2;
            // Neighbouring centres are about 33 units apart, less than a circle's width of 44, so
            // the circles overlap into an unbroken rim. They reach 84 + 22 = 106 from the badge's
            // centre, 20 beyond the disc of 86 that fills the middle.
            return (
              <Circle
                key={`r${i}`}
                cx={195 + Math.cos(angle) * 84}
                cy={350 + Math.sin(angle) * 84}
                r={22}
                fill={PINK}
              />
            );
          })}
          <Circle cx={195} cy={350} r={86} fill={PINK} />
          <Circle cx={195} cy={350} r={68} fill="#ffffff" />
          <Circle
            cx={195}
            cy={350}
            r={68}
            fill="none"
            stroke={DEEP_PINK}
            strokeWidth={4}
            strokeDasharray="2 8"
          />
          <Path
            d="M160 352 L185 378 L232 322"
            fill="none"
            stroke={DEEP_PINK}
            strokeWidth={14}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
        {/* Nail polish, bottom left. */}
        <G>
          <Rect x={62} y={560} width={22} height={36} rx={4} fill="#333333" />
          <Rect x={50} y={594} width={46} height={58} rx={12} fill={DEEP_PINK} />
          <Rect x={58} y={604} width={8} height={34} rx={4} fill="#ffffff" fillOpacity={0.45} />
        </G>
        {/* Lipstick, bottom right. */}
        <G rotation={12} origin="318, 610">
          <Path d="M306 560 L330 548 L330 590 L306 590 Z" fill={DEEP_PINK} />
          <Rect x={302} y={588} width={32} height={16} rx={3} fill={GOLD} />
          <Rect x={298} y={602} width={40} height={52} rx={6} fill="#333333" />
        </G>
      </Svg>
    </View>
  );
}

/**
 * The drawing takes 100% of this view, so the view needs a size of its own: it grows into the free
 * space of its parent, which therefore has to have a height to give.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
