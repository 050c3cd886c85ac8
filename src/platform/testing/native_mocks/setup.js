/* global jest */
// The native adapter tests (the ios and android jest projects): the SDKs' own jest mocks where they
// ship one, ours for messaging, voice, the notifications library (whose own needs native modules),
// the Facebook SDK and Sign in with Apple.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));
jest.mock('@react-native-firebase/messaging', () => require('./messaging'));
jest.mock('@twilio/voice-react-native-sdk', () => require('./voice'));
jest.mock('expo-notifications', () => require('./notifications'));
jest.mock('react-native-view-shot', () => require('./pictures').viewShot);
jest.mock('expo-media-library', () => require('./pictures').mediaLibrary);
jest.mock('expo-file-system', () => require('./pictures').fileSystem);
jest.mock('react-native-share', () => ({ __esModule: true, ...require('./pictures').share }));
jest.mock('react-native-fbsdk-next', () => require('./fbsdk'));
jest.mock('expo-apple-authentication', () => require('./apple'));
// The sign-in library's own mock of its native module; its package exports do not name the file.
require('../../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
