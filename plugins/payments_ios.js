// The payment SDK takes its iOS code from Swift packages by default, and its install hook stops
// `pod install` unless the pod builds as a dynamic framework. The app builds static frameworks (the
// messaging library needs them), so the SDK is told to take its pods from CocoaPods instead.
const { withPodfile } = require('expo/config-plugins');

const { insertAfter } = require('./source_edits');

const SWITCH = '$StripeDisableSPM = true';

module.exports = function withPaymentPods(config) {
  return withPodfile(config, (config) => {
    const src = config.modResults.contents;
    if (src.includes(SWITCH)) return config;
    // Before the target, so that the SDK's podspec reads it when it is evaluated.
    config.modResults.contents = insertAfter(
      src,
      /^prepare_react_native_project!$/m,
      `\n# The payment SDK from CocoaPods, not Swift packages (static frameworks).\n${SWITCH}`,
      'Podfile prepare_react_native_project!',
    );
    return config;
  });
};
