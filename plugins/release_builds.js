// Release builds: Android signed with the upload key from the release engineer's settings (never the
// debug key, never a literal), iOS release builds with the production push environment, and on both
// a release build that stops unless it carries the store build number it was generated with.
// The settings are read when Gradle builds, so no secret is ever written into the generated project.
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { IOSConfig, withAppBuildGradle, withFinalizedMod, withXcodeProject } = require('expo/config-plugins');

const { insertAfter } = require('./source_edits');

const SIGNING_SETTINGS = [
  'VELARI_UPLOAD_STORE_FILE',
  'VELARI_UPLOAD_STORE_PASSWORD',
  'VELARI_UPLOAD_KEY_ALIAS',
  'VELARI_UPLOAD_KEY_PASSWORD',
];

const RELEASE_SIGNING = `
        release {
            // The upload key, from the release engineer's settings (see the README).
            if (System.getenv('VELARI_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('VELARI_UPLOAD_STORE_FILE'))
                storePassword System.getenv('VELARI_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('VELARI_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('VELARI_UPLOAD_KEY_PASSWORD')
            }
        }`;

// A release build without its settings stops before it compiles, naming what is missing; so does
// one generated without its store build number (the version code would silently be 1).
const SIGNING_GUARD = `

gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.name.toLowerCase().contains('release') }) {
        def missing = ${JSON.stringify(SIGNING_SETTINGS).replaceAll('"', "'")}.findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the upload key: set " + missing.join(', '))
        }
        def buildNumber = System.getenv('VELARI_BUILD_NUMBER')
        if (!buildNumber || buildNumber.trim() != String.valueOf(android.defaultConfig.versionCode)) {
            throw new GradleException("A release build carries its store build number: set VELARI_BUILD_NUMBER and run expo prebuild with it (the project was generated with " + android.defaultConfig.versionCode + ")")
        }
    }
}
`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    let src = config.modResults.contents;
    if (src.includes('VELARI_UPLOAD_STORE_FILE')) return config;
    src = insertAfter(src, /signingConfigs \{\n\s*debug \{[^}]*\}/, RELEASE_SIGNING, 'signingConfigs.debug');
    const release = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!release.test(src))
      throw new Error('Config plugin: "buildTypes.release" not found in app/build.gradle.');
    src = src.replace(release, '$1signingConfig signingConfigs.release');
    config.modResults.contents = src + SIGNING_GUARD;
    return config;
  });
}

// The entitlements every build has, with the production push environment, in a file of their own that
// only the Release configuration signs with. Done last, once every plugin has written its own.
function withProductionPush(config) {
  return withFinalizedMod(config, [
    'ios',
    (config) => {
      const { platformProjectRoot, projectName } = config.modRequest;
      const debugFile = `${projectName}/${projectName}.entitlements`;
      const releaseFile = `${projectName}/${projectName}.release.entitlements`;
      const entitlements = plist.parse(fs.readFileSync(path.join(platformProjectRoot, debugFile), 'utf8'));
      const release = { ...entitlements, 'aps-environment': 'production' };
      fs.writeFileSync(path.join(platformProjectRoot, releaseFile), plist.build(release));

      const project = IOSConfig.XcodeUtils.getPbxproj(config.modRequest.projectRoot);
      const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
      const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
        project,
        target.buildConfigurationList,
      );
      for (const [, buildConfig] of configurations) {
        if (buildConfig.name === 'Release') buildConfig.buildSettings.CODE_SIGN_ENTITLEMENTS = releaseFile;
      }
      fs.writeFileSync(project.filepath, project.writeSync());
      return config;
    },
  ]);
}

const BUILD_NUMBER_PHASE = 'Check the store build number';

// Unset, VELARI_BUILD_NUMBER gives 1 at prebuild; a Release build made so would reach the store as 1.
const BUILD_NUMBER_SCRIPT = [
  'if [ "$CONFIGURATION" = "Release" ]; then',
  'built=$(/usr/libexec/PlistBuddy -c "Print CFBundleVersion" "$SRCROOT/$INFOPLIST_FILE");',
  'if [ "${VELARI_BUILD_NUMBER:-}" != "$built" ]; then',
  'echo "error: A release build carries its store build number: set VELARI_BUILD_NUMBER and run expo prebuild with it (the project was generated with $built).";',
  'exit 1;',
  'fi;',
  'fi',
].join(' ');

function withBuildNumberCheck(config) {
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const [uuid, target] = IOSConfig.Target.findFirstNativeTarget(project);
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = (target.buildPhases ?? []).some(
      (phase) => phases[`${phase.value}_comment`] === BUILD_NUMBER_PHASE,
    );
    if (!present)
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', BUILD_NUMBER_PHASE, uuid, {
        shellPath: '/bin/sh',
        shellScript: BUILD_NUMBER_SCRIPT,
      });
    return config;
  });
}

module.exports = function withReleaseBuilds(config) {
  return withBuildNumberCheck(withProductionPush(withReleaseSigning(config)));
};
