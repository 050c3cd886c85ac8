// Stand-in for the four sign-in providers, for the web build. GET /<provider>/authorize shows the
// provider's sign-in page in a window of its own: a person picks one of the seeded accounts or
// cancels, and the page hands the result to the app's window (postMessage to the loopback origin it
// was given) and closes. Every result carries the provider's signed proof (social_proofs.ts). GET /me
// answers the Graph node for a Facebook access token it gave.
// Apple's page asks POST /apple/credential for the chosen account's credential: as Apple does, it
// holds the name and the e-mail address (or the private relay address) only the first time an
// account signs in to the app, and the user id and a signed identity token each time.
// Twitter's page is opened for a request token the service asked for; the chosen account consents
// through POST /twitter/consent, which answers the verifier the app takes back to the service.

import type { Context } from 'hono';

import { isLoopbackOrigin } from '../http';
import { placeholderUser } from '../pictures';
import { readBody } from '../schema';
import { SOCIAL_ACCOUNTS, type SocialAccount, type SocialProviderName } from '../seed/social_accounts';
import { serviceSettings, type ServiceSettings } from '../settings';
import { createStandIn, escapeHtml } from '../standins';
import type { DevStore } from '../store';
import {
  appleIdentityToken,
  facebookAccessToken,
  googleIdToken,
  readProof,
  twitterOf,
} from './social_proofs';

const TITLES: Record<SocialProviderName, string> = {
  facebook: 'Log in with Facebook',
  google: 'Sign in with Google',
  twitter: 'Authorise Velari to use your Twitter account',
  apple: 'Sign in with Apple',
};

/** Apple's note for an account that has signed in to the app before. */
export const APPLE_SIGNED_IN_BEFORE = 'signed in before: Apple gives the user id alone';

const isProvider = (name: string): name is SocialProviderName => Object.hasOwn(SOCIAL_ACCOUNTS, name);
/** Where a provider's page asks for the chosen account's answer, for the providers that need one. */
const EXCHANGES: Partial<Record<SocialProviderName, string>> = {
  apple: '/apple/credential',
  twitter: '/twitter/consent',
};
const isState = (state: string) => /^[A-Za-z0-9_-]{8,64}$/.test(state);

