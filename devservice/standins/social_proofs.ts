// The proofs the social sign-in stand-in gives, as the providers give theirs: Google's id token,
// Facebook's access token (and the Limited Login token of its iOS SDK), Twitter's OAuth tokens and
// Apple's identity token. Each is signed with a key of the stand-in's own (one per provider, made
// from the service's key), which the service checks as it would check the provider's keys. Twitter's
// three legs are played here too: a request token for the app's consumer key and secret, the
// person's consent on Twitter's page (a verifier), and the access token, which verify_credentials
// then answers for.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { APPLE_RELAY_DOMAIN, SOCIAL_ACCOUNTS, type SocialAccount } from '../seed/social_accounts';
import type { ServiceSettings } from '../settings';
import type { DevStore } from '../store';

export const ISSUERS = {
  google: 'https://accounts.google.com',
  facebook: 'https://www.facebook.com',
  apple: 'https://appleid.apple.com',
} as const;

/** How long each proof lasts, in seconds, as the providers' do. */
export const PROOF_LIFETIMES_S = {
  google: 60 * 60,
  /** An access token of the Facebook SDK lasts about sixty days. */
  facebookAccess: 60 * 24 * 60 * 60,
  facebookLimited: 60 * 60,
  apple: 10 * 60,
} as const;

/** Which key signs: each provider's tokens are told apart by their key, as by the providers' own. */
export type ProofKind = 'google' | 'facebookAccess' | 'facebookLimited' | 'apple';

const HEADER = (kind: ProofKind) =>
  Buffer.from(JSON.stringify({ alg: 'HS256', kid: `velari-dev-${kind}` })).toString('base64url');

const keyOf = (store: DevStore, kind: ProofKind | 'twitter') => `${store.secret}:${kind}`;

const mac = (key: string, content: string) => createHmac('sha256', key).update(content).digest('base64url');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type ProofClaims = Record<string, unknown> & { iat: number; exp: number };

/** A token of this kind with these claims, issued now. */
export function signProof(store: DevStore, kind: ProofKind, claims: Record<string, unknown>): string {
  const iat = Math.floor(store.now().getTime() / 1000);
  const all: ProofClaims = { ...claims, iat, exp: iat + PROOF_LIFETIMES_S[kind] };
  const content = `${HEADER(kind)}.${Buffer.from(JSON.stringify(all)).toString('base64url')}`;
  return `${content}.${mac(keyOf(store, kind), content)}`;
}

/** The claims of a token of this kind that the stand-in signed and that has not expired, or why not. */
export function readProof(store: DevStore, kind: ProofKind, token: string): ProofClaims | string {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER(kind)) return 'not a token of the provider';
  if (!sameText(parts[2], mac(keyOf(store, kind), `${parts[0]}.${parts[1]}`)))
    return 'not signed by the provider';
  let claims: Partial<ProofClaims> | null;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return 'not a token of the provider';
  }
  if (!claims || typeof claims.exp !== 'number' || typeof claims.iat !== 'number') return 'no expiry';
  if (claims.exp * 1000 <= store.now().getTime()) return 'expired';
  return claims as ProofClaims;
}

/** Google's id token for an account. */
export const googleIdToken = (store: DevStore, settings: ServiceSettings, id: string, email: string) =>
  signProof(store, 'google', {
    iss: ISSUERS.google,
    aud: settings.googleClientIds[0],
    sub: id,
    email,
    email_verified: true,
  });

/** What Facebook's debug_token tells of an access token: the app it was given to and the person. */
export const facebookAccessToken = (store: DevStore, settings: ServiceSettings, id: string) =>
  signProof(store, 'facebookAccess', { app_id: settings.facebookAppId, user_id: id });

/** The Limited Login token of Facebook's iOS SDK: an OpenID token made out to the app. */
export const facebookLimitedToken = (store: DevStore, settings: ServiceSettings, id: string) =>
  signProof(store, 'facebookLimited', { iss: ISSUERS.facebook, aud: settings.facebookAppId, sub: id });

/** Apple's identity token for an account. */
export const appleIdentityToken = (store: DevStore, settings: ServiceSettings, account: SocialAccount) =>
  signProof(store, 'apple', {
    iss: ISSUERS.apple,
    aud: settings.appleBundleId,
    sub: account.id,
    email: account.email,
    email_verified: true,
    is_private_email: account.email.endsWith(`@${APPLE_RELAY_DOMAIN}`),
  });

