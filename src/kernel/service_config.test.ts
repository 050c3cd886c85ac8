/*
 * Checks `loadServiceConfig`, which turns a record of build settings and a platform name into the
 * configuration, or throws a `SettingsError`. Each test spreads the complete `env` below and
 * overrides a single concern, so a failure points at that setting. The platform argument matters:
 * the web load demands hosts that the phone loads can do without.
 */
import { loadServiceConfig, SETTING_VARIABLES, SettingsError, type SettingsEnv } from './service_config';

/**
 * Complete for a web load, the strictest case here. A newly required setting needs a value in this
 * record too, or the tests that expect a web load to succeed will throw. Account deletion is left
 * out because it may be unset.
 */
const env: SettingsEnv = {
  EXPO_PUBLIC_SERVICE_HOST: 'api.velari.example',
  EXPO_PUBLIC_API_KEY: 'pk_test_51Hx2c4Ks7bQmVn3Lp0Zt8Ry',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.example/velari',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.example/store/apps/details?id=com.velari.customer',
  EXPO_PUBLIC_IOS_CLIENT_ID: 'c',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'w',
  EXPO_PUBLIC_ADDRESS_LOOKUP_HOST: 'lookup.example',
  EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY: 'l',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@velari.example',
  EXPO_PUBLIC_SUPPORT_EMAIL_SUBJECT: 'Help',
  EXPO_PUBLIC_SUPPORT_PHONE: '+442071234567',
  EXPO_PUBLIC_PAYMENT_HOST: '127.0.0.1:4010',
  EXPO_PUBLIC_SOCIAL_GRAPH_HOST: '127.0.0.1:4030',
  EXPO_PUBLIC_PUSH_HOST: '127.0.0.1:4040',
  EXPO_PUBLIC_VOICE_HOST: '127.0.0.1:4050',
};

describe('service configuration', () => {
  // Loopback hosts are reached over http and the others over https, with any port kept. The last
  // row only begins like a loopback address, so matching on the prefix would give it the wrong
  // scheme.
  test.each([
    ['api.velari.example', 'https://api.velari.example'],
    ['api.velari.example:8443', 'https://api.velari.example:8443'],
    ['127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['localhost:4000', 'http://localhost:4000'],
    ['127.0.0.1.evil.example', 'https://127.0.0.1.evil.example'],
  ])('host %s is reached at %s', (host, site) => {
    const config = loadServiceConfig({ ...env, EXPO_PUBLIC_SERVICE_HOST: host }, 'web');
    expect(config).toMatchObject({
      url: `${site}/v2/`,
      videoUrl: `${site}/uploads/videos/`,
      tutorialThumbUrl: `${site}/uploads/thumbnails/`,
      placeholderAvatarUrl: `${site}/images/placeholder-user.png`,
      USER_KEY: 'access_token',
      dateFormat: 'DD/MM/YYYY',
      dateFormat2: 'Do MMM YYYY',
      timeFormatClock: 'hh:mm a',
    });
  });

  // Both may be blank without stopping the start; their own tests further down cover what a blank
  // gives.
  const OPTIONAL: string[] = [SETTING_VARIABLES.supportEmailSubject, SETTING_VARIABLES.accountDeletion];

  // The rows come from `SETTING_VARIABLES` itself, so a variable added there is tested as required
  // unless it is also listed as optional.
  test.each(Object.values(SETTING_VARIABLES).filter((name) => !OPTIONAL.includes(name)))(
    'a missing %s stops the start, naming it',
    (variable) => {
      // Loaded for the web because a phone load accepts a blank payment or push host. Jest
      // compares the message of the given error, so the wording must match exactly.
      expect(() => loadServiceConfig({ ...env, [variable]: '' }, 'web')).toThrow(
        new SettingsError(`The build setting ${variable} is missing: set it in the environment.`),
      );
    },
  );

  test.each([
    ['left unset', undefined, 'Velari Contact Us enquiry : Customer app '],
    ['left blank', '  ', 'Velari Contact Us enquiry : Customer app '],
    ['given', 'Help', 'Help'],
  ])(
    'the support e-mail subject %s reads as the operator says, else the standard one',
    (_case, value, subject) => {
      // An undefined value still overrides the "Help" in `env`, since the spread writes the key.
      // The standard subject ends in a space, which `toBe` checks as well.
      const config = loadServiceConfig({ ...env, EXPO_PUBLIC_SUPPORT_EMAIL_SUBJECT: value }, 'web');
      expect(config.supportEmailSubject).toBe(subject);
    },
  );

  test('the phones need no stand-in hosts', () => {
    // One host is undefined and the other empty, so both forms of absence are accepted on a phone.
    const config = loadServiceConfig(
      { ...env, EXPO_PUBLIC_PAYMENT_HOST: undefined, EXPO_PUBLIC_PUSH_HOST: '' },
      'ios',
    );
    expect(config.paymentHost).toBe('');
    // The service host stays required on phones; the pattern looks only for the variable's name in
    // the message.
    expect(() => loadServiceConfig({ ...env, EXPO_PUBLIC_SERVICE_HOST: undefined }, 'android')).toThrow(
      /EXPO_PUBLIC_SERVICE_HOST/,
    );
  });

  // One row each for a scheme, a path and a user part: the setting takes a bare host, with at most
  // a port as in the rows above.
  test.each(['https://api.velari.example', 'api.velari.example/v3', 'user@api.velari.example'])(
    'a host setting that is not a host (%s) is refused',
    (host) => {
      expect(() => loadServiceConfig({ ...env, EXPO_PUBLIC_SERVICE_HOST: host }, 'web')).toThrow(
        /must be a host/,
      );
    },
  );

  // Surrounding blanks are dropped before the value is compared, so " on " counts as "on" and a
  // lone blank counts as unset.
  test.each([
    ['left unset', undefined, false],
    ['left blank', ' ', false],
    ['"off"', 'off', false],
    ['"on"', 'on', true],
    ['" on " with blanks', ' on ', true],
  ])('account deletion %s is %s', (_case, value, offered) => {
    const config = loadServiceConfig({ ...env, EXPO_PUBLIC_ACCOUNT_DELETION: value }, 'ios');
    expect(config.accountDeletion).toBe(offered);
  });

  // The comparison is case-sensitive, so "ON" is refused along with the other spellings of yes,
  // rather than being read as off.
  test.each(['yes', 'true', 'ON', '1'])(
    'account deletion "%s" stops the start, naming the two values',
    (value) => {
      expect(() => loadServiceConfig({ ...env, EXPO_PUBLIC_ACCOUNT_DELETION: value }, 'web')).toThrow(
        new SettingsError('The build setting EXPO_PUBLIC_ACCOUNT_DELETION must be "on" or "off".'),
      );
    },
  );
});
