// The browser has no keychain: secrets go to localStorage too, under their own prefix. The storage
// is looked up on each call, so a browser that forbids it fails the call, not the start-up.
import type { KeyValueStorage } from './ports';

export const SECURE_PREFIX = 'secure:';

type WebStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function browserStorage(prefix = '', area: () => WebStorageArea = () => localStorage) {
  return {
    getItem: async (key) => area().getItem(prefix + key),
    setItem: async (key, value) => area().setItem(prefix + key, value),
    removeItem: async (key) => area().removeItem(prefix + key),
  } satisfies KeyValueStorage;
}
