// The phones' platform services: with services.web.ts, the only place that picks adapters.
import type { ServiceConfig } from '../kernel/service_config';
import { systemAlerts } from './alerts.native';
import { hardwareBackButton } from './back_button.native';
import { systemCalendar } from './calendar.native';
import { netInfoConnectivity } from './connectivity.native';
import { nativeDeviceInfo } from './device.native';
import { iconFonts } from './fonts';
import { fetchTransport } from './http';
import { systemLinks } from './links.native';
import { expoNotifications } from './notifications.native';
import { screenOrientation } from './orientation.native';
import { systemPermissions } from './permissions.native';
import { stripePayments } from './payments.native';
import type { PlatformServices } from './ports';
import { firebasePush } from './push.native';
import { sdkSocial } from './social.native';
import { splashScreen } from './splash.native';
import { asyncStorage, secureStore } from './storage.native';
import { unavailableServices } from './unavailable';
import { sdkVoice } from './voice.native';

/** The settings the web build's stand-ins need; the phones reach the real services and need none. */
export type PlatformSettings = Pick<ServiceConfig, 'pushHost'>;

export function createPlatformServices(_settings: PlatformSettings | null): PlatformServices {
  return {
    ...unavailableServices,
    storage: asyncStorage,
    secureStorage: secureStore,
    connectivity: netInfoConnectivity,
    http: fetchTransport,
    device: nativeDeviceInfo(),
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
    social: sdkSocial(),
  };
}
