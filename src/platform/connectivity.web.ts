// The browser's own view of the network: navigator.onLine and its online/offline events.
import type { Connectivity } from './ports';

export interface OnlineEvents {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export function browserConnectivity(target: OnlineEvents = window) {
  return {
    // Only an explicit false counts as offline; a missing value reads as connected.
    isConnected: async () => target.navigator.onLine !== false,
    // The listener hears changes only, so the state at the start has to come from isConnected.
    onChange: (listener) => {
      // Kept in constants because removal works only with the same function objects that were
      // added.
      const online = () => listener(true);
      const offline = () => listener(false);
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  } satisfies Connectivity;
}
