// The star rating as one adjustable control for assistive technology and the keyboard: swipe up or
// down on the phones, the arrow keys (Home, End) on the web or a hardware keyboard, each step half
// a star between one and five. The stars it wraps take only touches and are hidden from assistive
// technology (the widget's own adjust actions only stage a value until a further action).
import type { ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type KeyDownEvent } from 'react-native';
import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';
import { UI_TEXTS } from './texts';

export const MIN_STARS = 1;
export const MAX_STARS = 5;
/** One step of the keyboard or an adjust action: half a star, as a touch can choose. */
export const STAR_STEP = 0.5;

/** A rating moved by `steps` half stars, kept within one to five stars. */
export function steppedRating(rating: number, steps: number): number {
  return Math.min(MAX_STARS, Math.max(MIN_STARS, rating + steps * STAR_STEP));
}

/** How far each key moves the rating, in steps (Home and End go to the ends). */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  Home: -2 * MAX_STARS,
  End: 2 * MAX_STARS,
};

interface Props {
  rating: number;
  onChange: (rating: number) => void;
  /** What the control is called (the question beside it). */
  accessibilityLabel?: string;
  children: ReactNode;
}

export function StarControl({ rating, onChange, accessibilityLabel, children }: Props) {
  const move = (steps: number) => {
    const next = steppedRating(rating, steps);
    if (next !== rating) onChange(next);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(1);
    else if (event.nativeEvent.actionName === 'decrement') move(-1);
  };
  const onKeyDown = (event: KeyDownEvent) => {
    const steps = KEY_STEPS[event.nativeEvent.key];
    if (steps === undefined) return;
    // The page would scroll on the arrow keys.
    (event as { preventDefault?: () => void }).preventDefault?.();
    move(steps);
  };
  const valueText = UI_TEXTS.stars(rating);
  return (
    <View
      accessible
      focusable
      tabIndex={0}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: MIN_STARS, max: MAX_STARS, now: rating, text: valueText }}
      aria-valuemin={MIN_STARS}
      aria-valuemax={MAX_STARS}
      aria-valuenow={rating}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onKeyDown={onKeyDown}
    >
      <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>{children}</View>
    </View>
  );
}
