// The phones' safe-area provider measures the window itself as it starts.
import type { Metrics } from 'react-native-safe-area-context';

export function initialWindowMetrics(): Metrics | undefined {
  return undefined;
}
