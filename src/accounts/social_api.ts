// The social sign-in: POST auth/social-login with the provider's identity, its body members in the
// order the service expects, and the answer's session token, which must be a token the app can read.
import type { ApiClient } from '../kernel/api_client';
import { decodeAnswer, v } from '../kernel/contract';
import { LoginAnswer } from './login_api';

export const SOCIAL_PLATFORMS = ['Facebook', 'Google', 'Twitter', 'Apple'] as const;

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
});

export type SocialLoginRequest = v.InferOutput<typeof SocialLoginBody>;

export const socialApi = {
  login: async (api: ApiClient, body: SocialLoginRequest) =>
    decodeAnswer(LoginAnswer, await api.post('auth/social-login', body)),
};
