/** @jest-environment node */
// What a forged social sign-in gets: each line one attacker's request and the careful answer.
import { createDevApps } from '../main';
import { SOCIAL_ACCOUNTS } from '../seed/social_accounts';
import { serviceSettings } from '../settings';
import {
  facebookAccessToken,
  facebookLimitedToken,
  googleIdToken,
  proofFor,
  signProof,
} from '../standins/social_proofs';
import type { DevStore } from '../store';
import { claimsOf, handClock, printedLines } from '../testing';
import { TWITTER_FAILED } from './twitter';

/**
 * Posts sign-ins to the service in process and checks that an id is believed only together with a
 * matching proof from its provider. A test takes its own store and clock from setUp, makes a proof
 * with that store, may move the clock on, and sends the proof with the id to sign in as. It then
 * looks at the answer, the store's customers and the console. The second half walks Twitter's
 * steps in their order: request token, consent on the social app, access token, and last the
 * sign-in with the tokens received.
 */
const printed = printedLines();
const settings = serviceSettings();
const APP = 'http://127.0.0.1:8181';
const STATE = 'abcdef123456';

/**
 * A new store and a clock moved by hand for each call, so customers, tokens and time from one test
 * do not reach the next. The service reads the time from clock.now, so clock.later ages a proof
 * without waiting.
 */
