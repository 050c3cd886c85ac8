// The confirmation's picture, loaded with the other vector pictures when first shown (see Stars.tsx).
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const LazyPicture = lazy(async () => ({
  default: (await import('./vector_pictures')).CongratulationsPicture,
}));

export function CongratulationsPicture() {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyPicture />
    </Suspense>
  );
}
