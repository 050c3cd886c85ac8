// What a person sees of the app around it: "Velari" under the icon (the registered application
// name stays "vlrapp"), and on iOS landscape allowed besides portrait, so that a screen can lock to
// it (the video screen); the app starts in portrait and Android stays portrait.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

module.exports = function withAppIdentity(config, { displayName }) {
  config = withStringsXml(config, (config) => {
    config.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: displayName }],
      config.modResults,
    );
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults.CFBundleDisplayName = displayName;
    config.modResults.UISupportedInterfaceOrientations = IOS_ORIENTATIONS;
    return config;
  });
};
