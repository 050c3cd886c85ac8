// Saving a news card into the gallery needs the old storage right on Android 12 and earlier (the
// gallery library checks it there before it saves); from Android 13 on it needs none. The gallery
// library's plugin asks for it on every version, so the app's own entry caps it.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 12L, the last version whose gallery library checks the right before saving. */
const LAST_SDK_WITH_STORAGE_RIGHT = '32';

module.exports = function withStorageRights(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const entries = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_STORAGE,
    );
    entries.push({
      $: {
        'android:name': WRITE_STORAGE,
        'android:maxSdkVersion': LAST_SDK_WITH_STORAGE_RIGHT,
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest['uses-permission'] = entries;
    return config;
  });
};
module.exports.LAST_SDK_WITH_STORAGE_RIGHT = LAST_SDK_WITH_STORAGE_RIGHT;
