// What the service checks of the provider's proof that comes with a social sign-in, before it
// believes the id: the proof must be the provider's, for our app, not expired, and for the very id
// that was sent. Each provider's check is the one the Velari service makes with the provider's own
// keys or API; here the stand-in's keys and its Twitter stand in for them.
import { SocialLoginBody, type SocialLoginRequest } from '../../src/accounts/social_api';
import { v } from '../../src/kernel/contract';
import type { ServiceSettings } from '../settings';
import { ISSUERS, readProof, twitterOf, type ProofKind } from '../standins/social_proofs';
import type { DevStore } from '../store';

/**
 * The request as the route reads it: a sign-in without its proof, or with a proof of no known
 * shape, is refused as one with a wrong proof (the sign-in failure), not as a wrong request.
 */
export const SocialLoginWithAnyProof = v.strictObject({
  ...SocialLoginBody.entries,
  proof: v.optional(v.unknown()),
});

/** Why the proof does not prove the id, or null when it does (for the console; never the proof). */
export function proofProblem(
  store: DevStore,
  settings: ServiceSettings,
  body: Pick<SocialLoginRequest, 'socialMediaPlatform' | 'socialMediaId'> & { proof?: unknown },
): string | null {
  const { socialMediaPlatform: platform, socialMediaId: id } = body;
  const proof = (body.proof ?? {}) as Record<string, unknown>;
  const token = (member: string) => (typeof proof[member] === 'string' ? (proof[member] as string) : '');
  const claims = (kind: ProofKind, member: string) => {
    if (token(member) === '') return `no ${member}`;
    return readProof(store, kind, token(member));
  };
  const openId = (kind: ProofKind, member: string, issuer: string, audiences: string[]) => {
    const read = claims(kind, member);
    if (typeof read === 'string') return read;
    if (read.iss !== issuer) return 'another issuer';
    if (typeof read.aud !== 'string' || !audiences.includes(read.aud)) return 'made out to another app';
    return read.sub === id ? null : "another person's proof";
  };
  switch (platform) {
    case 'Google':
      return openId('google', 'idToken', ISSUERS.google, settings.googleClientIds);
    case 'Apple':
      return openId('apple', 'identityToken', ISSUERS.apple, [settings.appleBundleId]);
    case 'Facebook': {
      if ('authenticationToken' in proof)
        return openId('facebookLimited', 'authenticationToken', ISSUERS.facebook, [settings.facebookAppId]);
      // debug_token: valid, given to our app, and the person's.
      const read = claims('facebookAccess', 'accessToken');
      if (typeof read === 'string') return read;
      if (read.app_id !== settings.facebookAppId) return 'given to another app';
      return read.user_id === id ? null : "another person's proof";
    }
    case 'Twitter': {
      const user = twitterOf(store, settings).verifyCredentials(
        { consumerKey: settings.twitterConsumerKey, consumerSecret: settings.twitterConsumerSecret },
        token('oauthToken'),
        token('oauthTokenSecret'),
      );
      if (!user) return 'tokens Twitter does not know';
      return user.id === id ? null : "another person's proof";
    }
  }
}
