// Lint holds the layers: controllers and app services (*.ts) import no React, React Native,
// navigation or SDK; only src/platform imports SDKs; only the logger writes to the console. A
// feature's lists draw through RefreshableList, and its screens leave the overlay and the pull
// indicator to the kernel (Screen.ask, ListPart).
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
const SDK_RULE = { group: SDKS, message: 'Only src/platform reaches SDKs; use a port.' };
/** The app's own layers: a feature (subsystem) is any other folder of src/. */
const NOT_A_FEATURE = ['src/ui/**', 'src/kernel/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'];
/** Views still drawing a long list of their own: a record with its comments or replies as the header. */
const FLATLIST_TO_MOVE = ['src/community/news_detail.view.tsx', 'src/community/forum_detail.view.tsx'];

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
        { patterns: [SDK_RULE] },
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
            SDK_RULE,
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
    // A feature's list is a RefreshableList: its pull, web refresh control, empty state, offline box
    // and row memoising come with it.
    files: ['src/**/*.tsx'],
    ignores: [...NOT_A_FEATURE, ...FLATLIST_TO_MOVE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [SDK_RULE],
          paths: [
            {
              name: 'react-native',
              importNames: ['FlatList'],
              message: 'A feature view draws its list through RefreshableList (src/ui/list).',
            },
          ],
        },
      ],
    },
  },
  {
    // The overlay and the pull indicator belong to the kernel: Screen.ask keeps the overlay up
    // for a request, ListPart owns a list's loading and `refreshing`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: NOT_A_FEATURE,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(setState|set)$/] > ObjectExpression > Property[key.name=/^(loading|refreshing)$/]",
          message: 'Leave the overlay to Screen.ask and a list\'s loading and refreshing to ListPart.',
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
