// The web build's platform services: with services.native.ts, the only place that picks adapters.
import { dialogAlerts } from './alerts.web';
import { browserBackButton } from './back_button.web';
import { browserConnectivity } from './connectivity.web';
import { browserDeviceInfo } from './device.web';
import { iconFonts } from './fonts';
import { fetchTransport } from './http';
import { browserLinks } from './links.web';
import { browserOrientation } from './orientation.web';
import type { PlatformServices } from './ports';
import { browserSplash } from './splash.web';
import { browserStorage, SECURE_PREFIX } from './storage.web';
import { unavailableServices } from './unavailable';

export function createPlatformServices(): PlatformServices {
  const storage = browserStorage();
  return {
    ...unavailableServices,
    storage,
    secureStorage: browserStorage(SECURE_PREFIX),
    connectivity: browserConnectivity(),
    http: fetchTransport,
    device: browserDeviceInfo(storage),
    orientation: browserOrientation,
    splash: browserSplash,
    fonts: iconFonts,
    links: browserLinks(),
    alerts: dialogAlerts,
    backButton: browserBackButton,
  };
}
