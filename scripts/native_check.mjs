// The native configuration check: generates the Android and iOS projects from app.config.ts and the
// config plugins (scripts/native_prebuild.mjs) and reads back what a phone build would be made of:
// ids, names, permissions, usage texts, orientations, push set-up, the voice SDK's proxies, signing.
// Offline; a few seconds. Every failed item is named, not only the first.
//   node scripts/native_check.mjs [--keep]   --keep leaves the generated projects for a look
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';

import plistModule from '@expo/plist';

import { BUNDLE_ID, PLACEHOLDER_FACEBOOK_APP_ID, prebuildNativeProjects } from './native_prebuild.mjs';
import { devSettingsEnv } from './dev_settings.mjs';
import { bin, ROOT, run } from './processes.mjs';

// The library is CommonJS with its functions under `default`.
const plist = plistModule.default ?? plistModule;

// An unusual number, so that a version code of 1 from the template cannot pass by chance.
const BUILD_NUMBER = '4127';

/**
 * Paths here are relative to the generated project folder, and each reader joins them to its
 * `dir`.
 */
const APP_MAIN = `android/app/src/main`;
/**
 * The Kotlin sources sit in folders named after the bundle id, one per part: an id `a.b.c` gives
 * `java/a/b/c`.
 */
const KOTLIN = `${APP_MAIN}/java/${BUNDLE_ID.replaceAll('.', '/')}`;
const IOS_APP = 'ios/vlrapp';

