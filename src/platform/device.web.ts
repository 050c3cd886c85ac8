// The browser has no device id: one is generated on first use and kept with the other stored keys.
import { appVersions } from './app_versions';
import type { DeviceInfo, KeyValueStorage } from './ports';

export const DEVICE_ID_KEY = 'deviceId';

export function browserDeviceInfo(storage: KeyValueStorage, newId: () => string = () => crypto.randomUUID()) {
  let pending: Promise<string> | null = null;

  async function keptId(): Promise<string> {
    const kept = await storage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = newId();
    await storage.setItem(DEVICE_ID_KEY, id);
    return id;
  }

  return {
    platform: 'web',
    // Calls that overlap share one read, so two early callers never make two ids.
    uniqueId: () => {
      pending ??= keptId().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
    ...appVersions(),
  } satisfies DeviceInfo;
}
