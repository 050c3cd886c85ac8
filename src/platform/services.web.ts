// The web build's platform services: with services.native.ts, the only place that picks adapters.
import { origin, type ServiceConfig } from '../kernel/service_config';
import { dialogAlerts } from './alerts.web';
import { browserBackButton } from './back_button.web';
import { browserCalendar } from './calendar.web';
import { browserClipboard } from './clipboard.web';
import { browserConnectivity } from './connectivity.web';
import { browserDeviceInfo } from './device.web';
import { iconFonts } from './fonts';
import { fetchTransport } from './http';
import { browserLinks } from './links.web';
import { notificationBanners } from './notification_banner';
import { bannerNotifications } from './notifications.web';
import { browserOrientation } from './orientation.web';
import { browserPictureSharing } from './picture_sharing.web';
import type { PlatformServices } from './ports';
import { standInPayments } from './payments.web';
import { browserPhotos } from './photos.web';
import { standInPush } from './push.web';
import { browserShare } from './share.web';
import { standInSocial } from './social.web';
import { browserSplash } from './splash.web';
import { browserStorage, SECURE_PREFIX } from './storage.web';
import { browserToast } from './toast.web';
import { unavailableServices } from './unavailable';
import { standInVoice } from './voice.web';

/** The settings the stand-ins need: the hosts of the development service's outside services. */
export type PlatformSettings = Pick<
  ServiceConfig,
  'pushHost' | 'voiceHost' | 'paymentHost' | 'apiKey' | 'socialGraphHost'
>;

/** `settings` is null when they could not be read: the app then only shows why it stopped. */
export function createPlatformServices(settings: PlatformSettings | null): PlatformServices {
  // One instance serves both the storage port and the device info, so both work on the same store.
  // Secure storage is a second instance, set apart by SECURE_PREFIX.
  const storage = browserStorage();
  const device = browserDeviceInfo(storage);
  // Clipboard and toast are made once because the share sheet uses them as well: without a usable
  // browser sheet it copies the text to this clipboard and shows its notice through this toast.
  const clipboard = browserClipboard();
  const toast = browserToast();
  return {
    ...unavailableServices,
    storage,
    secureStorage: browserStorage(SECURE_PREFIX),
    connectivity: browserConnectivity(),
    http: fetchTransport,
    device,
    orientation: browserOrientation,
    splash: browserSplash,
    fonts: iconFonts,
    links: browserLinks(),
    alerts: dialogAlerts,
    backButton: browserBackButton(),
    push: standInPush({
      origin: settings ? origin(settings.pushHost) : '',
      device,
      http: fetchTransport,
      banners: notificationBanners,
    }),
    notifications: bannerNotifications(notificationBanners),
    voice: standInVoice({ origin: settings ? origin(settings.voiceHost) : '', http: fetchTransport }),
    calendar: browserCalendar(),
    photos: browserPhotos(),
    share: browserShare(clipboard, toast),
    clipboard,
    toast,
    pictures: browserPictureSharing(),
    social: standInSocial({ origin: settings ? origin(settings.socialGraphHost) : '' }),
    payments: standInPayments({
      origin: settings ? origin(settings.paymentHost) : '',
      publishableKey: settings?.apiKey ?? '',
    }),
  };
}