/** A Twitter access token and its secret for the user with this id (the secret bound to the token). */
export function twitterAccessToken(store: DevStore, id: string, withoutSecret = false) {
  const token = `${id}-${randomBytes(12).toString('hex')}`;
  return { token, secret: withoutSecret ? '' : mac(keyOf(store, 'twitter'), token).slice(0, 40) };
}

/** Requests for consent not yet answered or exchanged, by request token; a reset forgets them. */
interface RequestToken {
  secret: string;
  /** The account that consented, and the verifier it gave, once it has. */
  consent?: { account: SocialAccount; verifier: string };
}

const MAX_PENDING = 1000;
const pendingBySeed = new WeakMap<object, Map<string, RequestToken>>();

function pendingOf(store: DevStore): Map<string, RequestToken> {
  let pending = pendingBySeed.get(store.seed);
  if (!pending) pendingBySeed.set(store.seed, (pending = new Map()));
  return pending;
}

export interface TwitterConsumer {
  consumerKey: string;
  consumerSecret: string;
}

/** Twitter's side of the three legs, for the service's signed calls and for Twitter's page. */
export function twitterOf(store: DevStore, settings: ServiceSettings) {
  const registered = (consumer: TwitterConsumer) =>
    sameText(consumer.consumerKey, settings.twitterConsumerKey) &&
    sameText(consumer.consumerSecret, settings.twitterConsumerSecret);
  return {
    /** POST oauth/request_token: null for a consumer Twitter does not know. */
    requestToken(consumer: TwitterConsumer) {
      if (!registered(consumer)) return null;
      const pending = pendingOf(store);
      if (pending.size >= MAX_PENDING) pending.delete(pending.keys().next().value!);
      const token = randomBytes(16).toString('hex');
      const secret = randomBytes(20).toString('hex');
      pending.set(token, { secret });
      return { token, secret };
    },
    /** Whether a request token is waiting for the person's consent. */
    isWaiting(token: string): boolean {
      const request = pendingOf(store).get(token);
      return request !== undefined && request.consent === undefined;
    },
    /** The person authorised the app on Twitter's page: the verifier the app is sent back with. */
    consent(token: string, account: SocialAccount): string | null {
      const request = pendingOf(store).get(token);
      if (!request || request.consent) return null;
      const verifier = randomBytes(12).toString('hex');
      request.consent = { account, verifier };
      return verifier;
    },
    /** POST oauth/access_token, once for each request token. */
    accessToken(consumer: TwitterConsumer, token: string, secret: string, verifier: string) {
      const request = pendingOf(store).get(token);
      if (!registered(consumer) || !request?.consent || !sameText(request.secret, secret)) return null;
      if (!sameText(request.consent.verifier, verifier)) return null;
      pendingOf(store).delete(token);
      const { account } = request.consent;
      return { ...twitterAccessToken(store, account.id, account.withoutTokenSecret), account };
    },
    /** GET account/verify_credentials: the user the access token and its secret belong to. */
    verifyCredentials(consumer: TwitterConsumer, token: string, secret: string) {
      if (!registered(consumer) || secret === '') return null;
      if (!sameText(secret, mac(keyOf(store, 'twitter'), token).slice(0, 40))) return null;
      const id = token.slice(0, token.lastIndexOf('-'));
      const account = SOCIAL_ACCOUNTS.twitter.find((known) => known.id === id);
      return { id, screenName: account?.name ?? '', email: account?.email ?? '' };
    },
  };
}

/** The proof each provider would give for this id, as the app sends it (the service's tests use it). */
export function proofFor(store: DevStore, settings: ServiceSettings, platform: string, id: string) {
  switch (platform) {
    case 'Google':
      return { idToken: googleIdToken(store, settings, id, '') };
    case 'Facebook':
      return { accessToken: facebookAccessToken(store, settings, id) };
    case 'Twitter': {
      const { token, secret } = twitterAccessToken(store, id);
      return { oauthToken: token, oauthTokenSecret: secret };
    }
    default:
      return { identityToken: appleIdentityToken(store, settings, { id, name: '', email: '', note: '' }) };
  }
}
