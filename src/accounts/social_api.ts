// The social sign-in: POST auth/social-login with the provider's identity and its proof, its body
// members in the order the service expects, and the answer's session token, which must be a token
// the app can read. Twitter's two signed steps are the service's too, since only it holds the
// consumer secret: auth/twitter/request-token and auth/twitter/access-token.
import type { ApiClient } from '../kernel/api_client';
import { optionalText, requiredText, v } from '../kernel/contract';
import { changingTheRecord } from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';
import { LoginAnswer } from './login_api';

export const SOCIAL_PLATFORMS = ['Facebook', 'Google', 'Twitter', 'Apple'] as const;

/**
 * The provider's proof of the sign-in, which the service checks before it believes the id: each
 * member is named as its provider names it.
 */
export const ProviderProof = v.union([
  /** Google's id token. */
  v.strictObject({ idToken: v.string() }),
  /** Facebook's access token (Android, and the web build's stand-in). */
  v.strictObject({ accessToken: v.string() }),
  /** Facebook's Limited Login token (iOS). */
  v.strictObject({ authenticationToken: v.string() }),
  /** Twitter's access token and its secret. */
  v.strictObject({ oauthToken: v.string(), oauthTokenSecret: v.string() }),
  /** Apple's identity token. */
  v.strictObject({ identityToken: v.string() }),
]);

export type SocialProof = v.InferOutput<typeof ProviderProof>;

export const SocialLoginBody = v.strictObject({
  /**
   * Left out when registration signs in a Facebook account that shares no e-mail address, and for a
   * later Sign in with Apple, which gives none.
   */
  email: v.optional(v.string()),
  name: v.string(),
  socialMediaId: v.string(),
  socialMediaPlatform: v.picklist(SOCIAL_PLATFORMS),
  photo: v.string(),
  fcmDeviceToken: v.string(),
  proof: ProviderProof,
});

export type SocialLoginRequest = v.InferOutput<typeof SocialLoginBody>;

export const TwitterRequestTokenAnswer = v.object({ oauthToken: requiredText });

export const TwitterAccessBody = v.strictObject({ oauthToken: v.string(), oauthVerifier: v.string() });

/** Either token may come back empty: the log-in did not complete. */
export const TwitterAccessAnswer = v.object({
  oauthToken: optionalText,
  oauthTokenSecret: optionalText,
  userId: optionalText,
  screenName: optionalText,
  email: optionalText,
});

export const socialEndpoints = {
  login: endpoint.post('auth/social-login', SocialLoginBody, LoginAnswer),
  twitterRequestToken: endpoint.post('auth/twitter/request-token', null, TwitterRequestTokenAnswer),
  twitterAccessToken: endpoint.post('auth/twitter/access-token', TwitterAccessBody, TwitterAccessAnswer),
};

export const socialApi = {
  login: (api: ApiClient, body: SocialLoginRequest) =>
    changingTheRecord(api, api.call(socialEndpoints.login, { body })),
  twitterRequestToken: (api: ApiClient) => api.call(socialEndpoints.twitterRequestToken, {}),
  twitterAccessToken: (api: ApiClient, body: v.InferOutput<typeof TwitterAccessBody>) =>
    api.call(socialEndpoints.twitterAccessToken, { body }),
};
