// Whether the service asks for a newer build than the one running. The service sends the latest
// version either as a JSON number or as text, and the two forms compare differently.
import type { DeviceInfo } from '../platform/ports';

export type VersionedDevice = Pick<DeviceInfo, 'platform' | 'appVersion' | 'appAndroidVersion'>;

/**
 * `setting` is the `customer` object of the app settings. A number is compared with the local text
 * read as a number; a text is compared with the local text in code-unit order ("10" sorts before
 * "3"). A compulsory update is asked for only when `isRequired` is exactly true.
 */
export function isUpdateRequired(setting: unknown, device: VersionedDevice): boolean {
  if (setting === null || typeof setting !== 'object') return false;
  const { isRequired, latestiOSVersion, latestAndroidVersion } = setting as Record<string, unknown>;
  if (isRequired !== true) return false;
  const ios = device.platform === 'ios';
  const local = ios ? device.appVersion : device.appAndroidVersion;
  const latest = ios ? latestiOSVersion : latestAndroidVersion;
  if (typeof latest === 'number') {
    const localNumber = local.trim() === '' ? NaN : Number(local);
    return Number.isFinite(localNumber) && latest > localNumber;
  }
  if (typeof latest === 'string') return latest > local;
  return false;
}
