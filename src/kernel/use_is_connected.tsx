// For screens that draw something else while offline.
import { useCallback, useSyncExternalStore } from 'react';

import { useAppContext } from './app_context';

/** The session's `isConnected`, read at draw time and drawn again on every connectivity report. */
export function useIsConnected(): boolean {
  const { flags, platform } = useAppContext();
  const subscribe = useCallback(
    (redraw: () => void) => platform.connectivity.onChange(() => redraw()),
    [platform],
  );
  return useSyncExternalStore(subscribe, () => flags.isConnected);
}
