/*
 * Checks the request signing and its helpers from two sides: against a published example with
 * fixed nonce and timestamp, and against Node's own HMAC over a base string put together by hand.
 * The encoding and form-reading helpers are then tested alone.
 */
import { createHmac } from 'node:crypto';

import { oauthHeader, oauthSignature, percentEncode, readForm } from './twitter_oauth';

// The worked example of the provider's own documentation of request signing.
const EXAMPLE = {
  method: 'POST' as const,
  url: 'https://api.twitter.com/1.1/statuses/update.json',
  params: { include_entities: 'true', status: 'Hello Ladies + Gentlemen, a signed OAuth request!' },
  consumerKey: 'xvz1evFS4wEEPTGEFPHBog',
  consumerSecret: 'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
  token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
  tokenSecret: 'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
  nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg',
  timestamp: '1318622958',
};

test("signs the documentation's example to its published signature", () => {
  const header = oauthHeader(EXAMPLE);
  // Header values are percent-encoded, so the "+" and the closing "=" of the base64 signature
  // appear as %2B and %3D.
  expect(header).toContain('oauth_signature="hCtSmYh%2BiHYCEqBWrE7C7hYmtUk%3D"');
  expect(header.startsWith('OAuth oauth_consumer_key="xvz1evFS4wEEPTGEFPHBog", oauth_nonce=')).toBe(true);
});

test('agrees with an independent HMAC-SHA1 for a request without a token, over characters that need encoding', () => {
  const request = {
    method: 'POST' as const,
    url: 'https://api.twitter.com/oauth/request_token',
    consumerKey: 'key',
    consumerSecret: "s&cr*t'!",
  };
  // oauthSignature signs exactly the parameters it is handed, so these three are enough here; a
  // full header would add more.
  const oauth = { oauth_callback: 'velari://twitter-signin', oauth_nonce: 'n', oauth_timestamp: '1' };
  // The parameter string is encoded a second time as a whole: ":" is %3A inside it and %253A in
  // the base.
  const base = [
    'POST',
    percentEncode(request.url),
    percentEncode('oauth_callback=velari%3A%2F%2Ftwitter-signin&oauth_nonce=n&oauth_timestamp=1'),
  ].join('&');
  // The "&" stays although there is no token secret; the key is "s%26cr%2At%27%21&".
  const expected = createHmac('sha1', `${percentEncode("s&cr*t'!")}&`)
    .update(base)
    .digest('base64');
  expect(oauthSignature(request, oauth)).toBe(expected);
});

// The first row holds the characters encodeURIComponent leaves alone and the helper must encode
// itself.
test.each([
  ["!'()*", '%21%27%28%29%2A'],
  ['a b+c', 'a%20b%2Bc'],
  ['-._~', '-._~'],
  ['é', '%C3%A9'],
])('percent-encodes %j as %j', (text, encoded) => {
  expect(percentEncode(text)).toBe(encoded);
});

test('reads a form-encoded answer', () => {
  expect(readForm('oauth_token=t%2B1&oauth_token_secret=s&user_id=42&screen_name=ada_l')).toEqual({
    oauth_token: 't+1',
    oauth_token_secret: 's',
    user_id: '42',
    screen_name: 'ada_l',
  });
});
