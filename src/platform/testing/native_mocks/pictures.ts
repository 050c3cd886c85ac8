// Our stand-ins for the picture libraries in the native adapter tests: view capture, the photo
// gallery, files and the share sheet, whose native modules are missing under jest-expo.
export const viewShot = { captureRef: jest.fn(async () => '/cache/ReactNative-snapshot.png') };

export const mediaLibrary = {
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  Asset: {
    create: jest.fn(async (uri: string) => ({ uri, getUri: async () => 'file:///storage/DCIM/velari.png' })),
  },
};

export const fileSystem = {
  File: jest.fn().mockImplementation((uri: string) => ({ uri, base64: async () => 'iVBORw0KGgo=' })),
};

export const share = { default: { open: jest.fn(async () => ({ success: true })) } };
