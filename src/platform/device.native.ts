import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appVersions } from './app_versions';
import type { DeviceInfo } from './ports';

async function installationId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS gives no vendor id only before the first unlock after a restart; never send an empty one.
  const id = await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('The device identifier is not available yet');
  return id;
}

export function nativeDeviceInfo() {
  return {
    platform: Platform.OS === 'android' ? 'android' : 'ios',
    uniqueId: installationId,
    ...appVersions(),
  } satisfies DeviceInfo;
}
