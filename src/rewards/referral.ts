// The referral invitation: the text shared with a friend and the store link beside it.
import type { ServiceConfig } from '../kernel/service_config';
import type { DeviceInfo } from '../platform/ports';

export const REFERRAL_PLACEHOLDER = '$referralCode';

/** The service's template with its first placeholder replaced; later ones stay as written. */
export function referralShareText(shareContent: string, referralCode: string): string {
  // A function as the replacement, so that "$&" or "$1" in a code are not read as patterns.
  return shareContent.replace(REFERRAL_PLACEHOLDER, () => referralCode);
}

/** The app's store listing on the running platform: the App Store on iOS, Google Play elsewhere. */
export function storeLink(
  device: Pick<DeviceInfo, 'platform'>,
  settings: Pick<ServiceConfig, 'appStoreUrl' | 'playStoreUrl'>,
): string {
  return device.platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
}
