// Star ratings in half steps: `Stars` to choose one, `StarsDisplay` to show one read-only. The widget
// and its vector graphics load with the first screen that shows them, so that they are no part of the
// web build's first load. `Stars` is one adjustable control for assistive technology and the
// keyboard (star_control.tsx).
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { StarControl } from './star_control';
import type * as Widget from './vector_pictures';

export { STAR_COLOUR } from './stars_colour';

const LazyStars = lazy(async () => ({ default: (await import('./vector_pictures')).Stars }));
const LazyStarsDisplay = lazy(async () => ({ default: (await import('./vector_pictures')).StarsDisplay }));

type StarsProps = ComponentProps<typeof Widget.Stars> & {
  /** What the control is called for assistive technology (the question beside it). */
  accessibilityLabel?: string;
};

export function Stars({ accessibilityLabel, ...props }: StarsProps) {
  const size = props.size ?? 36;
  return (
    <StarControl rating={props.rating} onChange={props.onChange} accessibilityLabel={accessibilityLabel}>
      <Suspense fallback={<View style={{ height: size + 8 }} />}>
        <LazyStars {...props} />
      </Suspense>
    </StarControl>
  );
}

export function StarsDisplay(props: ComponentProps<typeof Widget.StarsDisplay>) {
  const size = props.size ?? 22;
  return (
    <Suspense fallback={<View style={{ height: size + 4 }} />}>
      <LazyStarsDisplay {...props} />
    </Suspense>
  );
}
