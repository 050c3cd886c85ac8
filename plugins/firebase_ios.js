// The messaging library's own plugin (26.4, the newest that still builds without Swift packages
// under static frameworks) does not find where to start Firebase in SDK 58's AppDelegate.swift and
// skips it, and the app would stop at its first push call. Start it before the app delegate hands
// over to Expo.
const { withAppDelegate } = require('expo/config-plugins');

const { insertAfter, insertBefore } = require('./source_edits');

module.exports = function withFirebaseStart(config) {
  return withAppDelegate(config, (config) => {
    let src = config.modResults.contents;
    if (!/^import FirebaseCore$/m.test(src)) {
      src = insertAfter(
        src,
        /^(internal )?import Expo$/m,
        '\nimport FirebaseCore',
        'AppDelegate import Expo',
      );
    }
    if (!src.includes('FirebaseApp.configure()')) {
      src = insertBefore(
        src,
        /^[ \t]*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m,
        '    FirebaseApp.configure()\n',
        'AppDelegate didFinishLaunchingWithOptions',
      );
    }
    config.modResults.contents = src;
    return config;
  });
};
