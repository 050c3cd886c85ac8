// Stand-ins for the services this build does not carry yet, so that the app starts and every screen
// opens. Questions answer "no"; actions whose success a person would be told of fail with
// NOT_AVAILABLE; the rest do nothing. Each is replaced by its real adapter in turn.
import type {
  FileReader,
  Permissions,
  PhotoGallery,
  PlatformServices,
  ViewCapture,
  VoiceCalls,
} from './ports';

export const NOT_AVAILABLE = 'Not available yet';

const fail = async (): Promise<never> => {
  throw new Error(NOT_AVAILABLE);
};
const nothing = async () => {};
const noListener = () => () => {};

export const unavailableVoice = {
  register: nothing,
  connect: fail,
  onEvent: noListener,
} satisfies VoiceCalls;

export const unavailablePermissions = { request: async () => false } satisfies Permissions;
export const unavailableCapture = { capture: fail } satisfies ViewCapture;
export const unavailableGallery = { save: fail } satisfies PhotoGallery;
export const unavailableFiles = { readBase64: fail } satisfies FileReader;

/** Every stand-in, keyed as in PlatformServices. */
export const unavailableServices = {
  voice: unavailableVoice,
  permissions: unavailablePermissions,
  capture: unavailableCapture,
  gallery: unavailableGallery,
  files: unavailableFiles,
} satisfies Partial<PlatformServices>;
