// Whether the service asks for a newer build than the one running. The service sends the latest
// version either as a JSON number or as text, and the two forms compare differently.
import type { DeviceInfo } from '../platform/ports';
import type { VersionSettingRecord } from './home_api';

export type VersionedDevice = Pick<DeviceInfo, 'platform' | 'appVersion' | 'appAndroidVersion'>;

/**
 * `setting` is the `customer` object of the app settings. A number is compared with the local text
 * read as a number; a text is compared with the local text in code-unit order ("10" sorts before
 * "3"). A compulsory update is asked for only when `isRequired` is exactly true.
 */
export function isUpdateRequired(setting: VersionSettingRecord, device: VersionedDevice): boolean {
  if (!setting.isRequired) return false;
  const ios = device.platform === 'ios';
  const local = ios ? device.appVersion : device.appAndroidVersion;
  const latest = ios ? setting.latestiOSVersion : setting.latestAndroidVersion;
  if (typeof latest === 'number') {
    const localNumber = local.trim() === '' ? NaN : Number(local);
    return Number.isFinite(localNumber) && latest > localNumber;
  }
  return latest !== null && latest > local;
}
