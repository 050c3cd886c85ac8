// Every platform port as a fake, for controller and view tests.
import type { PlatformServices } from '../ports';
import { FakeAlerts } from './alerts';
import { FakeCalendar } from './calendar';
import { FakeConnectivity } from './connectivity';
import { scriptedHttp } from './http';
import {
  FakeCapture,
  FakeFiles,
  FakeGallery,
  FakePermissions,
  FakePhotos,
  FakePictureSharing,
} from './media';
import { FakePayments, FakeSocial, FakeVoice } from './providers';
import { FakeNotifications, FakePush } from './push';
import { FakeStorage } from './storage';
import {
  FakeBackButton,
  FakeClipboard,
  FakeDevice,
  FakeFonts,
  FakeLinks,
  FakeOrientation,
  FakeShare,
  FakeSplash,
  FakeToast,
} from './system';

export * from './alerts';
export * from './calendar';
export * from './connectivity';
export * from './http';
export * from './media';
export * from './providers';
export * from './push';
export * from './storage';
export * from './system';

function fakes() {
  return {
    storage: new FakeStorage(),
    secureStorage: new FakeStorage(),
    connectivity: new FakeConnectivity(),
    http: scriptedHttp(),
    device: new FakeDevice(),
    orientation: new FakeOrientation(),
    splash: new FakeSplash(),
    fonts: new FakeFonts(),
    links: new FakeLinks(),
    alerts: new FakeAlerts(),
    backButton: new FakeBackButton(),
    push: new FakePush(),
    notifications: new FakeNotifications(),
    payments: new FakePayments(),
    social: new FakeSocial(),
    voice: new FakeVoice(),
    photos: new FakePhotos(),
    permissions: new FakePermissions(),
    capture: new FakeCapture(),
    gallery: new FakeGallery(),
    files: new FakeFiles(),
    share: new FakeShare(),
    pictures: new FakePictureSharing(),
    clipboard: new FakeClipboard(),
    toast: new FakeToast(),
    calendar: new FakeCalendar(),
  } satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof fakes>;

/**
 * Every port as a fresh fake; `overrides` replaces the ones a test brings itself. An override keeps
 * the fake's type here, so a test keeps its own reference to what it passed in.
 */
export function makeFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  return { ...fakes(), ...overrides } as FakePlatform;
}
