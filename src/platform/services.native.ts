// The phones' platform services: with services.web.ts, the only place that picks adapters.
import { systemAlerts } from './alerts.native';
import { hardwareBackButton } from './back_button.native';
import { netInfoConnectivity } from './connectivity.native';
import { nativeDeviceInfo } from './device.native';
import { iconFonts } from './fonts';
import { fetchTransport } from './http';
import { systemLinks } from './links.native';
import { screenOrientation } from './orientation.native';
import type { PlatformServices } from './ports';
import { splashScreen } from './splash.native';
import { asyncStorage, secureStore } from './storage.native';
import { unavailableServices } from './unavailable';

export function createPlatformServices(): PlatformServices {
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
  };
}
