/*
 * Passes raw settings through the `AppSettingAnswer` schema and then through the update check, so
 * decoding and comparison are tested as one chain. The main table pairs a device with a setting
 * and the expected verdict, covering the number form, the text form, missing or malformed settings
 * and the choice of platform. The two tests after it deal with the local side, where the installed
 * version is text that must first be read as a number. The function under test holds no state, so
 * the cases do not depend on each other.
 */
import { v } from '../kernel/contract';
import { AppSettingAnswer } from './home_api';
import { isUpdateRequired, type VersionedDevice } from './version_check';

/** The setting as the home screen reads it from the app settings answer. */
const check = (setting: unknown, device: VersionedDevice) =>
  isUpdateRequired(v.parse(AppSettingAnswer, { customer: setting }).customer, device);

const iPhone: VersionedDevice = { platform: 'ios', appVersion: '3', appAndroidVersion: '7' };
const android: VersionedDevice = { platform: 'android', appVersion: '7', appAndroidVersion: '3' };
/**
 * Anything but 'ios' takes the Android side, so this device compares its "3" with
 * `latestAndroidVersion`; picking `appVersion` would compare "7" with 4 and turn the expected true
 * into false.
 */
const web: VersionedDevice = { platform: 'web', appVersion: '7', appAndroidVersion: '3' };

describe('isUpdateRequired', () => {
  // Each device runs version "3" of its own build and "7" of the other, so a wrong pick shows.
  test.each<[string, VersionedDevice, unknown, boolean]>([
    ['number 4 against "3" (iOS)', iPhone, { isRequired: true, latestiOSVersion: 4 }, true],
    ['number 4 against "3" (Android)', android, { isRequired: true, latestAndroidVersion: 4 }, true],
    ['text "4" against "3" (iOS)', iPhone, { isRequired: true, latestiOSVersion: '4' }, true],
    ['text "4" against "3" (Android)', android, { isRequired: true, latestAndroidVersion: '4' }, true],
    ['text "10" sorts before "3"', android, { isRequired: true, latestAndroidVersion: '10' }, false],
    ['number 10 is greater than "3"', android, { isRequired: true, latestAndroidVersion: 10 }, true],
    ['the same version', iPhone, { isRequired: true, latestiOSVersion: 3 }, false],
    ['the same version as text', iPhone, { isRequired: true, latestiOSVersion: '3' }, false],
    ['an older version', iPhone, { isRequired: true, latestiOSVersion: 2 }, false],
    ['missing latest version', iPhone, { isRequired: true }, false],
    ['null latest version', android, { isRequired: true, latestAndroidVersion: null }, false],
    ['only the other platform is newer (iOS)', iPhone, { isRequired: true, latestAndroidVersion: 9 }, false],
    ['only the other platform is newer (Android)', android, { isRequired: true, latestiOSVersion: 9 }, false],
    ['the web build follows the Android version', web, { isRequired: true, latestAndroidVersion: 4 }, true],
    ['isRequired false, newer number', iPhone, { isRequired: false, latestiOSVersion: 4 }, false],
    ['isRequired false, newer text', android, { isRequired: false, latestAndroidVersion: '4' }, false],
    ['isRequired as the text "true"', iPhone, { isRequired: 'true', latestiOSVersion: 4 }, false],
    ['isRequired missing', iPhone, { latestiOSVersion: 4 }, false],
    ['no setting at all', iPhone, undefined, false],
    ['a setting that is not an object', iPhone, 'yes', false],
    ['a latest version that is an object', iPhone, { isRequired: true, latestiOSVersion: { v: 4 } }, false],
  ])('%s', (_name, device, setting, expected) => {
    // A malformed setting has to get through `v.parse` without throwing, since a throw would fail
    // the row before the comparison runs.
    expect(check(setting, device)).toBe(expected);
  });

  // "3.0.1" and "v3" become NaN through `Number`. Blank texts need their own check because
  // `Number('')` and `Number('  ')` are 0, and 4 > 0 would ask for an update.
  test.each(['3.0.1', 'v3', '', '  '])(
    'a local text %j that is not a number never shows against a number',
    (local) => {
      const device: VersionedDevice = { platform: 'ios', appVersion: local, appAndroidVersion: local };
      expect(check({ isRequired: true, latestiOSVersion: 4 }, device)).toBe(false);
    },
  );

  // The empty `appVersion` guards the pick: reading it by mistake would give NaN and false, and
  // the first expectation would fail.
  test('a local decimal text is read as a number', () => {
    const device: VersionedDevice = { platform: 'android', appVersion: '', appAndroidVersion: '3.5' };
    expect(check({ isRequired: true, latestAndroidVersion: 4 }, device)).toBe(true);
    // 3.25 is below 3.5, so this fails if the local text is cut to 3 before comparing.
    expect(check({ isRequired: true, latestAndroidVersion: 3.25 }, device)).toBe(false);
  });
});
