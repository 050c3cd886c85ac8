// Star ratings in half steps: `Stars` to choose one, `StarsDisplay` to show one read-only. The widget
// and its vector graphics load with the first screen that shows them, so that they are no part of the
// web build's first load.
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type * as Widget from './vector_pictures';

export { STAR_COLOUR } from './stars_colour';

const LazyStars = lazy(async () => ({ default: (await import('./vector_pictures')).Stars }));
const LazyStarsDisplay = lazy(async () => ({ default: (await import('./vector_pictures')).StarsDisplay }));

export function Stars(props: ComponentProps<typeof Widget.Stars>) {
  const size = props.size ?? 36;
  return (
    <Suspense fallback={<View style={{ height: size + 8 }} />}>
      <LazyStars {...props} />
    </Suspense>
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
