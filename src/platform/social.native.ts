// The phones' social sign-in: the providers' own SDKs for Facebook and Google; Facebook asks for the
// e-mail as well as the public profile. On Android its access token reads the Graph node `me`; on
// iOS it signs in with Limited Login, which needs no permission to track the person (without it an
// access token reads nothing from the Graph), and its profile comes from the SDK. Twitter's page in
// the system browser, for the request token the service got (the service signs Twitter's steps),
// hands the person back to the app's URL scheme with the verifier. Sign in with Apple through the
// system's own sheet (iOS only: on Android the library has no native module and its sign-in fails).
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
  FacebookLogin,
  FacebookProfile,
  GoogleClientIds,
  GoogleUser,
  ProviderResult,
  SocialSignIn,
} from './ports';

/**
 * Where the browser sends the person back; registered with the app's URL scheme, and the callback
 * the service asks its request tokens for.
 */
export const TWITTER_CALLBACK = 'velari://twitter-signin';
const TWITTER_PAGE = 'https://api.twitter.com/oauth/authenticate';

/**
 * Failures travel as values: the sign-ins below return this object, so a caller tests `ok` and
 * needs no try of its own.
 */
const refused = (message: string) => ({ ok: false, message });

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * An error that carries a code gives that code, even if it has a message too; a thrown value that
 * is no Error becomes 'failed'.
 */
const messageOf = (error: unknown) =>
  isErrorWithCode(error) ? error.code : error instanceof Error ? error.message : 'failed';

/** Twitter's page in the system browser, for a request token the service asked for. */
async function twitterConsent(requestToken: string): Promise<ProviderResult<{ oauthVerifier: string }>> {
  const browser = await WebBrowser.openAuthSessionAsync(
    `${TWITTER_PAGE}?oauth_token=${encodeURIComponent(requestToken)}`,
    TWITTER_CALLBACK,
  );
  if (browser.type !== 'success') return refused(browser.type);
  const back = new URL(browser.url).searchParams;
  const oauthVerifier = back.get('oauth_verifier') ?? '';
  // The answer must be for the request this sign-in started.
  if (back.get('oauth_token') !== requestToken || oauthVerifier === '') return refused('denied');
  return { ok: true, value: { oauthVerifier } };
}

export function sdkSocial() {
  return {
    configureGoogle({ iosClientId, webClientId }: GoogleClientIds) {
      // The web client id makes Google give an id token made out to it, on Android as on iOS.
      GoogleSignin.configure({ iosClientId, webClientId });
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
        const idToken = response.data.idToken ?? '';
        return { ok: true, value: { idToken, id, email, givenName, familyName, photo } };
      } catch (error) {
        return refused(messageOf(error));
      }
    },
    async signInWithFacebook(): Promise<ProviderResult<FacebookLogin>> {
      try {
        if (Platform.OS === 'ios') {
          const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS, 'limited');
          if (result.isCancelled) return refused('cancelled');
          const token = await AuthenticationToken.getAuthenticationTokenIOS();
          return token
            ? { ok: true, value: { authenticationToken: token.authenticationToken } }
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
    async facebookProfile(login: FacebookLogin): Promise<FacebookProfile> {
      if ('authenticationToken' in login) {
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
          { accessToken: login.accessToken, parameters: { fields: { string: 'id,name,email' } } },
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
    async authorizeTwitter(requestToken: string): Promise<ProviderResult<{ oauthVerifier: string }>> {
      try {
        return await twitterConsent(requestToken);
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
