// A view captured into a temporary picture file on the phones.
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './ports';

export const viewShotCapture = {
  capture: (target, { format, quality }) =>
    captureRef(target as Parameters<typeof captureRef>[0], { format, quality, result: 'tmpfile' }),
} satisfies ViewCapture;