/** The value of a key in an XML property list, as the text between its tags (or null). */
function plistValue(xml, key) {
  // Three forms of value are understood: a boolean tag, a string, or an array. The value must
  // follow its key with nothing but white space between, and the first place that fits wins. A key
  // that is absent, or whose value has another form such as a dict, gives null, so callers that
  // want a list add `?? []`.
  const match = new RegExp(
    `<key>${key}</key>\\s*(?:<(true|false)/>|<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`,
  ).exec(xml);
  if (!match) return null;
  // A real boolean comes back, so a caller can test `=== false` and still tell a declared false
  // from a missing key (null).
  if (match[1]) return match[1] === 'true';
  // Compared with undefined because an empty `<string></string>` captures '', which is falsy: a
  // plain truth test would go on to match[3], which is undefined there, and throw.
  if (match[2] !== undefined) return match[2].trim();
  return [...match[3].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function usesPermission(manifest, name) {
  // The closing quote right after the name keeps BLUETOOTH from matching BLUETOOTH_CONNECT. The
  // name must be the tag's first attribute; whatever follows it is captured for the test below.
  const tag = new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`).exec(
    manifest,
  );
  if (!tag) return 'absent';
  // 'removed' and 'absent' are kept apart because an absent permission can still come in from a
  // library's manifest when the manifests are merged, while the remove marker strips it there too.
  return tag[1].includes('tools:node="remove"') ? 'removed' : 'asked';
}

// Every permission a phone build may hold once the app's manifest and its libraries' are merged.
// A library that brings another one fails the check until it is removed here or in app.config.ts.
const ALLOWED_ANDROID_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'BLUETOOTH',
  'BLUETOOTH_CONNECT',
  'CAMERA',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MICROPHONE',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
];

// Removed for good: the store reviews ask why an app holds them, and this one never uses them.
const BLOCKED_ANDROID_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'USE_FULL_SCREEN_INTENT',
  'DISABLE_KEYGUARD',
];

/** The `android.permission.` names a manifest asks for and those it removes. */
function permissionTags(manifest) {
  const asked = new Set();
  const removed = new Set();
  // Unlike usesPermission, this takes the name wherever it stands among the attributes and goes
  // through every tag. Permissions outside the `android.permission.` prefix are not collected, so
  // the allow-list says nothing about them.
  for (const [tag, name] of manifest.matchAll(
    /<uses-permission\b[^>]*android:name="android\.permission\.(\w+)"[^>]*>/g,
  )) {
    (tag.includes('tools:node="remove"') ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The manifests of the libraries a phone build links: every dependency with Android sources. */
function libraryManifests(dir) {
  // Only the project's direct `dependencies` are looked up. One with no manifest at this path,
  // such as a plain JavaScript package, drops out at the existsSync filter.
  const { dependencies } = JSON.parse(read(dir, 'package.json'));
  return Object.keys(dependencies)
    .map((name) => join(dir, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** What the merged manifest asks for: the app's and its libraries', less what the app removes. */
export function mergedPermissions(appManifest, libraries) {
  // Removals come last so that the app's marker beats a request from whichever library made it.
  // With INTERNET asked and SYSTEM_ALERT_WINDOW removed by the app, and a library asking for
  // CAMERA and SYSTEM_ALERT_WINDOW, the result is INTERNET and CAMERA. Remove markers in a
  // library's own manifest are not applied.
  const app = permissionTags(appManifest);
  const merged = new Set(app.asked);
  for (const library of libraries) for (const name of permissionTags(library).asked) merged.add(name);
  for (const name of app.removed) merged.delete(name);
  return merged;
}

/** Every privacy manifest a linked library ships (its pods copy them into the app). */
function libraryPrivacyManifests(dir) {
  const { dependencies } = JSON.parse(read(dir, 'package.json'));
  const found = [];
  // Searches a package folder by folder and adds to `found`. The package root is depth 0 and
  // folders down to depth 5 are read, so a manifest may lie at most five folders below the root.
  const walk = (folder, depth) => {
    // The existence test also covers a dependency that has no folder directly under node_modules;
    // readdirSync would throw on it.
    if (depth > 5 || !existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      // Skips folders whose manifests do not belong to this library's iOS part, such as its own
      // nested packages or its example app; their reasons would otherwise be demanded of the app.
      if (entry.isDirectory() && !['node_modules', 'android', 'example', '__tests__'].includes(entry.name))
        walk(join(folder, entry.name), depth + 1);
      else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(join(folder, entry.name));
    }
  };
  for (const name of Object.keys(dependencies)) walk(join(dir, 'node_modules', name), 0);
  return found.map((file) => plist.parse(readFileSync(file, 'utf8')));
}

/** "Category reason" pairs of a privacy manifest's required-reason APIs. */
const reasonPairs = (manifest) =>
  (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
    (api.NSPrivacyAccessedAPITypeReasons ?? []).map((reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`),
  );

// What the app collects and must declare (the account, addresses, photo, bookings, posts, calls).
const COLLECTED_DATA = [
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
].map((type) => `NSPrivacyCollectedDataType${type}`);

/** RGBA pixels of an 8-bit PNG (the colour types a resized icon comes in), as [r, g, b, a] rows. */
export function decodePng(bytes) {
  // The offsets are fixed because IHDR is always the first chunk of a PNG: 8 bytes of signature, 4
  // of length and 4 of type put the width at 16, the height at 20, the depth at 24 and the colour
  // type at 25.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colourType] = [bytes[24], bytes[25]];
  // Bytes per pixel by colour type: grey 1, RGB 3, grey with alpha 2, RGBA 4. A palette image
  // (type 3) has no entry, so the next line refuses it.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType];
  if (depth !== 8 || !channels) throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}`);
  const idat = [];
  // Walks the chunks, each made of 4 bytes of length, 4 of type, the data and 4 of CRC, hence the
  // step of 12 + length. IHDR holds 13 bytes, so the second chunk starts at 8 + 25 = 33. The CRC
  // is not compared.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating; a single piece may not inflate by itself.
  const data = inflateSync(Buffer.concat(idat));
  // `stride` is a row's length in `pixels`. In `data` each row is one byte longer, because its
  // filter type comes first.
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = data[y * (stride + 1) + 1 + x];
      // The neighbours a (left), b (above) and c (above left) are read from `pixels`, the bytes
      // already restored, so rows and bytes must be handled in order. "Left" means the same
      // channel of the previous pixel, `channels` bytes back. Beyond the image's edge a neighbour
      // counts as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // The Paeth predictor picks the neighbour nearest to a + b - c, with ties going to a, then
      // b. For a = 100, b = 110, c = 105, p is 105 and the distances are 5, 5 and 0, so c is
      // taken.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte is the index: 0 none, 1 left, 2 above, 3 the average rounded down, 4
      // Paeth. The order of this array is therefore part of the format.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // The sum wraps at 256, as the filter's subtraction did: raw 250 with predictor 10 gives
      // 260, stored as 4.
      pixels[y * stride + x] = (raw + predictor) & 0xff;
    }
  }
  const rgba = [];
  // Brings the four layouts to one: grey is repeated for red, green and blue, and a missing alpha
  // becomes 255. An icon without an alpha channel thus has no clear pixel and cannot pass
  // isWhiteOnTransparent.
  for (let i = 0; i < pixels.length; i += channels) {
    const px = [...pixels.subarray(i, i + channels)];
    if (channels === 1) rgba.push([px[0], px[0], px[0], 255]);
    else if (channels === 2) rgba.push([px[0], px[0], px[0], px[1]]);
    else if (channels === 3) rgba.push([...px, 255]);
    else rgba.push(px);
  }
  return { width, height, rgba };
}

/** Android draws only a notification icon's alpha: it must be white marks on a transparent ground. */
function isWhiteOnTransparent(file) {
  const { rgba } = decodePng(readFileSync(file));
  // More than a quarter of the pixels must be fully clear: for a 96 x 96 icon, more than 2304 of
  // 9216. This turns down a solid white square, which Android would show as a plain block.
  const clear = rgba.filter(([, , , a]) => a === 0).length;
  // Counts visible pixels that are not white. The floor of 240 leaves room for the small colour
  // shifts of resizing, and fully clear pixels are ignored because their colour is never seen.
  const marks = rgba.filter(([r, g, b, a]) => a > 0 && (r < 240 || g < 240 || b < 240)).length;
  return clear > rgba.length / 4 && marks === 0;
}

/**
 * Throws when the file is missing. Inside an item runChecks turns that into a failure of the item,
 * with the path in its message.
 */
const read = (dir, file) => readFileSync(join(dir, file), 'utf8');

/** The items a phone build is checked for; each reads the generated files and says what is wrong. */
export function nativeChecks(dir) {
  // These four files are shared by many items and read before the list exists. runChecks calls
  // this function outside its try, so a missing one ends the whole run, whereas a file read inside
  // an item fails that item alone.
  const manifest = read(dir, `${APP_MAIN}/AndroidManifest.xml`);
  const gradle = read(dir, 'android/app/build.gradle');
  const infoPlist = read(dir, `${IOS_APP}/Info.plist`);
  const pbxproj = read(dir, 'ios/vlrapp.xcodeproj/project.pbxproj');
  // Gives null for a pass and the problem's text otherwise. The text is built before the call even
  // when the item passes, so the expressions in it must not throw; that is one reason for the `??
  // []` on lists joined into a message.
  const expect = (ok, problem) => (ok ? null : problem);
  // Names only the permissions whose state differs from `wanted`. For the blocked ones the wanted
  // state is 'removed', so merely not mentioning them in the manifest fails.
  const permissions = (names, wanted) => {
    const wrong = names.filter((name) => usesPermission(manifest, name) !== wanted);
    return expect(wrong.length === 0, `${wrong.join(', ')} not ${wanted}`);
  };
  // A usage text must be a string, begin with the app's name and contain the word for its purpose.
  // Text that still holds `$(` is refused, since that is an unfilled Xcode variable which the user
  // would see in the permission prompt.
  const usage = (key, mustMention) => {
    const text = plistValue(infoPlist, key);
    return expect(
      typeof text === 'string' &&
        text.startsWith('Velari ') &&
        text.includes(mustMention) &&
        !text.includes('$('),
      `${key} is ${JSON.stringify(text)}`,
    );
  };
  // The icon is looked for in the `drawable-` folders with a qualifier, one per screen density.
  // Folders without it are dropped, so the item that uses `icons` also asks for a length above 0:
  // `every` on an empty list is true.
  const iconFolders = readdirSync(join(dir, `${APP_MAIN}/res`)).filter((folder) =>
    folder.startsWith('drawable-'),
  );
  const icons = iconFolders
    .map((folder) => join(dir, `${APP_MAIN}/res`, folder, 'notification_icon.png'))
    .filter((file) => existsSync(file));

  // Each item is a name and a function that runs later, so one that throws does not stop the
  // others. The array's order is the order of the printed report.
  return [
    [
      'Android application id',
      () => expect(gradle.includes(`applicationId '${BUNDLE_ID}'`), 'applicationId differs'),
    ],
    [
      'iOS bundle id',
      () => expect(pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${BUNDLE_ID}";`), 'bundle id differs'),
    ],
    [
      'name under the icon',
      () =>
        expect(
          read(dir, `${APP_MAIN}/res/values/strings.xml`).includes(
            '<string name="app_name" translatable="false">Velari</string>',
          ) && plistValue(infoPlist, 'CFBundleDisplayName') === 'Velari',
          'app_name or CFBundleDisplayName is not "Velari"',
        ),
    ],
    ['Android permissions the app uses', () => permissions(['RECORD_AUDIO', 'INTERNET'], 'asked')],
    ['Android permissions blocked', () => permissions(BLOCKED_ANDROID_PERMISSIONS, 'removed')],
    [
      "merged Android permissions (the app's and its libraries') within the allow-list",
      () => {
        // A blocked permission that survives the merge is also outside the allow-list, so it lands
        // in both `extra` and `blocked`; the Set in the message names it once. Testing `blocked`
        // separately keeps the item failing even if someone adds such a name to the allow-list.
        const merged = [...mergedPermissions(manifest, libraryManifests(dir))];
        const extra = merged.filter((name) => !ALLOWED_ANDROID_PERMISSIONS.includes(name));
        const blocked = merged.filter((name) => BLOCKED_ANDROID_PERMISSIONS.includes(name));
        return expect(
          extra.length === 0 && blocked.length === 0,
          `not allowed: ${[...new Set([...extra, ...blocked])].join(', ')}`,
        );
      },
    ],
    [
      'storage right only up to Android 12',
      () =>
        expect(
          /<uses-permission android:name="android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"\/>/.test(
            manifest,
          ),
          'WRITE_EXTERNAL_STORAGE is not capped at maxSdkVersion 32',
        ),
    ],
    ['microphone usage text', () => usage('NSMicrophoneUsageDescription', 'call')],
    ['calendar usage text', () => usage('NSCalendarsUsageDescription', 'calendar')],
    ['camera usage text', () => usage('NSCameraUsageDescription', 'photo')],
    ['photo library usage text', () => usage('NSPhotoLibraryUsageDescription', 'photo')],
    [
      'share apps the app may ask for',
      () => {
        const schemes = ['twitter', 'whatsapp', 'fb', 'pinterest'];
        const queried = plistValue(infoPlist, 'LSApplicationQueriesSchemes') ?? [];
        // A scheme passes only when both platforms declare it: as an exact entry of the iOS list,
        // and as an `android:scheme` after the manifest's `<queries>` tag. One missing on a single
        // platform is reported like one missing on both.
        const missing = schemes.filter(
          (scheme) =>
            !queried.includes(scheme) ||
            !new RegExp(`<queries>[\\s\\S]*android:scheme="${scheme}"`).test(manifest),
        );
        return expect(missing.length === 0, `not declared on both phones: ${missing.join(', ')}`);
      },
    ],
    [
      'no reminders or Face ID usage text',
      () =>
        expect(
          !/NSReminders|NSFaceIDUsageDescription/.test(infoPlist),
          'a reminders or Face ID usage text is present',
        ),
    ],
    [
      'orientations',
      () => {
        // The key is matched whole, so a variant such as `UISupportedInterfaceOrientations~ipad`
        // is not what is read here.
        const ios = plistValue(infoPlist, 'UISupportedInterfaceOrientations') ?? [];
        const wanted = [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ];
        return expect(
          manifest.includes('android:screenOrientation="portrait"') &&
            wanted.every((o) => ios.includes(o)) &&
            !ios.includes('UIInterfaceOrientationPortraitUpsideDown'),
          `Android not portrait, or iOS orientations are ${ios.join(', ')}`,
        );
      },
    ],
    [
      'background modes',
      () => {
        // `audio` and `remote-notification` must both be there and `voip` must not; further modes
        // do not fail the item.
        const modes = plistValue(infoPlist, 'UIBackgroundModes') ?? [];
        return expect(
          ['audio', 'remote-notification'].every((m) => modes.includes(m)) && !modes.includes('voip'),
          `modes are ${modes.join(', ')} (the app places calls only: no voip)`,
        );
      },
    ],
    [
      'export compliance key',
      () =>
        expect(
          plistValue(infoPlist, 'ITSAppUsesNonExemptEncryption') === false,
          'ITSAppUsesNonExemptEncryption is not false',
        ),
    ],
    [
      "Podfile's Firebase flag under static frameworks",
      () =>
        expect(
          /^\$RNFirebaseDisableSPM = true$/m.test(read(dir, 'ios/Podfile')) &&
            JSON.parse(read(dir, 'ios/Podfile.properties.json'))['ios.useFrameworks'] === 'static',
          '$RNFirebaseDisableSPM = true missing, or frameworks not static',
        ),
    ],
    [
      "Podfile's payment SDK switch under static frameworks",
      () => {
        const podfile = read(dir, 'ios/Podfile');
        // `search` gives a position, or -1 when nothing matches. The switch must come before the
        // first target, and `at >= 0` is needed because -1 would count as "before" it. A Podfile
        // with no target fails as well, since no position is below -1.
        const at = podfile.search(/^\$StripeDisableSPM = true$/m);
        return expect(
          at >= 0 && at < podfile.search(/^target '/m),
          '$StripeDisableSPM = true is missing or comes after the target',
        );
      },
    ],
    [
      'no VoIP push registry',
      () =>
        expect(
          !readFileSync(join(ROOT, 'src/platform/voice.native.ts'), 'utf8').includes(
            'initializePushRegistry',
          ),
          'the voice adapter starts the VoIP push registry',
        ),
    ],
    [
      'iOS privacy manifest: required-reason APIs of the app and its libraries, data collected',
      () => {
        const file = `${IOS_APP}/PrivacyInfo.xcprivacy`;
        // Returned as a problem directly, since without the app's own manifest there is nothing to
        // compare.
        if (!existsSync(join(dir, file))) return 'no PrivacyInfo.xcprivacy in the app';
        const own = plist.parse(read(dir, file));
        const declared = new Set(reasonPairs(own));
        // Category and reason are compared as one pair: if a library gives reason R1 for a
        // category and the app declares only R2 for it, the pair with R1 is missing. The Set keeps
        // a pair shared by several libraries from being listed twice.
        const missing = [...new Set(libraryPrivacyManifests(dir).flatMap(reasonPairs))].filter(
          (pair) => !declared.has(pair),
        );
        const collected = own.NSPrivacyCollectedDataTypes ?? [];
        const undeclared = COLLECTED_DATA.filter(
          (type) => !collected.some((entry) => entry.NSPrivacyCollectedDataType === type),
        );
        // Each line yields a text or false, and the filter keeps the texts, so several problems
        // are reported together. The tracking flags must be false in so many words: a missing flag
        // is undefined, which also counts as a problem.
        const problems = [
          own.NSPrivacyTracking !== false && 'NSPrivacyTracking is not false',
          missing.length > 0 && `reasons not declared: ${missing.join(', ')}`,
          undeclared.length > 0 && `data not declared: ${undeclared.join(', ')}`,
          collected.some((entry) => entry.NSPrivacyCollectedDataTypeTracking !== false) &&
            'data declared as used for tracking',
        ].filter(Boolean);
        return expect(problems.length === 0, problems.join('; '));
      },
    ],
    [
      'Firebase started on iOS',
      () =>
        expect(
          /FirebaseApp\.configure\(\)\s*\n\s*return super\.application/.test(
            read(dir, `${IOS_APP}/AppDelegate.swift`),
          ),
          'FirebaseApp.configure() missing',
        ),
    ],
    [
      'voice proxy in the Android application',
      () => {
        // Creating the proxy is not enough: its onCreate must be the statement right after
        // `super.onCreate()`, so a line put between the two fails the item.
        const src = read(dir, `${KOTLIN}/MainApplication.kt`);
        return expect(
          /VoiceApplicationProxy\(this\)/.test(src) &&
            /super\.onCreate\(\)\s*\n\s*voiceApplicationProxy\.onCreate\(\)/.test(src),
          'VoiceApplicationProxy not created or not started in onCreate',
        );
      },
    ],
    [
      'voice proxy in the Android activity, never started',
      () => {
        const src = read(dir, `${KOTLIN}/MainActivity.kt`);
        // `forwards` counts every intent handed to the proxy and `filtered` those behind
        // `forVoice`. Both must be 2, so a third call without the test gives 3 and 2 and fails.
        const forwards = [...src.matchAll(/voiceActivityProxy\.onNewIntent\(intent\)/g)].length;
        const filtered = [
          ...src.matchAll(/if \(forVoice\(intent\)\) voiceActivityProxy\.onNewIntent\(intent\)/g),
        ].length;
        return expect(
          src.includes('VoiceActivityProxy(this)') &&
            src.includes('voiceActivityProxy.onDestroy(') &&
            forwards === 2 &&
            filtered === 2 &&
            // Its start asks for rights over the splash screen and shows the app above the lock screen.
            !src.includes('voiceActivityProxy.onCreate(') &&
            !/FLAG_SHOW_WHEN_LOCKED|FLAG_TURN_SCREEN_ON|FLAG_KEEP_SCREEN_ON|setShowWhenLocked/.test(src),
          'VoiceActivityProxy not created, started in onCreate, or handed intents that are not its own',
        );
      },
    ],
    [
      'voice SDK kept in release builds',
      () => {
        // Both halves are needed: the build must list proguard-rules.pro, and that file must hold
        // the rules. A rule in a file the build does not read keeps no class from being shrunk or
        // renamed.
        const rules = read(dir, 'android/app/proguard-rules.pro');
        return expect(
          /proguardFiles getDefaultProguardFile\("proguard-android-optimize\.txt"\), "proguard-rules\.pro"/.test(
            gradle,
          ) &&
            ['-keep class com.twilio.** { *; }', '-keep class tvo.webrtc.** { *; }'].every((rule) =>
              rules.includes(rule),
            ),
          "the voice SDK's keep rules are missing from proguard-rules.pro",
        );
      },
    ],
    [
      'voice native library aligned to 16 KB pages',
      () => {
        // `pinned` is the version the installed SDK asks for, and `lifted` the one the app's
        // Gradle file puts in its place. Either is undefined when its pattern is not found, and
        // the item then fails.
        const pinned = /'voiceAndroid'\s*:\s*'([\d.]+)'/.exec(
          read(dir, 'node_modules/@twilio/voice-react-native-sdk/android/build.gradle'),
        )?.[1];
        const lifted =
          /details\.requested\.name == 'voice-android'\) \{\s*details\.useVersion '([\d.]+)'/.exec(
            gradle,
          )?.[1];
        // Compares part by part as numbers, and the first difference decides: 6.10.3 is newer than
        // 6.9.1 since 10 > 9, where comparing text would say the opposite. Equal versions give -1
        // from findIndex and so false.
        const newer = (a, b) => {
          const [x, y] = [a, b].map((v) => v.split('.').map(Number));
          const i = x.findIndex((part, at) => part !== y[at]);
          return i >= 0 && x[i] > y[i];
        };
        // The override must be above 6.10.2 and not below the SDK's own version. If an SDK update
        // pins 6.11.0 while the override stays at 6.10.3, the item fails, so the override cannot
        // hold the library back unnoticed.
        return expect(
          Boolean(lifted && pinned && newer(lifted, '6.10.2') && !newer(pinned, lifted)),
          `voice-android is ${lifted ?? `the SDK's ${pinned}`}, not a 16 KB aligned release (6.10.3 or later)`,
        );
      },
    ],
    [
      "voice SDK's push service off",
      () =>
        expect(
          manifest.includes(
            '<service android:name="com.twiliovoicereactnative.VoiceFirebaseMessagingService" tools:node="remove"/>',
          ),
          'the service is not removed',
        ),
    ],
    [
      'messaging channel',
      () =>
        expect(
          manifest.includes(
            '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="velari"/>',
          ),
          'default_notification_channel_id is not "velari"',
        ),
    ],
    [
      'transparent notification icon',
      () =>
        expect(
          manifest.includes(
            'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
          ) &&
            icons.length > 0 &&
            icons.every(isWhiteOnTransparent),
          'notification_icon is missing, or not white on transparent',
        ),
    ],
    [
      'brand colour for notifications',
      () =>
        expect(
          /<color name="notification_icon_color">#FFB6CF<\/color>/i.test(
            read(dir, `${APP_MAIN}/res/values/colors.xml`),
          ),
          'notification colour is not the brand pink',
        ),
    ],
    [
      'secure store left out of backups',
      () =>
        expect(
          manifest.includes('android:fullBackupContent="@xml/secure_store_backup_rules"') &&
            manifest.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"'),
          "backup rules are not the secure store's",
        ),
    ],
    [
      'version code and build number from one setting',
      () =>
        expect(
          gradle.includes(`versionCode ${BUILD_NUMBER}`) &&
            plistValue(infoPlist, 'CFBundleVersion') === BUILD_NUMBER,
          `versionCode or CFBundleVersion is not ${BUILD_NUMBER}`,
        ),
    ],
    [
      'release signing and build number from settings, not the debug key or 1',
      () => {
        // A block's end is recognised by a closing brace indented eight spaces, so deeper braces
        // inside it do not cut it short. This relies on the layout of the generated file; if it
        // changes, the result is '' and the item fails.
        const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n        \}/.exec(gradle)?.[1] ?? '';
        const config =
          /signingConfigs \{[\s\S]*?\n        release \{([\s\S]*?)\n        \}/.exec(gradle)?.[1] ?? '';
        // The last pattern also fixes an order: the build number is read from the environment, the
        // version code is set, and the exception for a missing number comes after.
        return expect(
          release.includes('signingConfig signingConfigs.release') &&
            !release.includes('signingConfigs.debug') &&
            ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].every((s) =>
              config.includes(`System.getenv('VELARI_UPLOAD_${s}')`),
            ) &&
            /System\.getenv\('VELARI_BUILD_NUMBER'\)[\s\S]*android\.defaultConfig\.versionCode[\s\S]*throw new GradleException/.test(
              gradle,
            ),
          'the release build type is not signed with the upload key from the settings, or does not stop without its build number',
        );
      },
    ],
    [
      'iOS release build stops without its build number',
      () =>
        expect(
          /\/\* Check the store build number \*\/ = \{[\s\S]*?isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = "if \[ \\"\$CONFIGURATION\\" = \\"Release\\" \][\s\S]*?VELARI_BUILD_NUMBER[\s\S]*?exit 1;/.test(
            pbxproj,
          ),
          'the app target has no Release build phase that checks VELARI_BUILD_NUMBER',
        ),
    ],
    [
      'production push in release',
      () => {
        const file = `${IOS_APP}/vlrapp.release.entitlements`;
        // The entitlements file alone has no effect until the Xcode project names it in
        // CODE_SIGN_ENTITLEMENTS, so both are checked.
        return expect(
          existsSync(join(dir, file)) &&
            plistValue(read(dir, file), 'aps-environment') === 'production' &&
            /name = Release;/.test(pbxproj) &&
            pbxproj.includes('CODE_SIGN_ENTITLEMENTS = vlrapp/vlrapp.release.entitlements;'),
          'Release is not signed with production push entitlements',
        );
      },
    ],
    [
      'app URL scheme',
      () =>
        expect(
          manifest.includes('<data android:scheme="velari"/>') &&
            (plistValue(infoPlist, 'CFBundleURLSchemes') ?? []).includes('velari'),
          'the "velari" scheme is not registered on both phones',
        ),
    ],
    [
      'Sign in with Apple entitlement in every iOS build',
      () => {
        // Debug signs with the app's entitlements, Release with its own file: both must have it.
        const files = [`${IOS_APP}/vlrapp.entitlements`, `${IOS_APP}/vlrapp.release.entitlements`];
        const lacking = files.filter((file) => {
          const value = existsSync(join(dir, file))
            ? plistValue(read(dir, file), 'com.apple.developer.applesignin')
            : undefined;
          // A missing file or key lands here as undefined or null. isArray keeps `includes` from
          // throwing on those, and from accepting a string that merely contains "Default".
          return !(Array.isArray(value) && value.includes('Default'));
        });
        return expect(
          lacking.length === 0,
          `com.apple.developer.applesignin missing in ${lacking.join(', ')}`,
        );
      },
    ],
    [
      'social sign-in',
      () => {
        // Each URL type has its own list of schemes.
        const schemes = [
          ...infoPlist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
        ].flatMap((list) => [...list[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]));
        // Android needs the id in its string resources; iOS needs it twice, as FacebookAppID and,
        // with `fb` in front, as a URL scheme. For Google only the scheme's prefix is compared,
        // since the rest depends on the client id.
        const strings = read(dir, `${APP_MAIN}/res/values/strings.xml`);
        const problems = [
          !strings.includes(`<string name="facebook_app_id">${PLACEHOLDER_FACEBOOK_APP_ID}</string>`) &&
            'Android has no Facebook app id',
          plistValue(infoPlist, 'FacebookAppID') !== PLACEHOLDER_FACEBOOK_APP_ID &&
            'iOS has no Facebook app id',
          !schemes.includes(`fb${PLACEHOLDER_FACEBOOK_APP_ID}`) && 'iOS lacks the Facebook URL scheme',
          !schemes.some((scheme) => scheme.startsWith('com.googleusercontent.apps.')) &&
            'iOS lacks the Google sign-in URL scheme',
        ].filter(Boolean);
        return expect(problems.length === 0, problems.join('; '));
      },
    ],
  ];
}

