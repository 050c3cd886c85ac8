// The phones' social sign-in: the providers' own SDKs for Facebook and Google; Facebook asks for the
// e-mail as well as the public profile. On Android its access token reads the Graph node `me`; on
// iOS it signs in with Limited Login, which needs no permission to track the person (without it an
// access token reads nothing from the Graph), and its profile comes from the SDK; Twitter through its three-legged OAuth 1.0a sign-in in the system browser,
// which hands the result back to the app's URL scheme; Sign in with Apple through the system's own
// sheet (iOS only: on Android the library has no native module and its sign-in fails).
import { GoogleSignin, isErrorWithCode, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import type {
  AppleCredential,
  FacebookProfile,
  GoogleUser,
  ProviderResult,
  SocialSignIn,
  TwitterSession,
} from './ports';
import { oauthHeader, readForm } from './twitter_oauth';

/** Where the browser sends the person back; registered with the app's URL scheme. */
export const TWITTER_CALLBACK = 'velari://twitter-signin';
const TWITTER_API = 'https://api.twitter.com';

const refused = (message: string) => ({ ok: false, message });

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

const messageOf = (error: unknown) =>
  isErrorWithCode(error) ? error.code : error instanceof Error ? error.message : 'failed';

interface TwitterKeys {
  consumerKey: string;
  consumerSecret: string;
}

async function twitterSignIn(
  keys: TwitterKeys,
  fetchText: (url: string, init: RequestInit) => Promise<string>,
) {
  const sign = (method: 'GET' | 'POST', url: string, more: Partial<Parameters<typeof oauthHeader>[0]> = {}) =>
    oauthHeader({ method, url, ...keys, ...more });

  const requestUrl = `${TWITTER_API}/oauth/request_token`;
  const request = readForm(
    await fetchText(requestUrl, {
      method: 'POST',
      headers: { Authorization: sign('POST', requestUrl, { extra: { oauth_callback: TWITTER_CALLBACK } }) },
    }),
  );
  if (request.oauth_callback_confirmed !== 'true' || !request.oauth_token) return refused('no request token');

  const browser = await WebBrowser.openAuthSessionAsync(
    `${TWITTER_API}/oauth/authenticate?oauth_token=${encodeURIComponent(request.oauth_token)}`,
    TWITTER_CALLBACK,
  );
  if (browser.type !== 'success') return refused(browser.type);
  const back = new URL(browser.url).searchParams;
  // The answer must be for the request this sign-in started.
  if (back.get('oauth_token') !== request.oauth_token || !back.get('oauth_verifier'))
    return refused('denied');

  const accessUrl = `${TWITTER_API}/oauth/access_token`;
  const access = readForm(
    await fetchText(accessUrl, {
      method: 'POST',
      headers: {
        Authorization: sign('POST', accessUrl, {
          token: request.oauth_token,
          tokenSecret: request.oauth_token_secret,
          extra: { oauth_verifier: back.get('oauth_verifier') ?? '' },
        }),
      },
    }),
  );
  const session = { token: access.oauth_token ?? '', tokenSecret: access.oauth_token_secret ?? '' };

  const verifyUrl = `${TWITTER_API}/1.1/account/verify_credentials.json`;
  const params = { include_email: 'true', skip_status: 'true' };
  let email = '';
  try {
    const account = JSON.parse(
      await fetchText(`${verifyUrl}?${new URLSearchParams(params)}`, {
        method: 'GET',
        headers: { Authorization: sign('GET', verifyUrl, { ...session, params }) },
      }),
    ) as { email?: unknown };
    if (typeof account.email === 'string') email = account.email;
  } catch {
    // An account that shares no address signs in without one.
  }
  return {
    ok: true,
    value: {
      authToken: session.token,
      authTokenSecret: session.tokenSecret,
      email,
      userName: access.screen_name ?? '',
      userID: access.user_id ?? '',
    },
  };
}

async function fetchText(url: string, init: RequestInit): Promise<string> {
  const answer = await fetch(url, init);
  if (!answer.ok) throw new Error(`Twitter answered ${answer.status}`);
  return answer.text();
}

export function sdkSocial(fetchForTwitter = fetchText) {
  let twitterKeys: TwitterKeys | null = null;
  return {
    configureGoogle(iosClientId: string) {
      GoogleSignin.configure({ iosClientId });
    },
    async isSignedInWithGoogle() {
      return GoogleSignin.hasPreviousSignIn();
    },
    async signInWithGoogle(): Promise<ProviderResult<GoogleUser>> {
      try {
        await GoogleSignin.hasPlayServices();
        const response = await GoogleSignin.signIn();
        if (!isSuccessResponse(response)) return refused('cancelled');
        const { id, email, givenName, familyName, photo } = response.data.user;
        return { ok: true, value: { id, email, givenName, familyName, photo } };
      } catch (error) {
        return refused(messageOf(error));
      }
    },
    async signInWithFacebook(): Promise<ProviderResult<{ accessToken: string }>> {
      try {
        if (Platform.OS === 'ios') {
          const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS, 'limited');
          if (result.isCancelled) return refused('cancelled');
          const token = await AuthenticationToken.getAuthenticationTokenIOS();
          return token
            ? { ok: true, value: { accessToken: token.authenticationToken } }
            : refused('no authentication token');
        }
        const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
        if (result.isCancelled) return refused('cancelled');
        const token = await AccessToken.getCurrentAccessToken();
        return token ? { ok: true, value: { accessToken: token.accessToken } } : refused('no access token');
      } catch (error) {
        return refused(messageOf(error));
      }
    },
    async facebookProfile(accessToken: string): Promise<FacebookProfile> {
      if (Platform.OS === 'ios') {
        // Limited Login's profile: what the person shared, read without a Graph call.
        const profile = await Profile.getCurrentProfile().catch(() => null);
        const text = (value: string | null | undefined) => value ?? undefined;
        return profile
          ? { id: text(profile.userID), name: text(profile.name), email: text(profile.email) }
          : {};
      }
      return new Promise((resolve) => {
        const request = new GraphRequest(
          '/me',
          { accessToken, parameters: { fields: { string: 'id,name,email' } } },
          (error, result) => {
            // A failed request gives no fields, so the person is asked for an address.
            if (error || !result) return resolve({});
            const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
            resolve({ id: text(result.id), name: text(result.name), email: text(result.email) });
          },
        );
        new GraphRequestManager().addRequest(request).start();
      });
    },
    initTwitter(consumerKey: string, consumerSecret: string) {
      twitterKeys = { consumerKey, consumerSecret };
    },
    async signInWithTwitter(): Promise<ProviderResult<TwitterSession>> {
      if (!twitterKeys) return refused('not initialised');
      try {
        return await twitterSignIn(twitterKeys, fetchForTwitter);
      } catch (error) {
        return refused(messageOf(error));
      }
    },
    async signInWithApple(): Promise<ProviderResult<AppleCredential>> {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
          ],
        });
        return {
          ok: true,
          value: {
            user: credential.user,
            givenName: credential.fullName?.givenName ?? null,
            familyName: credential.fullName?.familyName ?? null,
            email: credential.email,
            // The library refuses a credential without one.
            identityToken: credential.identityToken ?? '',
          },
        };
      } catch (error) {
        // A cancelled sheet is "ERR_REQUEST_CANCELED".
        return refused(messageOf(error));
      }
    },
    async signOut(provider) {
      try {
        if (provider === 'google') {
          await GoogleSignin.revokeAccess();
          await GoogleSignin.signOut();
        } else if (provider === 'facebook') {
          LoginManager.logOut();
        }
        // Twitter and Apple keep no session on the device that the app could end.
      } catch {
        // Signing out of a provider that holds no session fails; there is nothing left to end.
      }
    },
  } satisfies SocialSignIn;
}
