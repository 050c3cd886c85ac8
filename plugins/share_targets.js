// The apps the share screen shares to directly: the app asks whether each is installed before it
// opens the app's own address, which both phones answer only for schemes the app declares
// (iOS: LSApplicationQueriesSchemes; Android 11 and later: <queries>). Undeclared, every direct
// share would fall back to the system share sheet.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

module.exports = function withShareTargets(config, { schemes }) {
  config = withInfoPlist(config, (config) => {
    const declared = config.modResults.LSApplicationQueriesSchemes ?? [];
    config.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...schemes])];
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return config;
  });
};