/** Runs every item; returns the failed ones as lines. */
export function runChecks(dir) {
  const failures = [];
  // nativeChecks reads its shared files once, as the loop starts; each item then runs in its own
  // try, so all of them are reported.
  for (const [name, check] of nativeChecks(dir)) {
    let problem;
    try {
      // An item passes when its result is falsy, so a check must never return an empty text for a
      // failure.
      problem = check();
    } catch (error) {
      problem = error instanceof Error ? error.message : String(error);
    }
    console.log(`${problem ? 'FAIL' : 'ok  '} ${name}${problem ? `: ${problem}` : ''}`);
    if (problem) failures.push(`${name}: ${problem}`);
  }
  return failures;
}

/**
 * The native modules at the versions the SDK expects (those the registry here lacks are excluded in
 * package.json, each with its reason in ARCHITECTURE.md): a mismatch is a native build that may not
 * link or start.
 */
async function sdkVersionsMatch() {
  // Gives null when the versions match and a text when they do not, like an item of nativeChecks:
  // a truthy result is the failure. A command that could not run at all ends in the same text.
  try {
    await run(bin('expo'), ['install', '--check'], {
      env: { ...devSettingsEnv(), EXPO_OFFLINE: '1', CI: '1' },
      quiet: true,
    });
    return null;
  } catch {
    return 'expo install --check found a dependency at a version the SDK does not expect';
  }
}

