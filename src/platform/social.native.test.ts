/*
 * Checks `sdkSocial` against mocked provider SDKs, on whichever phone platform the run reports.
 * Expectations branch on that platform where Facebook and Apple behave differently, so one run
 * proves one side only. Tests queue one-time SDK answers, call a method on a new `sdkSocial()`,
 * then compare the result and often the calls that reached the SDK. Mocks and the `graph` record
 * are shared by the tests, so call history is emptied before each one, while implementations set
 * on a mock stay in place.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { sdkSocial, TWITTER_CALLBACK } from './social.native';
import { LATER_SIGN_IN } from './testing/native_mocks/apple';
import { graph } from './testing/native_mocks/fbsdk';

// Jest hoists this above the imports, so `social.native` gets the mocked browser too. The bare
// mock answers undefined, so a test that opens Twitter's page must queue its own answer first.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

beforeEach(() => {
  // Clears recorded calls only: implementations and unused one-time answers survive into the next
  // test.
  jest.clearAllMocks();
  // Emptied in place, because the Graph mock and this file share the same array.
  graph.sent.length = 0;
});

const ios = Platform.OS === 'ios';

describe(`Facebook on ${Platform.OS}`, () => {
  test('asks for the public profile and the e-mail; iOS signs in with Limited Login and its token', async () => {
    const social = sdkSocial();
    expect(await social.signInWithFacebook()).toEqual({
      ok: true,
      value: ios ? { authenticationToken: 'fb-limited-token' } : { accessToken: 'fb-access-token' },
    });
    // On Android the expected call has one argument, so passing a login mode there would fail the
    // test; iOS must pass 'limited'.
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(
      ...(ios ? [['public_profile', 'email'], 'limited'] : [['public_profile', 'email']]),
    );
  });

  test.each([
    [
      'a cancelled login',
      () => (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true }),
    ],
    [
      'no token after the login',
      () =>
        (
          (ios
            ? AuthenticationToken.getAuthenticationTokenIOS
            : AccessToken.getCurrentAccessToken) as jest.Mock
        ).mockResolvedValueOnce(null),
    ],
    [
      'a login that throws',
      () => (LoginManager.logInWithPermissions as jest.Mock).mockRejectedValueOnce(new Error('no app')),
    ],
  ])('%s is a failed sign-in', async (_case, arrange) => {
    // Runs inside the test, not while the table is built, so each one-time answer is queued after
    // the clearing and meets its own login.
    arrange();
    expect((await sdkSocial().signInWithFacebook()).ok).toBe(false);
  });

  // Each phone's own login, as signInWithFacebook gives it there.
  const login = ios ? { authenticationToken: 'tok' } : { accessToken: 'tok' };

  // `facebookProfile` picks its source by the field present in the login, not by the platform, so
  // the login's shape must match the phone under test.
  test('reads id, name and e-mail: from the node `me` on Android, from the shared profile on iOS', async () => {
    const social = sdkSocial();
    expect(await social.facebookProfile(login)).toEqual({
      id: 'fb-1',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
    });
    // The empty list on iOS proves that no Graph request was made.
    expect(graph.sent).toEqual(
      ios
        ? []
        : [
            {
              path: '/me',
              config: { accessToken: 'tok', parameters: { fields: { string: 'id,name,email' } } },
            },
          ],
    );
  });

  test('a failed read gives nothing, so the person is asked for an address', async () => {
    // Both sources are made to fail, since the platform decides which one is read.
    graph.answer = [{ message: 'expired' }, undefined];
    (Profile.getCurrentProfile as jest.Mock).mockResolvedValueOnce(null);
    expect(await sdkSocial().facebookProfile(login)).toEqual({});
    // `beforeEach` does not reset `graph.answer`, so a successful answer is put back here by hand.
    graph.answer = [undefined, { id: 'fb-1', name: 'Ada Lovelace', email: 'ada@example.com' }];
  });
});

describe('Google', () => {
  test('configures with both client ids, checks Play Services, then signs in with the id token', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    const social = sdkSocial();
    social.configureGoogle({ iosClientId: 'ios-client-id', webClientId: 'web-client-id' });
    expect(configure).toHaveBeenCalledWith({ iosClientId: 'ios-client-id', webClientId: 'web-client-id' });
    const result = await social.signInWithGoogle();
    // The token sits beside the user in the SDK's response; `signInWithGoogle` merges the two into
    // one flat value.
    expect(result).toEqual({
      ok: true,
      value: {
        idToken: 'mockIdToken',
        id: 'mockId',
        email: 'mockEmail',
        givenName: 'mockGivenName',
        familyName: 'mockFamilyName',
        photo: null,
      },
    });
    expect(playServices).toHaveBeenCalledTimes(1);
  });

  test('a cancelled sign-in and a sign-in that throws are failed sign-ins', async () => {
    const social = sdkSocial();
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect((await social.signInWithGoogle()).ok).toBe(false);
    // The error carries both a message and a code, and the code wins: the result says
    // PLAY_SERVICES_NOT_AVAILABLE, not 'x'.
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    expect(await social.signInWithGoogle()).toEqual({ ok: false, message: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });
});

describe(`Sign in with Apple on ${Platform.OS}`, () => {
  const signIn = AppleAuthentication.signInAsync as jest.Mock;

  // Decided while the tests are being collected, so only the current platform's cases are
  // registered.
  if (ios) {
    test.each([
      [
        'a first sign-in gives the name and the address',
        undefined,
        { givenName: 'Ada', familyName: 'Lovelace', email: 'ada@example.com' },
      ],
      [
        'a later sign-in gives the user id alone',
        LATER_SIGN_IN,
        { givenName: null, familyName: null, email: null },
      ],
    ])('%s, with the identity token', async (_case, credential, shared) => {
      // Without a credential in the row, the mock's own default answer stands for the first
      // sign-in.
      if (credential) signIn.mockResolvedValueOnce(credential);
      expect(await sdkSocial().signInWithApple()).toEqual({
        ok: true,
        value: {
          user: '001234.5f1c2d3e4b5a69788796a5b4c3d2e1f0.0987',
          ...shared,
          identityToken: 'apple-identity-token',
        },
      });
      expect(signIn).toHaveBeenCalledWith({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
    });

    test('a cancelled sheet is a failed sign-in', async () => {
      signIn.mockRejectedValueOnce(
        Object.assign(new Error('The user canceled the authorization attempt.'), {
          code: 'ERR_REQUEST_CANCELED',
        }),
      );
      expect(await sdkSocial().signInWithApple()).toEqual({ ok: false, message: 'ERR_REQUEST_CANCELED' });
    });
  } else {
    test('is not offered: the sign-in fails without a credential', async () => {
      // `signInWithApple` has no platform check of its own; this message comes from the error the
      // library call raises.
      expect(await sdkSocial().signInWithApple()).toEqual({ ok: false, message: 'ERR_UNAVAILABLE' });
    });
  }
});

describe('signing out', () => {
  test.each([
    ['google', ['revokeAccess', 'signOut'], 0],
    ['facebook', [], 1],
    ['twitter', [], 0],
    ['apple', [], 0],
  ] as const)('of %s', async (provider, googleCalls, facebookLogOuts) => {
    // One list for both spies, so the comparison checks order as well: access is revoked before
    // the sign-out.
    const calls: string[] = [];
    jest.spyOn(GoogleSignin, 'revokeAccess').mockImplementation(async () => {
      calls.push('revokeAccess');
      return null;
    });
    jest.spyOn(GoogleSignin, 'signOut').mockImplementation(async () => {
      calls.push('signOut');
      return null;
    });
    await sdkSocial().signOut(provider);
    expect(calls).toEqual(googleCalls);
    expect(LoginManager.logOut).toHaveBeenCalledTimes(facebookLogOuts);
  });

  test('a Google account without a session to revoke does not reject', async () => {
    // The one-time rejection takes precedence over the implementation the tests above left on this
    // spy.
    jest.spyOn(GoogleSignin, 'revokeAccess').mockRejectedValueOnce(new Error('SIGN_IN_REQUIRED'));
    await expect(sdkSocial().signOut('google')).resolves.toBeUndefined();
  });
});

describe("Twitter's page", () => {
  test('opens for the request token and gives the verifier it comes back with', async () => {
    openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: `${TWITTER_CALLBACK}?oauth_token=req-1&oauth_verifier=ver-9`,
    });
    // The returned `oauth_token` equals the requested 'req-1', so the verifier 'ver-9' is
    // accepted.
    expect(await sdkSocial().authorizeTwitter('req-1')).toEqual({
      ok: true,
      value: { oauthVerifier: 'ver-9' },
    });
    expect(openAuthSession).toHaveBeenCalledWith(
      'https://api.twitter.com/oauth/authenticate?oauth_token=req-1',
      TWITTER_CALLBACK,
    );
  });

  // The three rows fail at different checks: the browser's result type, a token other than
  // 'req-1', and an address with neither token nor verifier.
  test.each([
    ['the browser closed', { type: 'cancel' }],
    [
      'an answer for another request',
      { type: 'success', url: `${TWITTER_CALLBACK}?oauth_token=other&oauth_verifier=v` },
    ],
    ['a refusal', { type: 'success', url: `${TWITTER_CALLBACK}?denied=req-1` }],
  ])('%s is a failed sign-in', async (_case, browser) => {
    openAuthSession.mockResolvedValueOnce(browser);
    expect((await sdkSocial().authorizeTwitter('req-1')).ok).toBe(false);
  });

  test('a browser that throws is a failed sign-in', async () => {
    openAuthSession.mockRejectedValueOnce(new Error('no browser'));
    // `authorizeTwitter` awaits the consent inside its try block; returning the bare promise would
    // let this rejection escape to the caller.
    expect((await sdkSocial().authorizeTwitter('req-1')).ok).toBe(false);
  });
});
