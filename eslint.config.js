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

const routeParams = require('./scripts/eslint_route_params.js');

const UI = ['react', 'react-native', 'react-native-*', '@react-navigation/*', '@react-native-*/*', '@expo/*'];

// Subsystems import no value from one another; types may cross (`import type`). What two of them
// share belongs in a shared layer (kernel, ui, platform, shell, images), which any may import.
const SUBSYSTEMS = [
  'accounts',
  'booking',
  'community',
  'gallery',
  'info',
  'payments',
  'profile',
  'rewards',
  'tutorials',
];
// The value crossings still allowed, each from one file to one module, with why. (A route's screen loader,
// `import()`, is not an import here: the tutorials' routes load the rental payment from the booking road's chunk.)
const VALUE_CROSSINGS = [
  ...['src/booking/booking_payment.ts', 'src/tutorials/rental_payment.ts'].flatMap((from) => [
    { from, to: 'payments/saved_cards_panel', why: 'the payment steps own the one saved cards panel' },
    { from, to: 'payments/payment_step', why: 'the payment steps send their payment once, through payOnce' },
  ]),
  ...['src/booking/booking_payment.view.tsx', 'src/tutorials/rental_payment.view.tsx'].map((from) => ({
    from,
    to: 'payments/saved_cards_panel.view',
    why: "the payment steps draw the panel's own page",
  })),
  {
    from: 'src/booking/booking_road.tsx',
    to: 'payments/payment_information.view',
    why: 'the saved cards screen loads in the booking road chunk, with the panel it shares',
  },
  {
    from: 'src/booking/booking_road.tsx',
    to: 'tutorials/rental_payment.view',
    why: 'the rental payment loads in the booking road chunk, with the panel it shares',
  },
  {
    from: 'src/profile/profile.ts',
    to: 'accounts/delete_account',
    why: 'My Profile owns the account deletion part',
  },
  {
    from: 'src/profile/profile.view.tsx',
    to: 'accounts/delete_account_entry',
    why: "My Profile draws the deletion part's entry",
  },
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The import rule for files of `own` that may still import the modules `allowed` as values. */
function subsystemImports(own, allowed = []) {
  const others = SUBSYSTEMS.filter((name) => name !== own).join('|');
  const except = allowed.map((to) => `(?!${escape(to)}$)`).join('');
  return [
    'error',
    {
      patterns: [
        {
          regex: `^(\\.\\./)+${except}(${others})(/|$)`,
          allowTypeImports: true,
          message:
            'A subsystem imports no value from another (types may cross: `import type`). Move what both need ' +
            'into kernel, ui or shell, or list the crossing with its why in VALUE_CROSSINGS (eslint.config.js).',
        },
      ],
    },
  ];
}
const CROSSING_FILES = [...new Set(VALUE_CROSSINGS.map((crossing) => crossing.from))];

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
      'no-restricted-imports': ['error', { patterns: [SDK_RULE] }],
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
  // Tests may open the screens that own a part and use another subsystem's fixtures.
  ...SUBSYSTEMS.map((own) => ({
    files: [`src/${own}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': subsystemImports(own) },
  })),
  ...CROSSING_FILES.map((from) => ({
    files: [from],
    rules: {
      '@typescript-eslint/no-restricted-imports': subsystemImports(
        from.split('/')[1],
        VALUE_CROSSINGS.filter((crossing) => crossing.from === from).map((crossing) => crossing.to),
      ),
    },
  })),
  {
    // A feature's list is a RefreshableList: its pull, web refresh control, empty state, offline box
    // and row memoising come with it.
    files: ['src/**/*.tsx'],
    ignores: NOT_A_FEATURE,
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
            'CallExpression[callee.property.name=/^(setState|set)$/] > ObjectExpression > Property[key.name=/^(loading|refreshing)$/]',
          message: "Leave the overlay to Screen.ask and a list's loading and refreshing to ListPart.",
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
// For src/value_crossings.test.ts, which holds each listed crossing to an import that still exists,
// and src/ui/texts.test.ts, which reads every subsystem's views.
Object.defineProperty(module.exports, 'VALUE_CROSSINGS', { value: VALUE_CROSSINGS });
Object.defineProperty(module.exports, 'SUBSYSTEMS', { value: SUBSYSTEMS });