export function createSocialStandIn(store: DevStore, settings: ServiceSettings = serviceSettings()) {
  const app = createStandIn();
  const twitter = twitterOf(store, settings);
  /**
   * The Apple accounts that have signed in to the app, for each seed: a reset of the service
   * forgets them with the customers they made.
   */
  const appleSignedIn = new WeakMap<object, Set<string>>();
  const signedInWithApple = () => {
    let ids = appleSignedIn.get(store.seed);
    if (!ids) appleSignedIn.set(store.seed, (ids = new Set()));
    return ids;
  };

  const resultFor = (c: Context, provider: SocialProviderName, account: SocialAccount): object => {
    const origin = new URL(c.req.url).origin;
    switch (provider) {
      case 'facebook':
        return { accessToken: facebookAccessToken(store, settings, account.id) };
      case 'google':
        return {
          idToken: googleIdToken(store, settings, account.id, account.email),
          id: account.id,
          email: account.email,
          givenName: account.givenName ?? null,
          familyName: account.familyName ?? null,
          photo: account.photo ? origin + account.photo : null,
        };
      case 'twitter':
      case 'apple':
        // The consent or the credential is asked for once the account is chosen.
        return { account: SOCIAL_ACCOUNTS[provider].indexOf(account) };
    }
  };

  app.get('/:provider/authorize', (c) => {
    const provider = c.req.param('provider');
    const state = c.req.query('state') ?? '';
    const returnTo = c.req.query('origin') ?? '';
    if (!isProvider(provider)) return c.text('Unknown provider.', 404);
    // The result goes only to a page of this machine.
    if (!isLoopbackOrigin(returnTo) || !isState(state))
      return c.text('This sign-in was not started by the app.', 400);
    // Twitter's page is for a request token its consumer asked for.
    const oauthToken = c.req.query('oauth_token') ?? '';
    if (provider === 'twitter' && !twitter.isWaiting(oauthToken))
      return c.text('This request token is not valid.', 400);
    const choices = SOCIAL_ACCOUNTS[provider].map((account) => ({
      label: account.name,
      note:
        provider === 'apple' && signedInWithApple().has(account.id) ? APPLE_SIGNED_IN_BEFORE : account.note,
      result: resultFor(c, provider, account),
    }));
    const rows = choices
      .map(
        (choice, index) =>
          `<button type="button" data-choice="${index}"><strong>${escapeHtml(choice.label)}</strong><span>${escapeHtml(choice.note)}</span></button>`,
      )
      .join('');
    const payload = JSON.stringify({
      state,
      choices: choices.map((choice) => choice.result),
      oauthToken,
      exchange: EXCHANGES[provider] ?? null,
    }).replace(/</g, '\\u003c');
    return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(TITLES[provider])}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f5f7;color:#1c1c1e}
h1{font-size:20px;margin:0 0 16px}
button{display:flex;flex-direction:column;align-items:flex-start;width:100%;min-height:56px;margin:0 0 12px;padding:12px 16px;border:1px solid #6e6e73;border-radius:8px;background:#fff;font-size:16px;cursor:pointer;text-align:left;color:#1c1c1e}
button span{font-size:14px;color:#48484a}
#cancel{align-items:center;background:#1c1c1e;color:#fff}
</style></head>
<body><main><h1>${escapeHtml(TITLES[provider])}</h1>${rows}<button type="button" id="cancel">Cancel</button></main>
<script>
const data = ${payload};
const send = (result) => {
  if (window.opener) window.opener.postMessage({ socialSignIn: data.state, result }, ${JSON.stringify(returnTo)});
  window.close();
};
const answer = async (choice) => {
  if (!data.exchange || choice === null) return send(choice);
  const reply = await fetch(data.exchange, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: data.state, account: choice.account, ...(data.oauthToken ? { oauthToken: data.oauthToken } : {}) }),
  }).catch(() => null);
  send(reply && reply.ok ? await reply.json() : null);
};
document.querySelectorAll('[data-choice]').forEach((b) => b.addEventListener('click', () => answer(data.choices[Number(b.dataset.choice)])));
document.getElementById('cancel').addEventListener('click', () => answer(null));
</script></body></html>`);
  });

  app.post('/apple/credential', async (c) => {
    const body = await readBody<{ state: string; account: number }>(c, { state: 'text', account: 'number' });
    if (body instanceof Response) return body;
    const account = SOCIAL_ACCOUNTS.apple[body.account];
    if (!isState(body.state) || !account) return c.text('This sign-in was not started by the app.', 400);
    const first = !signedInWithApple().has(account.id);
    signedInWithApple().add(account.id);
    return c.json({
      user: account.id,
      givenName: first ? (account.givenName ?? null) : null,
      familyName: first ? (account.familyName ?? null) : null,
      email: first ? account.email : null,
      identityToken: appleIdentityToken(store, settings, account),
    });
  });

  app.post('/twitter/consent', async (c) => {
    const body = await readBody<{ state: string; account: number; oauthToken: string }>(c, {
      state: 'text',
      account: 'number',
      oauthToken: 'text',
    });
    if (body instanceof Response) return body;
    const account = SOCIAL_ACCOUNTS.twitter[body.account];
    const verifier = isState(body.state) && account ? twitter.consent(body.oauthToken, account) : null;
    if (!verifier) return c.text('This sign-in was not started by the app.', 400);
    return c.json({ oauthToken: body.oauthToken, oauthVerifier: verifier });
  });

  app.get('/me', (c) => {
    const claims = readProof(store, 'facebookAccess', c.req.query('access_token') ?? '');
    const account =
      typeof claims === 'string'
        ? undefined
        : SOCIAL_ACCOUNTS.facebook.find((known) => known.id === claims.user_id);
    if (!account)
      return c.json({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException' } }, 400);
    const fields = (c.req.query('fields') ?? 'id,name').split(',');
    const all: Record<string, string> = { id: account.id, name: account.name, email: account.email };
    const answer: Record<string, string> = {};
    for (const field of fields) if (field in all && all[field] !== '') answer[field] = all[field];
    return c.json(answer);
  });

  app.get('/images/social/:file', (c) =>
    c.body(new Uint8Array(placeholderUser()), 200, { 'Content-Type': 'image/png' }),
  );

  return app;
}
