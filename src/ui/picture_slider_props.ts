export interface PictureSliderProps {
  /** Picture addresses, in the order shown; the slider starts on the first. */
  pictures: readonly string[];
  /** What the slider is read out as (the category's name). */
  label: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * What a screen reader is told of the slider on every platform: an adjustable control named by its
 * label, the picture shown among them, and the swipe up or down (`increment`, `decrement`) that
 * moves a picture on or back.
 */
export function sliderAccessibility(label: string, index: number, count: number) {
  const last = Math.max(count, 1);
  return {
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': 1,
    'aria-valuemax': last,
    'aria-valuenow': Math.min(index + 1, last),
    accessibilityActions: ACTIONS,
  } as const;
}
