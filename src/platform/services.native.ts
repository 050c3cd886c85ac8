// The phones' platform services: with services.web.ts, the only place that picks adapters.
import type { ServiceConfig } from '../kernel/service_config';
import { systemAlerts } from './alerts.native';
import { hardwareBackButton } from './back_button.native';
import { systemCalendar } from './calendar.native';
import { systemClipboard } from './clipboard.native';
import { viewShotCapture } from './capture.native';
import { fileSystemReader } from './files.native';
import { mediaLibraryGallery } from './gallery.native';
import { netInfoConnectivity } from './connectivity.native';
import { nativeDeviceInfo } from './device.native';
import { iconFonts } from './fonts';
import { fetchTransport } from './http';
import { systemLinks } from './links.native';
import { expoNotifications } from './notifications.native';
import { screenOrientation } from './orientation.native';
import { systemPermissions } from './permissions.native';
import { systemPhotos } from './photos.native';
import { systemPictureSheet } from './picture_sheet.native';
import { phonePictureSharing } from './picture_sharing';
import { listenForBankReturns, stripePayments } from './payments.native';
import type { PlatformServices } from './ports';
import { firebasePush } from './push.native';
import { systemShare } from './share.native';
import { sdkSocial } from './social.native';
import { splashScreen } from './splash.native';
import { asyncStorage, secureStore } from './storage.native';
import { systemToast } from './toast.native';
import { unavailableServices } from './unavailable';
import { sdkVoice } from './voice.native';

/** The settings the web build's stand-ins need; the phones reach the real services and need none. */
export type PlatformSettings = Pick<ServiceConfig, 'pushHost'>;

/**
 * Builds the one object through which screens reach the phone: adapters are laid over a base set
 * of services, and picture sharing is assembled from several of them. The argument is never read,
 * so null gives the same result as filled settings. Each call runs the device, voice and social
 * factories and the bank-return listener call again.
 */
export function createPlatformServices(_settings: PlatformSettings | null): PlatformServices {
  // Kept in a constant because it serves twice: as the `device` service and to choose the picture
  // route below. There 'ios' shares a JPEG by file address, and any other platform value takes the
  // Android route, which asks for the storage right first.
  const device = nativeDeviceInfo();
  // Runs before the object is returned, so no caller can start a payment through this result ahead
  // of it.
  listenForBankReturns();
  // The spread must stay first, since later keys win: placed last, its entries would replace the
  // adapters of the same name. `pictures` receives its own references to the capture, permissions,
  // gallery and file adapters, so replacing one of those means changing it in both places.
  return {
    ...unavailableServices,
    storage: asyncStorage,
    secureStorage: secureStore,
    connectivity: netInfoConnectivity,
    http: fetchTransport,
    device,
    orientation: screenOrientation,
    splash: splashScreen,
    fonts: iconFonts,
    links: systemLinks,
    alerts: systemAlerts,
    backButton: hardwareBackButton,
    push: firebasePush,
    notifications: expoNotifications,
    voice: sdkVoice(),
    permissions: systemPermissions,
    calendar: systemCalendar,
    payments: stripePayments,
    photos: systemPhotos,
    share: systemShare,
    clipboard: systemClipboard,
    toast: systemToast,
    capture: viewShotCapture,
    gallery: mediaLibraryGallery,
    files: fileSystemReader,
    pictures: phonePictureSharing({
      os: device.platform === 'ios' ? 'ios' : 'android',
      capture: viewShotCapture,
      permissions: systemPermissions,
      gallery: mediaLibraryGallery,
      files: fileSystemReader,
      sheet: systemPictureSheet,
    }),
    social: sdkSocial(),
  };
}
