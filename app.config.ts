// The Expo configuration. The build settings come from the environment (EXPO_PUBLIC_ variables);
// a build with a setting missing stops here with the variable's name, before anything is bundled.
// The four stand-in hosts matter only to the web build: they are required here when the Expo
// command names the web platform; any other build checks them when the web app starts.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import type * as ServiceConfig from './src/kernel/service_config';

// Expo compiles this file alone, not what it imports: the app's own settings check is loaded
// through tsx, so the build and the app apply the same rules.
const { loadServiceConfig } = tsxRequire('./src/kernel/service_config.ts', __filename) as typeof ServiceConfig;

const BRAND_PINK = '#ffb6cf';

/** Whether the running Expo command names the web build (`-p web`, `--platform all`, `start --web`). */
function buildsForWeb(argv: readonly string[]): boolean {
  return argv.some((arg, i) => {
    const named = argv[i - 1] === '-p' || argv[i - 1] === '--platform';
    const platform = arg.startsWith('--platform=') ? arg.slice('--platform='.length) : named ? arg : null;
    return platform === 'web' || platform === 'all' || arg === '--web' || arg === '-w';
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  loadServiceConfig(process.env as ServiceConfig.SettingsEnv, buildsForWeb(process.argv) ? 'web' : 'android');
  return {
    ...config,
    name: 'vlrapp',
    slug: 'vlrapp',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/images/icon.png',
    backgroundColor: BRAND_PINK,
    ios: {
      bundleIdentifier: 'com.velari.customer',
      supportsTablet: false,
      // The push messaging project files; needed only when the native projects are generated.
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
      infoPlist: {
        // The in-app call to a therapist.
        NSMicrophoneUsageDescription: 'Velari uses the microphone when you call your therapist.',
        UIBackgroundModes: ['audio', 'voip'],
      },
    },
    android: {
      package: 'com.velari.customer',
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      permissions: ['android.permission.RECORD_AUDIO'],
      adaptiveIcon: { foregroundImage: './src/images/splash.png', backgroundColor: BRAND_PINK },
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/images/favicon.png' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-notifications', { icon: './src/images/icon.png', color: '#000000' }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: false }],
      [
        'expo-calendar',
        { calendarPermission: 'Velari adds your appointments to your calendar when you ask it to.' },
      ],
      [
        'expo-splash-screen',
        { image: './src/images/splash.png', imageWidth: 200, backgroundColor: BRAND_PINK },
      ],
    ],
    // Read by the home screen's version check; nothing secret belongs here.
    extra: { appVersion: '3', appAndroidVersion: '3' },
  };
};
