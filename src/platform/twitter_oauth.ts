// The signed requests of Twitter's three-legged sign-in (OAuth 1.0a, HMAC-SHA1): every request
// carries an Authorization header signed with the consumer secret and, once there is one, the
// token secret. The signature is the maintained hash library's; the base string is the protocol's.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** RFC 3986 percent-encoding, as the protocol asks (unreserved characters only left as they are). */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface OAuthRequest {
  method: 'GET' | 'POST';
  /** Without query. */
  url: string;
  /** Query and form parameters, signed with the OAuth ones. */
  params?: Record<string, string>;
  consumerKey: string;
  consumerSecret: string;
  token?: string;
  tokenSecret?: string;
  /** OAuth parameters of one step: oauth_callback, oauth_verifier. */
  extra?: Record<string, string>;
  /** Given by tests; otherwise now and random. */
  timestamp?: string;
  nonce?: string;
}

export function oauthSignature(request: OAuthRequest, oauth: Record<string, string>): string {
  const all = { ...request.params, ...oauth };
  const normalised = Object.entries(all)
    .map(([key, value]) => [percentEncode(key), percentEncode(value)])
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : 1) : a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const base = [request.method, percentEncode(request.url), percentEncode(normalised)].join('&');
  const key = `${percentEncode(request.consumerSecret)}&${percentEncode(request.tokenSecret ?? '')}`;
  return base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(base)));
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The Authorization header of a signed request. */
export function oauthHeader(request: OAuthRequest): string {
  const oauth: Record<string, string> = {
    oauth_consumer_key: request.consumerKey,
    oauth_nonce: request.nonce ?? randomNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: request.timestamp ?? String(Math.floor(Date.now() / 1000)),
    ...(request.token ? { oauth_token: request.token } : {}),
    oauth_version: '1.0',
    ...request.extra,
  };
  oauth.oauth_signature = oauthSignature(request, oauth);
  return `OAuth ${Object.entries(oauth)
    .map(([key, value]) => `${percentEncode(key)}="${percentEncode(value)}"`)
    .join(', ')}`;
}

/** A form-encoded answer ("oauth_token=...&oauth_token_secret=..."). */
export function readForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}
