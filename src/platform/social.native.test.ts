import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { sdkSocial, TWITTER_CALLBACK } from './social.native';
import { LATER_SIGN_IN } from './testing/native_mocks/apple';
import { graph } from './testing/native_mocks/fbsdk';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  graph.sent.length = 0;
});

const ios = Platform.OS === 'ios';

describe(`Facebook on ${Platform.OS}`, () => {
  test('asks for the public profile and the e-mail; iOS signs in with Limited Login and its token', async () => {
    const social = sdkSocial();
    expect(await social.signInWithFacebook()).toEqual({
      ok: true,
      value: { accessToken: ios ? 'fb-limited-token' : 'fb-access-token' },
    });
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
    arrange();
    expect((await sdkSocial().signInWithFacebook()).ok).toBe(false);
  });

  test('reads id, name and e-mail: from the node `me` on Android, from the shared profile on iOS', async () => {
    const social = sdkSocial();
    expect(await social.facebookProfile('tok')).toEqual({
      id: 'fb-1',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
    });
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
    graph.answer = [{ message: 'expired' }, undefined];
    (Profile.getCurrentProfile as jest.Mock).mockResolvedValueOnce(null);
    expect(await sdkSocial().facebookProfile('tok')).toEqual({});
    graph.answer = [undefined, { id: 'fb-1', name: 'Ada Lovelace', email: 'ada@example.com' }];
  });
});

describe('Google', () => {
  test('configures with the iOS client id alone, checks Play Services, then signs in', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    const social = sdkSocial();
    social.configureGoogle('ios-client-id');
    expect(configure).toHaveBeenCalledWith({ iosClientId: 'ios-client-id' });
    const result = await social.signInWithGoogle();
    expect(result).toEqual({
      ok: true,
      value: {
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
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    expect(await social.signInWithGoogle()).toEqual({ ok: false, message: 'PLAY_SERVICES_NOT_AVAILABLE' });
  });
});

describe(`Sign in with Apple on ${Platform.OS}`, () => {
  const signIn = AppleAuthentication.signInAsync as jest.Mock;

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
    jest.spyOn(GoogleSignin, 'revokeAccess').mockRejectedValueOnce(new Error('SIGN_IN_REQUIRED'));
    await expect(sdkSocial().signOut('google')).resolves.toBeUndefined();
  });
});

describe('Twitter', () => {
  const answers = (overrides: Record<string, string> = {}) => {
    const sent: { url: string; init: RequestInit }[] = [];
    const texts: Record<string, string> = {
      request_token: 'oauth_token=req-1&oauth_token_secret=req-secret&oauth_callback_confirmed=true',
      access_token: 'oauth_token=user-token&oauth_token_secret=user-secret&user_id=42&screen_name=ada_l',
      verify_credentials: '{"id_str":"42","email":"ada@example.com"}',
      ...overrides,
    };
    const fetchText = async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      const step = Object.keys(texts).find((name) => url.includes(name));
      if (!step) throw new Error(`unexpected ${url}`);
      return texts[step];
    };
    return { sent, fetchText };
  };

  test('signs each step with the consumer key and gives the tokens, the name, the id and the e-mail', async () => {
    const { sent, fetchText } = answers();
    openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: `${TWITTER_CALLBACK}?oauth_token=req-1&oauth_verifier=ver-9`,
    });
    const social = sdkSocial(fetchText);
    social.initTwitter('consumer-key', 'consumer-secret');
    expect(await social.signInWithTwitter()).toEqual({
      ok: true,
      value: {
        authToken: 'user-token',
        authTokenSecret: 'user-secret',
        email: 'ada@example.com',
        userName: 'ada_l',
        userID: '42',
      },
    });
    expect(openAuthSession).toHaveBeenCalledWith(
      'https://api.twitter.com/oauth/authenticate?oauth_token=req-1',
      TWITTER_CALLBACK,
    );
    const headers = sent.map(({ init }) => String((init.headers as Record<string, string>).Authorization));
    expect(headers[0]).toMatch(/oauth_callback="velari%3A%2F%2Ftwitter-signin"/);
    expect(headers[1]).toMatch(/oauth_token="req-1".*oauth_verifier="ver-9"/);
    expect(headers[2]).toMatch(/oauth_token="user-token"/);
    headers.forEach((header) => expect(header).toMatch(/^OAuth oauth_consumer_key="consumer-key"/));
  });

  test.each([
    ['the browser closed', { type: 'cancel' }],
    [
      'an answer for another request',
      { type: 'success', url: `${TWITTER_CALLBACK}?oauth_token=other&oauth_verifier=v` },
    ],
    ['a refusal', { type: 'success', url: `${TWITTER_CALLBACK}?denied=req-1` }],
  ])('%s is a failed sign-in', async (_case, browser) => {
    const { fetchText, sent } = answers();
    openAuthSession.mockResolvedValueOnce(browser);
    const social = sdkSocial(fetchText);
    social.initTwitter('k', 's');
    expect((await social.signInWithTwitter()).ok).toBe(false);
    expect(sent).toHaveLength(1);
  });

  test('an account that shares no address signs in without one', async () => {
    const { fetchText } = answers({ verify_credentials: '{"id_str":"42"}' });
    openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: `${TWITTER_CALLBACK}?oauth_token=req-1&oauth_verifier=v`,
    });
    const social = sdkSocial(fetchText);
    social.initTwitter('k', 's');
    expect(await social.signInWithTwitter()).toMatchObject({ ok: true, value: { email: '' } });
  });

  test('without initialising, nothing is sent', async () => {
    const { fetchText, sent } = answers();
    expect((await sdkSocial(fetchText).signInWithTwitter()).ok).toBe(false);
    expect(sent).toEqual([]);
  });
});