function setUp() {
  const clock = handClock();
  const { apps, store } = createDevApps({ scenario: 'first-time', now: clock.now });
  const post = async (path: string, body?: unknown) => {
    const answer = await apps.api!.request(`/v2/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer.json();
  };
  // The proof is typed unknown so that malformed ones can be sent as well. With undefined the
  // member is left out of the body, and proofProblem then reads an empty proof and answers, for
  // Google, "no idToken".
  const signIn = (platform: string, id: string, proof: unknown) =>
    post('auth/social-login', {
      name: 'Someone',
      socialMediaId: id,
      socialMediaPlatform: platform,
      photo: '',
      fcmDeviceToken: '',
      ...(proof === undefined ? {} : { proof }),
    });
  return { apps, store, clock, post, signIn };
}

const VICTIM = 'victim-1';
const ATTACKER = 'attacker-9';
/**
 * Holds no data member, so it fits toMatchObject as it stands; a toEqual has to add the empty data
 * itself.
 */
const refused = (platform: string) => ({
  success: false,
  message: `The ${platform} account could not be identified. Please try again.`,
});

/**
 * The case's name, the platform, the maker of the proof and the proof's age in seconds when it is
 * sent. The proof is made by a function because it must come from the store of the running test,
 * which does not exist yet when the table is read.
 */
type Line = [string, string, (store: DevStore) => unknown, number?];

describe("a social sign-in believes the id only with the provider's proof of it", () => {
  // The counterpart of the refusals below: without it, a service that refused every sign-in would
  // pass them.
  test.each<[string]>([['Google'], ['Facebook'], ['Twitter'], ['Apple']])(
    '%s: its own proof for the id signs in',
    async (platform) => {
      const { signIn, store } = setUp();
      const answer = await signIn(platform, VICTIM, proofFor(store, settings, platform, VICTIM));
      expect(answer).toMatchObject({ success: true });
      // Goes from the access token's sub to the customer, which shows that the token belongs to
      // the customer holding this social account and no other one.
      expect(store.customer(claimsOf(answer.data.access_token).sub)?.socialAccounts).toEqual([
        { platform, id: VICTIM },
      ]);
    },
  );

  // Most rows spoil one thing and leave the rest right, so that one check alone has to catch them.
  // The token for "other-app", for example, has Google's issuer and the expected sub, and fails
  // only on its audience. The rows with 60 * 60 or 10 * 60 send a proof that was right when made,
  // 3600 or 600 seconds later.
  test.each<Line>([
    [
      "the victim's id with the attacker's own proof",
      'Google',
      (s) => proofFor(s, settings, 'Google', ATTACKER),
    ],
    ['no proof', 'Google', () => undefined],
    ['an empty id token', 'Google', () => ({ idToken: '' })],
    ['a made-up id token', 'Google', () => ({ idToken: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ2aWN0aW0tMSJ9.' })],
    [
      'an id token whose claims were changed to the victim',
      'Google',
      (s) => {
        const [header, , signature] = googleIdToken(s, settings, ATTACKER, '').split('.');
        // Only sub is changed, while the header and signature are those of the token for the other
        // id. The signature was made over the old claims, so it no longer fits these.
        const claims = { ...claimsOf(googleIdToken(s, settings, ATTACKER, '')), sub: VICTIM };
        return {
          idToken: `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`,
        };
      },
    ],
    [
      'an id token made out to another app',
      'Google',
      (s) => ({
        idToken: signProof(s, 'google', {
          iss: 'https://accounts.google.com',
          aud: 'other-app',
          sub: VICTIM,
        }),
      }),
    ],
    [
      'an id token of another issuer',
      'Google',
      (s) => ({
        idToken: signProof(s, 'google', {
          iss: 'https://example.com',
          aud: settings.googleClientIds[0],
          sub: VICTIM,
        }),
      }),
    ],
    ['an id token an hour old', 'Google', (s) => proofFor(s, settings, 'Google', VICTIM), 60 * 60],
    [
      "Apple's proof of the victim sent for Google",
      'Google',
      (s) => ({ idToken: proofFor(s, settings, 'Apple', VICTIM).identityToken }),
    ],
    ["the attacker's own Facebook token", 'Facebook', (s) => proofFor(s, settings, 'Facebook', ATTACKER)],
    ['no proof', 'Facebook', () => undefined],
    [
      'a Facebook token given to another app',
      'Facebook',
      (s) => ({ accessToken: facebookAccessToken(s, { ...settings, facebookAppId: '999' }, VICTIM) }),
    ],
    [
      "the attacker's own Limited Login token",
      'Facebook',
      (s) => ({ authenticationToken: facebookLimitedToken(s, settings, ATTACKER) }),
    ],
    [
      'a Limited Login token an hour old',
      'Facebook',
      (s) => ({ authenticationToken: facebookLimitedToken(s, settings, VICTIM) }),
      60 * 60,
    ],
    ["the attacker's own Twitter tokens", 'Twitter', (s) => proofFor(s, settings, 'Twitter', ATTACKER)],
    ['no proof', 'Twitter', () => undefined],
    [
      "a Twitter token named for the victim with the attacker's secret",
      'Twitter',
      (s) => ({
        oauthToken: `${VICTIM}-0a1b2c`,
        oauthTokenSecret: proofFor(s, settings, 'Twitter', ATTACKER).oauthTokenSecret,
      }),
    ],
    [
      'a Twitter token without its secret',
      'Twitter',
      (s) => ({ ...proofFor(s, settings, 'Twitter', VICTIM), oauthTokenSecret: '' }),
    ],
    ["the attacker's own Apple identity token", 'Apple', (s) => proofFor(s, settings, 'Apple', ATTACKER)],
    ['no proof', 'Apple', () => undefined],
    [
      'an Apple identity token ten minutes old',
      'Apple',
      (s) => proofFor(s, settings, 'Apple', VICTIM),
      10 * 60,
    ],
  ])(
    '%s (%s) is refused with the sign-in message, and nobody is made or signed in',
    async (_case, platform, proof, age = 0) => {
      const { signIn, store, clock } = setUp();
      // The number is kept, not the list, because a customer added to the list later would show in
      // both sides of the comparison.
      const customers = store.seed.customers.length;
      // Made before the clock moves, since a proof made afterwards would be new again. Rows
      // without an age move it by 0.
      const sent = proof(store);
      clock.later(age);
      expect(await signIn(platform, VICTIM, sent)).toEqual({ ...refused(platform), data: {} });
      expect(store.seed.customers).toHaveLength(customers);
      // The console says why; it never holds the proof.
      expect(printed().join('\n')).toContain(`${platform} sign-in with`);
      // Rows without a proof have nothing to look for. Empty values are skipped because every text
      // contains the empty text, so the check would fail on them whatever was printed.
      if (sent && typeof sent === 'object')
        for (const value of Object.values(sent)) if (value) expect(printed().join('\n')).not.toContain(value);
    },
  );

  // Here the id has signed in with its own proof first, so an account exists that could be opened.
  // The second proof is genuine but its sub is attacker-9, not victim-1, and an existing account
  // must not soften that comparison.
  test('a victim already a customer is not signed in by a forged id either', async () => {
    const { signIn, store } = setUp();
    await signIn('Google', VICTIM, proofFor(store, settings, 'Google', VICTIM));
    expect(await signIn('Google', VICTIM, proofFor(store, settings, 'Google', ATTACKER))).toMatchObject(
      refused('Google'),
    );
  });
});

describe("Twitter's signed steps, through the service", () => {
  /** The consent the stand-in's page gives for a request token, as the person choosing an account. */
  async function consent(apps: ReturnType<typeof setUp>['apps'], oauthToken: string, account: number) {
    // Posts what the page would send, without opening the page first. The account is a position in
    // SOCIAL_ACCOUNTS.twitter, so 0 chooses the first one.
    const answer = await apps.social!.request('/twitter/consent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ state: STATE, account, oauthToken }),
    });
    // Any other status becomes null, so a test can expect a refused consent instead of failing
    // while reading its body.
    return answer.status === 200
      ? ((await answer.json()) as { oauthToken: string; oauthVerifier: string })
      : null;
  }

  // Each step uses what the one before it returned, so the order cannot change: the consent needs
  // the request token, and the exchange needs the verifier that the consent gives.
  test('a request token, the consent, the access token and the user; the tokens then sign in', async () => {
    const { apps, post, signIn } = setUp();
    const request = await post('auth/twitter/request-token');
    expect(request).toMatchObject({ success: true, data: { oauthToken: expect.any(String) } });
    // The request token's secret stays in the service.
    expect(Object.keys(request.data)).toEqual(['oauthToken']);
    const page = await apps.social!.request(
      `/twitter/authorize?state=${STATE}&origin=${encodeURIComponent(APP)}&oauth_token=${request.data.oauthToken}`,
    );
    expect(await page.text()).toContain(SOCIAL_ACCOUNTS.twitter[0].name);
    const given = await consent(apps, request.data.oauthToken, 0);
    const access = await post('auth/twitter/access-token', given);
    const ravi = SOCIAL_ACCOUNTS.twitter[0];
    expect(access).toMatchObject({
      success: true,
      data: { userId: ravi.id, screenName: ravi.name, email: ravi.email, oauthToken: expect.any(String) },
    });
    // These are the access token and its secret, not the request token from the first step. The
    // sign-in succeeds because they lead back to the same user id that is sent with them.
    const { oauthToken, oauthTokenSecret } = access.data;
    expect(await signIn('Twitter', ravi.id, { oauthToken, oauthTokenSecret })).toMatchObject({
      success: true,
    });
  });

  // The secret comes back as an empty text, not as a missing member. A sign-in reads an empty
  // secret just like an absent one.
  test('an account that comes back without its secret is answered without one', async () => {
    const { apps, post } = setUp();
    const request = await post('auth/twitter/request-token');
    const access = await post('auth/twitter/access-token', await consent(apps, request.data.oauthToken, 1));
    expect(access).toMatchObject({ success: true, data: { oauthTokenSecret: '' } });
  });

  // Each row gets the real token and verifier and replaces one of them, so the exchange fails on
  // that half alone. Both rows must get the same message, which does not tell which half was
  // wrong.
  test.each<[string, (oauthToken: string, verifier: string) => unknown]>([
    ['a wrong verifier', (oauthToken) => ({ oauthToken, oauthVerifier: 'guessed' })],
    [
      'a request token the service did not get',
      (_token, oauthVerifier) => ({ oauthToken: 'made-up', oauthVerifier }),
    ],
  ])('%s gets no access token', async (_case, body) => {
    const { apps, post } = setUp();
    const request = await post('auth/twitter/request-token');
    const given = (await consent(apps, request.data.oauthToken, 0))!;
    expect(
      await post('auth/twitter/access-token', body(request.data.oauthToken, given.oauthVerifier)),
    ).toEqual({
      success: false,
      message: TWITTER_FAILED,
      data: {},
    });
  });

  test('a verifier is exchanged once, and a request token is consented to once', async () => {
    const { apps, post } = setUp();
    const request = await post('auth/twitter/request-token');
    const given = await consent(apps, request.data.oauthToken, 0);
    // Tried with another account before the exchange. The refused second consent must also leave
    // the first verifier usable, which the next line shows; only the exchange itself uses it up.
    expect(await consent(apps, request.data.oauthToken, 1)).toBeNull();
    expect(await post('auth/twitter/access-token', given)).toMatchObject({ success: true });
    expect(await post('auth/twitter/access-token', given)).toMatchObject({ success: false });
  });

  // State and origin are the ones the page accepts in the full walk above, so the 400 can come
  // only from the unknown token.
  test("Twitter's page opens only for a request token waiting for consent", async () => {
    const { apps } = setUp();
    const page = await apps.social!.request(
      `/twitter/authorize?state=${STATE}&origin=${encodeURIComponent(APP)}&oauth_token=made-up`,
    );
    expect(page.status).toBe(400);
  });
});
