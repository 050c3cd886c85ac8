// The rules of the two-thumb range slider, apart from its drawing: values snap to the steps, stay on
// the scale, and neither thumb passes the other (they may stand on the same value).

export interface Scale {
  min: number;
  max: number;
  step: number;
}

export type Range = readonly [number, number];

/** The nearest step to `value` on the scale. */
export function snap(value: number, { min, max, step }: Scale): number {
  const stepped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, Number(stepped.toFixed(10))));
}

/** The range with one thumb moved to `value`, held between the scale's end and the other thumb. */
export function moveThumb(range: Range, thumb: 0 | 1, value: number, scale: Scale): [number, number] {
  const at = snap(value, scale);
  return thumb === 0 ? [Math.min(at, range[1]), range[1]] : [range[0], Math.max(at, range[0])];
}

/** What a key does to a thumb: steps, a tenth of the scale, or an end of its room. */
export function keyedValue(key: string, current: number, scale: Scale): number | null {
  const page = Math.max(scale.step, Math.round((scale.max - scale.min) / 10));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return current + scale.step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return current - scale.step;
    case 'PageUp':
      return current + page;
    case 'PageDown':
      return current - page;
    case 'Home':
      return scale.min;
    case 'End':
      return scale.max;
    default:
      return null;
  }
}
