// Unit, controller and view tests. The time zone is fixed so that date rules read the same everywhere.
process.env.TZ = process.env.TZ || 'Europe/London';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devservice'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*))',
  ],
  // View tests draw whole screens; on a loaded machine the first of a file can take seconds.
  testTimeout: 15_000,
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
};
