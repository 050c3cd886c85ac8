// The app's store listing, which sharing the app, a referral and "Upgrade Now" all point to.
import type { ServiceConfig } from '../kernel/service_config';
import type { DeviceInfo } from '../platform/ports';

/** The app's store listing on the running platform: the App Store on iOS, Google Play elsewhere. */
export function storeLink(
  device: Pick<DeviceInfo, 'platform'>,
  settings: Pick<ServiceConfig, 'appStoreUrl' | 'playStoreUrl'>,
): string {
  return device.platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
}
