// The Expo configuration. The build settings come from the environment (EXPO_PUBLIC_ variables);
// a build with a setting missing stops here with the variable's name, before anything is bundled.
// The four stand-in hosts matter only to the web build: they are required here when the Expo
// command names the web platform; any other build checks them when the web app starts.
// The phones' native projects are generated from here and from the config plugins (ours in
// plugins/); android/ and ios/ are never edited by hand or kept.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import type * as ServiceConfig from './src/kernel/service_config';

// Expo compiles this file alone, not what it imports: the app's own settings check is loaded
// through tsx, so the build and the app apply the same rules.
const { loadServiceConfig } = tsxRequire(
  './src/kernel/service_config.ts',
  __filename,
) as typeof ServiceConfig;

const BRAND_PINK = '#ffb6cf';

/** Opens the app from a link, and brings it back from the bank's page during a card check. */
const URL_SCHEME = 'velari';

/**
 * The store build number, one setting for both phones (Android's version code, iOS's build
 * number); 1 for a build that is not for a store.
 */
function buildNumber(env: NodeJS.ProcessEnv): number {
  const text = env.VELARI_BUILD_NUMBER?.trim() || '1';
  const number = Number(text);
  if (!/^\d+$/.test(text) || number < 1 || number > 2100000000) {
    throw new Error('VELARI_BUILD_NUMBER must be a whole number from 1 to 2100000000.');
  }
  return number;
}

/** Whether the running Expo command names the web build (`-p web`, `--platform all`, `start --web`). */
function buildsForWeb(argv: readonly string[]): boolean {
  return argv.some((arg, i) => {
    const named = argv[i - 1] === '-p' || argv[i - 1] === '--platform';
    const platform = arg.startsWith('--platform=') ? arg.slice('--platform='.length) : named ? arg : null;
    return platform === 'web' || platform === 'all' || arg === '--web' || arg === '-w';
  });
}

/**
 * Release builds shrink the code; the voice SDK's native library calls its Java classes by name,
 * so they are kept as its maker documents.
 */
const VOICE_KEEP_RULES = [
  '-keep class com.twilio.** { *; }',
  '-keep class tvo.webrtc.** { *; }',
  '-dontwarn tvo.webrtc.**',
  '-keepattributes InnerClasses',
].join('\n');

/**
 * What iOS asks an app to declare: the required-reason APIs that the app and its libraries call
 * (`npm test`'s native check compares them with the libraries' own manifests) and the data the
 * app collects, all of it linked to the customer, for the app's own functions, none for tracking.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
  // The account and its addresses, the profile photo, bookings and rentals, posts on the boards,
  // the calls to a therapist, the device id sent with a guest session.
  NSPrivacyCollectedDataTypes: [
    'Name',
    'EmailAddress',
    'PhoneNumber',
    'PhysicalAddress',
    'PhotosorVideos',
    'AudioData',
    'PurchaseHistory',
    'OtherUserContent',
    'UserID',
    'DeviceID',
  ].map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
};

type PluginEntry = string | [string, Record<string, unknown>];

/**
 * The social sign-in SDKs' native set-up: Facebook's app id and client token (prebuild settings,
 * like the push messaging files) and Google's URL scheme, the iOS client id reversed. Generating
 * the native projects without them stops and names them; other commands leave them out.
 */