export async function nativeCheck({ keep = false } = {}) {
  // The same number goes into the generation and is looked for by the checks afterwards. This call
  // stands outside the try because until it returns there is no folder name to clean up.
  const dir = await prebuildNativeProjects({ VELARI_BUILD_NUMBER: BUILD_NUMBER });
  try {
    console.log(`\nGenerated projects in ${dir}\n`);
    const failures = runChecks(dir);
    // Kept out of nativeChecks because it waits for a child process, while runChecks calls its
    // items without awaiting them.
    const versions = await sdkVersionsMatch();
    console.log(
      `${versions ? 'FAIL' : 'ok  '} native modules at the SDK's versions${versions ? `: ${versions}` : ''}`,
    );
    if (versions) failures.push(`native modules at the SDK's versions: ${versions}`);
    // Thrown only after both kinds of check have run, so one message lists every failure.
    if (failures.length > 0)
      throw new Error(`The native configuration check failed:\n  ${failures.join('\n  ')}`);
  } finally {
    // Runs after a failure too, so the projects are left behind only with `keep`. `force` keeps a
    // folder that is already gone from raising an error that would hide the check's own.
    if (!keep) await rm(dir, { recursive: true, force: true });
  }
}

// Importing this module for its exported functions must not start a generation, so the check runs
// only when the script is the one given to node.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    await nativeCheck({ keep: process.argv.includes('--keep') });
  } catch (error) {
    console.error(error.message);
    // By now nativeCheck's `finally` has finished, so exiting here does not cut the clean-up
    // short.
    process.exit(1);
  }
}
