// The voice SDK ships no config plugin. Its Android module reads an application proxy and an
// activity proxy that the app must create; without them the app stops at start. The app places
// calls and takes none, so the SDK's own push service (which would take every push from ours) and
// the lock-screen permissions it asks for are left out, and the activity proxy is never started:
// its start asks for the microphone, nearby devices and notifications over the splash screen at
// every launch, and lets the window show above the lock screen. The call screen asks for the
// microphone when the person calls; the proxy is handed only the SDK's own call actions.
// The SDK pins its native library at a release whose shared objects are aligned to 4 KB pages;
// the app takes the release that the maker's next SDK builds on, aligned to 16 KB pages.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const { insertAfter, insertBefore } = require('./source_edits');

/** The native voice library the app is built with (the SDK itself asks for 6.7.1). */
const VOICE_ANDROID = '6.10.3';

const SDK = 'com.twiliovoicereactnative';
const PUSH_SERVICE = `${SDK}.VoiceFirebaseMessagingService`;
// Only an app that rings on incoming calls needs to show over the lock screen.
const INCOMING_CALL_PERMISSIONS = [
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.DISABLE_KEYGUARD',
];

function withApplicationProxy(config) {
  return withMainApplication(config, (config) => {
    let src = config.modResults.contents;
    if (src.includes('VoiceApplicationProxy')) return config;
    src = insertAfter(
      src,
      /^package .*$/m,
      `\n\nimport ${SDK}.VoiceApplicationProxy`,
      'MainApplication package',
    );
    src = insertAfter(
      src,
      /class MainApplication : Application\(\), ReactApplication \{/,
      '\n  private val voiceApplicationProxy = VoiceApplicationProxy(this)\n',
      'MainApplication class',
    );
    src = insertAfter(
      src,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/,
      '\n    voiceApplicationProxy.onCreate()',
      'MainApplication.onCreate',
    );
    src = insertBefore(
      src,
      /\n  override fun onConfigurationChanged/,
      '\n  override fun onTerminate() {\n    voiceApplicationProxy.onTerminate()\n    super.onTerminate()\n  }\n',
      'MainApplication.onConfigurationChanged',
    );
    config.modResults.contents = src;
    return config;
  });
}

function withActivityProxy(config) {
  return withMainActivity(config, (config) => {
    let src = config.modResults.contents;
    if (src.includes('VoiceActivityProxy')) return config;
    src = insertAfter(
      src,
      /^package .*$/m,
      `\n\nimport android.content.Intent\nimport ${SDK}.VoiceActivityProxy`,
      'MainActivity package',
    );
    src = insertAfter(
      src,
      /class MainActivity : ReactActivity\(\) \{/,
      [
        '',
        '  private val voiceActivityProxy = VoiceActivityProxy(this) { _ -> }',
        '',
        "  // The voice SDK's own actions are named ACTION_...; a launch or a link is not one of them.",
        '  private fun forVoice(intent: Intent?) = intent?.action?.startsWith("ACTION_") == true',
        '',
      ].join('\n'),
      'MainActivity class',
    );
    src = insertAfter(
      src,
      /super\.onCreate\(null\)/,
      '\n    if (forVoice(intent)) voiceActivityProxy.onNewIntent(intent)',
      'MainActivity.onCreate',
    );
    src = insertBefore(
      src,
      /\n  \/\*\*\n   \* Returns the name of the main component/,
      [
        '',
        '  override fun onDestroy() {',
        '    voiceActivityProxy.onDestroy()',
        '    super.onDestroy()',
        '  }',
        '',
        '  override fun onNewIntent(intent: Intent) {',
        '    super.onNewIntent(intent)',
        '    if (forVoice(intent)) voiceActivityProxy.onNewIntent(intent)',
        '  }',
        '',
      ].join('\n'),
      'MainActivity.getMainComponentName',
    );
    config.modResults.contents = src;
    return config;
  });
}

function withoutSdkPushService(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.service = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== PUSH_SERVICE,
    );
    application.service.push({ $: { 'android:name': PUSH_SERVICE, 'tools:node': 'remove' } });
    return config;
  });
}

function withAlignedVoiceLibrary(config) {
  return withAppBuildGradle(config, (config) => {
    const src = config.modResults.contents;
    if (src.includes('com.twilio:voice-android')) return config;
    config.modResults.contents = `${src}
// The native voice library at a release aligned to 16 KB pages (the voice SDK pins an older one).
configurations.configureEach {
    resolutionStrategy.eachDependency { details ->
        if (details.requested.group == 'com.twilio' && details.requested.name == 'voice-android') {
            details.useVersion '${VOICE_ANDROID}'
            details.because 'the release the voice SDK 2.0 builds with; 6.7.1 is aligned to 4 KB pages'
        }
    }
}
`;
    return config;
  });
}

module.exports = function withVoiceCalls(config) {
  config = withApplicationProxy(config);
  config = withActivityProxy(config);
  config = withAlignedVoiceLibrary(config);
  config = withoutSdkPushService(config);
  return AndroidConfig.Permissions.withBlockedPermissions(config, INCOMING_CALL_PERMISSIONS);
};
module.exports.VOICE_ANDROID = VOICE_ANDROID;