function socialSignInPlugins(env: NodeJS.ProcessEnv, argv: readonly string[]): PluginEntry[] {
  const prebuild = argv.includes('prebuild');
  const appID = env.VELARI_FACEBOOK_APP_ID?.trim();
  const clientToken = env.VELARI_FACEBOOK_CLIENT_TOKEN?.trim();
  const google = /^([\w-]+)\.apps\.googleusercontent\.com$/.exec(env.EXPO_PUBLIC_IOS_CLIENT_ID?.trim() ?? '');
  if (prebuild && (!appID || !clientToken))
    throw new Error(
      'Set VELARI_FACEBOOK_APP_ID and VELARI_FACEBOOK_CLIENT_TOKEN to generate the native projects.',
    );
  if (prebuild && !google)
    throw new Error(
      'EXPO_PUBLIC_IOS_CLIENT_ID must be a Google client id ending in .apps.googleusercontent.com.',
    );
  const plugins: PluginEntry[] = [];
  if (appID && clientToken)
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: 'Velari',
        scheme: `fb${appID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  if (google)
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: `com.googleusercontent.apps.${google[1]}` },
    ]);
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  loadServiceConfig(process.env as ServiceConfig.SettingsEnv, buildsForWeb(process.argv) ? 'web' : 'android');
  const build = buildNumber(process.env);
  return {
    ...config,
    // The registered application name; people see "Velari" (plugins/app_identity.js).
    name: 'vlrapp',
    slug: 'vlrapp',
    version: '1.0.0',
    scheme: URL_SCHEME,
    orientation: 'portrait',
    icon: './src/images/icon.png',
    backgroundColor: BRAND_PINK,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.velari.customer',
      buildNumber: String(build),
      supportsTablet: false,
      // Sign in with Apple, offered beside the other social sign-ins (its entitlement).
      usesAppleSignIn: true,
      // The push messaging project files; needed only when the native projects are generated.
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        // The in-app call to a therapist.
        NSMicrophoneUsageDescription:
          'Velari uses the microphone while you are on a call with your therapist, so that they can hear you.',
        NSCameraUsageDescription: 'Velari uses the camera when you take a new profile photo.',
        NSPhotoLibraryUsageDescription: 'Velari opens your photos when you choose a profile photo.',
        NSPhotoLibraryAddUsageDescription: 'Velari saves the pictures you keep to your photos.',
        // The call to a therapist goes on with the screen locked; the app places calls and takes
        // none, so it has no VoIP mode and no VoIP pushes.
        UIBackgroundModes: ['audio', 'remote-notification'],
      },
    },
    android: {
      package: 'com.velari.customer',
      versionCode: build,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      permissions: ['android.permission.RECORD_AUDIO'],
      // The calendar is reached through the system's own event form, a profile photo through the
      // system's photo picker, a news card is saved without reading the gallery, and nothing is
      // drawn over other apps. The storage right stays as the template caps it (Android 12 and
      // earlier, where the gallery library checks it before it saves a picture).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ],
      adaptiveIcon: { foregroundImage: './src/images/splash.png', backgroundColor: BRAND_PINK },
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/images/favicon.png' },
    // What lazily loaded screens share loads with the first of them, never with the first screen.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      './plugins/release_builds.js',
      ['./plugins/app_identity.js', { displayName: 'Velari' }],
      './plugins/voice_calls.js',
      ['./plugins/share_targets.js', { schemes: ['twitter', 'whatsapp', 'fb', 'pinterest'] }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      './plugins/firebase_ios.js',
      '@react-native-firebase/messaging',
      [
        'expo-notifications',
        { icon: './src/images/notification_icon.png', color: BRAND_PINK, defaultChannel: 'velari' },
      ],
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static' }, android: { extraProguardRules: VOICE_KEEP_RULES } },
      ],
      ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: false }],
      // The payment SDK's Swift packages need dynamic frameworks; static ones take its pods.
      './plugins/payments_ios.js',
      [
        'expo-calendar',
        {
          calendarPermission: 'Velari adds your appointment to your calendar when you ask it to.',
          remindersPermission: false,
        },
      ],
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-system-ui',
      // Twitter's sign-in comes back through the app's own URL scheme in the system browser.
      'expo-web-browser',
      ...socialSignInPlugins(process.env, process.argv),
      // Sign in with Apple's entitlement, in the iOS entitlements every build signs with.
      'expo-apple-authentication',
      [
        'expo-splash-screen',
        { image: './src/images/splash.png', imageWidth: 200, backgroundColor: BRAND_PINK },
      ],
    ],
    // Read by the home screen's version check; nothing secret belongs here.
    extra: { appVersion: '3', appAndroidVersion: '3' },
  };
};
