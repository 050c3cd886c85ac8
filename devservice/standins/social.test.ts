/** @jest-environment node */
import { SOCIAL_ACCOUNTS } from '../seed/social_accounts';
import { DevStore } from '../store';
import { printedLines } from '../testing';
import { APPLE_SIGNED_IN_BEFORE, createSocialStandIn } from './social';

printedLines();

const APP = 'http://127.0.0.1:8181';
const STATE = 'abcdef123456';
/**
 * Tests pick accounts by their place in this list, 0 for GRACE and 1 for OWEN, so the seed's order
 * matters.
 */
const [GRACE, OWEN] = SOCIAL_ACCOUNTS.apple;

function setUp() {
  const store = new DevStore('secret');
  const standIn = createSocialStandIn(store);
  const page = async () =>
    (await standIn.request(`/apple/authorize?state=${STATE}&origin=${encodeURIComponent(APP)}`)).text();
  const credential = (body: unknown) =>
    standIn.request('/apple/credential', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // For accepted choices only: a refusal is plain text, which json() would reject, so refusals are
  // tested through credential.
  const choose = async (account: number) => (await credential({ state: STATE, account })).json();
  return { store, page, credential, choose };
}

/**
 * Decodes the middle of the token's three parts and leaves the signature unchecked.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe("Apple's sign-in page", () => {
  test('lists the accounts with what each shares, and Cancel', async () => {
    const html = await setUp().page();
    for (const account of SOCIAL_ACCOUNTS.apple) expect(html).toContain(account.name);
    expect(html).toContain('hides his e-mail address');
    expect(html).toContain('Cancel');
    // With this path set, the page's script posts the choice there and hands the app the reply.
    expect(html).toContain('"exchange":"/apple/credential"');
  });

  test('gives the name and the address the first time only, the user id and a proof each time', async () => {
    const { page, choose } = setUp();
    const first = await choose(0);
    expect(first).toEqual({
      user: GRACE.id,
      givenName: 'Grace',
      familyName: 'Adeyemi',
      email: 'grace.adeyemi@example.co.uk',
      identityToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    });
    const again = await choose(0);
    expect(again).toEqual({
      user: GRACE.id,
      givenName: null,
      familyName: null,
      email: null,
      identityToken: expect.any(String),
    });
    // The proof still names the person and the address, as Apple's does.
    expect(claimsOf(again.identityToken)).toMatchObject({ sub: GRACE.id, email: GRACE.email });
    // The credential request records the sign-in; opening the page does not.
    expect(await page()).toContain(APPLE_SIGNED_IN_BEFORE);
  });

  test('an account that hides its address gives a private relay address', async () => {
    const answer = await setUp().choose(1);
    expect(answer).toMatchObject({ user: OWEN.id, email: 'x7k2p9@privaterelay.appleid.com' });
    expect(claimsOf(answer.identityToken)).toMatchObject({ is_private_email: true });
  });

  test('a reset of the service forgets which accounts signed in', async () => {
    const { store, page, choose } = setUp();
    await choose(0);
    // Sign-ins are kept under the store's seed object, so they are forgotten only if reset
    // replaces that object.
    store.reset();
    expect(await page()).not.toContain(APPLE_SIGNED_IN_BEFORE);
    expect(await choose(0)).toMatchObject({ email: GRACE.email });
  });

  // Each row breaks one rule: 7 is past the list's end, and 'x' is shorter than 8 characters.
  test.each([
    ['an account that is not listed', { state: STATE, account: 7 }],
    ['a state the app could not have made', { state: 'x', account: 0 }],
  ])('%s is refused', async (_case, body) => {
    expect((await setUp().credential(body)).status).toBe(400);
  });
});
