// Screens other than the first are loaded when first shown, so that the web build's first load
// carries only what the first screen needs. The phones' bundle holds them all the same.
import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '../ui/Spinner';

export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<Spinner />}>
        <Loaded />
      </Suspense>
    );
  }
  return LazyScreen;
}
