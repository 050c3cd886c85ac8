// Unit, controller and view tests, and the native adapter tests: the phone adapters
// (src/platform/*.native.test.ts(x)) run twice, under the ios and the android presets, so that each
// platform's branch is taken. The time zone is fixed so that date rules read the same everywhere.
process.env.TZ = process.env.TZ || 'Europe/London';

const NATIVE_ADAPTER_TESTS = '<rootDir>/src/platform/**/*.native.test.{ts,tsx}';

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*|@stripe/.*|@twilio/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
};

const nativeAdapters = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src/platform'],
  testMatch: [NATIVE_ADAPTER_TESTS],
  setupFiles: [...shared.setupFiles, '<rootDir>/src/platform/testing/native_mocks/setup.js'],
});

module.exports = {
  // A cold run transforms React Native once per worker; its first test may take longer than the
  // default five seconds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/devservice'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/src/platform/[^/]*\\.native\\.test\\.tsx?$'],
    },
    nativeAdapters('ios'),
    nativeAdapters('android'),
  ],
};
