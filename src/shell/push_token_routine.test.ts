/*
 * Runs the push token routine against a test context whose messaging and secure storage are set up
 * afresh for each case. The table checks three results of a run together: what the routine
 * returns, what is left under fcmToken and how often a token was asked for. Two further tests
 * cover the login calls on iOS and the permission callback.
 */
import { pushTokenRoutine, type PushTokenVariant } from './push_token_routine';
import { makeTestContext } from '../kernel/testing/context';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Setup = {
  permitted?: boolean;
  onRequest?: 'grant' | 'refuse' | 'fail';
  tokens?: string[];
  stored?: string;
  platform?: 'ios' | 'android';
};

function prepare(setup: Setup) {
  const t = makeTestContext();
  const push = t.platform.push;
  push.permitted = setup.permitted ?? true;
  push.onRequest = setup.onRequest ?? 'grant';
  t.platform.device.platform = setup.platform ?? 'android';
  // The list is copied because getToken shifts entries off it, which would otherwise empty the
  // table row's own array. With ['', 'second'] the first call yields '' and the second yields
  // 'second'; an exhausted list yields ''.
  const tokens = [...(setup.tokens ?? ['device-token'])];
  push.getToken = async () => {
    push.calls.getToken++;
    return tokens.shift() ?? '';
  };
  if (setup.stored) t.platform.secureStorage.data.set('fcmToken', setup.stored);
  return t;
}

describe('push token routine', () => {
  // For "startup" the result is undefined even when a token was obtained, since storedOrNewToken
  // returns one only for "keep". Login ignores the stored token and writes to storage only a token
  // from its second request, made when the first gave an empty text.
  test.each<[string, PushTokenVariant, Setup, string | undefined, string | undefined, number]>([
    // name, variant, setup, kept in tokenFcm, stored fcmToken afterwards, tokens asked for
    ['asks for a token and stores it', 'startup', {}, undefined, 'device-token', 1],
    ['a stored token means no request for one', 'startup', { stored: 'kept' }, undefined, 'kept', 0],
    ['permission requested and granted', 'startup', { permitted: false }, undefined, 'device-token', 1],
    [
      'refused permission stops silently',
      'startup',
      { permitted: false, onRequest: 'refuse' },
      undefined,
      undefined,
      0,
    ],
    [
      'a failing permission request stops silently',
      'keep',
      { permitted: false, onRequest: 'fail' },
      undefined,
      undefined,
      0,
    ],
    ['no token given: nothing stored', 'startup', { tokens: [''] }, undefined, undefined, 1],
    ['registration and logout keep the stored token', 'keep', { stored: 'kept' }, 'kept', 'kept', 0],
    ['registration and logout keep the new token', 'keep', {}, 'device-token', 'device-token', 1],
    ['login keeps a fresh token without storing it', 'login', { stored: 'old' }, 'device-token', 'old', 1],
    [
      'login asks once more when none was given, and stores that one',
      'login',
      { tokens: ['', 'second'] },
      'second',
      'second',
      2,
    ],
    ['login with no token at all stores nothing', 'login', { tokens: ['', ''] }, '', undefined, 2],
    // The side menu sends it on (side_menu.test.ts).
    ['the re-sync yields the device token without storing it', 'resync', {}, 'device-token', undefined, 1],
  ])('%s', async (_name, variant, setup, kept, stored, asked) => {
    const t = prepare(setup);
    const result = await pushTokenRoutine(t.ctx, { variant });
    expect(result).toBe(kept);
    expect(t.platform.secureStorage.data.get('fcmToken')).toBe(stored);
    expect(t.platform.push.calls.getToken).toBe(asked);
  });

  test('login deletes the current token first, and registers an iOS device that holds permission', async () => {
    const t = prepare({ platform: 'ios' });
    // Permission is held by default here, and the iOS registration depends on that: a permission
    // granted only on request does not lead to it.
    await pushTokenRoutine(t.ctx, { variant: 'login' });
    expect(t.platform.push.calls).toMatchObject({ register: 1, deleteToken: 1 });
  });

  test('the header learns when the permission question was answered, even when refused', async () => {
    const t = prepare({ permitted: false, onRequest: 'refuse' });
    const checked = jest.fn();
    // The callback runs before the routine returns on a refusal; below that return it would never
    // be called here, and the header would not load the name.
    await pushTokenRoutine(t.ctx, { variant: 'resync', onPermissionChecked: checked });
    expect(checked).toHaveBeenCalledTimes(1);
  });
});
