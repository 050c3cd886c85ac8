// Stand-in for the three sign-in providers, for the web build. GET /<provider>/authorize shows the
// provider's sign-in page in a window of its own: a person picks one of the seeded accounts or
// cancels, and the page hands the result to the app's window (postMessage to the loopback origin it
// was given) and closes. GET /me answers the Graph node for a Facebook access token it gave.
import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';

import { isLoopbackOrigin } from '../http';
import { placeholderUser } from '../pictures';
import { SOCIAL_ACCOUNTS, type SocialAccount, type SocialProviderName } from '../seed/social_accounts';
import { createStandIn, escapeHtml } from '../standins';

const TITLES: Record<SocialProviderName, string> = {
  facebook: 'Log in with Facebook',
  google: 'Sign in with Google',
  twitter: 'Authorise Velari to use your Twitter account',
};

const isProvider = (name: string): name is SocialProviderName => Object.hasOwn(SOCIAL_ACCOUNTS, name);

export function createSocialStandIn() {
  const app = createStandIn();
  /** Facebook access tokens given, by token. */
  const facebookTokens = new Map<string, SocialAccount>();

  const resultFor = (c: Context, provider: SocialProviderName, account: SocialAccount): object => {
    const origin = new URL(c.req.url).origin;
    switch (provider) {
      case 'facebook': {
        const accessToken = `EAAdev${randomBytes(18).toString('hex')}`;
        facebookTokens.set(accessToken, account);
        return { accessToken };
      }
      case 'google':
        return {
          id: account.id,
          email: account.email,
          givenName: account.givenName ?? null,
          familyName: account.familyName ?? null,
          photo: account.photo ? origin + account.photo : null,
        };
      case 'twitter':
        return {
          authToken: `${account.id}-${randomBytes(12).toString('hex')}`,
          authTokenSecret: account.withoutTokenSecret ? '' : randomBytes(20).toString('hex'),
          email: account.email,
          userName: account.name,
          userID: account.id,
        };
    }
  };

  app.get('/:provider/authorize', (c) => {
    const provider = c.req.param('provider');
    const state = c.req.query('state') ?? '';
    const returnTo = c.req.query('origin') ?? '';
    if (!isProvider(provider)) return c.text('Unknown provider.', 404);
    // The result goes only to a page of this machine.
    if (!isLoopbackOrigin(returnTo) || !/^[A-Za-z0-9_-]{8,64}$/.test(state))
      return c.text('This sign-in was not started by the app.', 400);
    const choices = SOCIAL_ACCOUNTS[provider].map((account) => ({
      label: account.name,
      note: account.note,
      result: resultFor(c, provider, account),
    }));
    const rows = choices
      .map(
        (choice, index) =>
          `<button type="button" data-choice="${index}"><strong>${escapeHtml(choice.label)}</strong><span>${escapeHtml(choice.note)}</span></button>`,
      )
      .join('');
    const payload = JSON.stringify({ state, choices: choices.map((choice) => choice.result) }).replace(
      /</g,
      '\\u003c',
    );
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
const answer = (result) => {
  if (window.opener) window.opener.postMessage({ socialSignIn: data.state, result }, ${JSON.stringify(returnTo)});
  window.close();
};
document.querySelectorAll('[data-choice]').forEach((b) => b.addEventListener('click', () => answer(data.choices[Number(b.dataset.choice)])));
document.getElementById('cancel').addEventListener('click', () => answer(null));
</script></body></html>`);
  });

  app.get('/me', (c) => {
    const account = facebookTokens.get(c.req.query('access_token') ?? '');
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
