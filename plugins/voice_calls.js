// The voice SDK ships no config plugin. Its Android module reads an application proxy and an
// activity proxy that the app must create; without them the app stops at start. The app places
// calls and takes none, so the SDK's own push service (which would take every push from ours) and
// the lock-screen permissions it asks for are left out.
const {
  AndroidConfig,
  withAndroidManifest,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const { insertAfter, insertBefore } = require('./source_edits');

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
      // The SDK asks for the microphone itself; the call screen explains why before it does.
      '\n  private val voiceActivityProxy = VoiceActivityProxy(this) { _ -> }\n',
      'MainActivity class',
    );
    src = insertAfter(
      src,
      /super\.onCreate\(null\)/,
      '\n    voiceActivityProxy.onCreate(savedInstanceState)',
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
        '    voiceActivityProxy.onNewIntent(intent)',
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

module.exports = function withVoiceCalls(config) {
  config = withApplicationProxy(config);
  config = withActivityProxy(config);
  config = withoutSdkPushService(config);
  return AndroidConfig.Permissions.withBlockedPermissions(config, INCOMING_CALL_PERMISSIONS);
};
