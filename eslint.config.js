// Lint holds the layers: controllers and app services (*.ts) import no React, React Native,
// navigation or SDK; only src/platform imports SDKs; only the logger writes to the console.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SDKS = [
  'expo-*',
  '!expo-checkbox',
  '!expo-image',
  '!expo-status-bar',
  '@react-native-firebase/*',
  '@stripe/*',
  '@twilio/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
];
const routeParams = require('./scripts/eslint_route_params.js');

const UI = ['react', 'react-native', 'react-native-*', '@react-navigation/*', '@react-native-*/*', '@expo/*'];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      // What a failed journey leaves behind.
      'playwright-report/**',
      'test-results*/**',
      'src/kernel/valibot_cut.*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: SDKS, message: 'Only src/platform reaches SDKs; use a port.' }] },
      ],
    },
  },
  {
    // Controllers, rules and app services: plain TypeScript, testable without a device.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: SDKS, message: 'Only src/platform reaches SDKs; use a port.' },
            {
              group: UI,
              message: 'Controllers import no React, React Native or navigation: move this to a view.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/kernel/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Route parameters: the route entry's schema is their one check.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { routes: routeParams },
    rules: { 'routes/no-hand-checked-params': 'error' },
  },
];
