// Twitter's two signed steps, which the app asks of the service so that the consumer secret stays
// here: a request token for the app's callback, and, once the person has consented on Twitter's
// page, the access token, its secret, the user and the e-mail address verify_credentials gives.
import { socialEndpoints } from '../../src/accounts/social_api';
import { ok, refuse } from '../envelope';
import type { RouteKit } from '../serve';
import { twitterOf } from '../standins/social_proofs';

export const TWITTER_FAILED = 'The Twitter sign-in could not be completed. Please try again.';

/** Request tokens given and not yet exchanged, with their secrets, which never leave the service. */
const MAX_PENDING = 1000;

export function twitterRoutes({ serve, store, settings }: RouteKit): void {
  const consumer = {
    consumerKey: settings.twitterConsumerKey,
    consumerSecret: settings.twitterConsumerSecret,
  };
  const secrets = new Map<string, string>();

  serve(
    socialEndpoints.twitterRequestToken,
    (c) => {
      // oauth/request_token with oauth_callback, signed with the consumer secret.
      const request = twitterOf(store, settings).requestToken(consumer);
      if (!request) return refuse(c, TWITTER_FAILED, 200, 'Twitter refused our consumer key');
      if (secrets.size >= MAX_PENDING) secrets.delete(secrets.keys().next().value!);
      secrets.set(request.token, request.secret);
      return ok(c, { oauthToken: request.token });
    },
    { session: false },
  );

  serve(
    socialEndpoints.twitterAccessToken,
    (c, body) => {
      const secret = secrets.get(body.oauthToken);
      // oauth/access_token with oauth_verifier, signed with both secrets; then verify_credentials.
      const twitter = twitterOf(store, settings);
      const access = secret && twitter.accessToken(consumer, body.oauthToken, secret, body.oauthVerifier);
      if (!access) return refuse(c, TWITTER_FAILED, 200, 'a request token or verifier Twitter does not know');
      secrets.delete(body.oauthToken);
      const user = twitter.verifyCredentials(consumer, access.token, access.secret);
      return ok(c, {
        oauthToken: access.token,
        oauthTokenSecret: access.secret,
        userId: access.account.id,
        screenName: access.account.name,
        email: user?.email ?? '',
      });
    },
    { session: false },
  );
}
