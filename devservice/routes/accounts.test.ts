/** @jest-environment node */
import { UK } from '../seed/countries';
import { SOCIAL_ACCOUNTS } from '../seed/social_accounts';
import { serviceSettings } from '../settings';
import { proofFor } from '../standins/social_proofs';
import { claimsOf, inProcessService, printedLines, registrationBody } from '../testing';
import { SARAH, SEEDED_PASSWORD } from '../seed/customers';
import {
  ACCOUNT_DELETED,
  EMAIL_TAKEN,
  REGISTERED,
  RESET_SENT,
  UNKNOWN_REFERRAL,
  WRONG_CURRENT_PASSWORD,
} from './accounts';
import { WRONG_CREDENTIALS } from './login';

printedLines();

const SARAH_EMAIL = 'sarah.whitfield@example.co.uk';

/**
 * Each test calls this for itself and gets the store and the request function from one
 * inProcessService call, so what a test reads in the store is what its own requests changed. The
 * helpers build on each other: social and signIn go through post, and post goes through send.
 */
function setUp() {
  const { service, store, request } = inProcessService({ scenario: 'first-time' });
  // Answers the status along with the parsed body, for tests that expect a 401. Leaving out the
  // token sends the request without a session.
  const send = (method: string, path: string, body?: unknown, token?: string) =>
    request(method, `/v2/${path}`, { body, token });
  // Gives the parsed body only. A refusal comes back as a value with success false, so tests
  // compare it like any other answer.
  const post = async (path: string, body?: unknown, token?: string) =>
    (await send('POST', path, body, token)).json;
  /** A social sign-in with the provider's proof of the id. */
  const social = (identity: Record<string, string>) =>
    post('auth/social-login', {
      ...identity,
      photo: '',
      fcmDeviceToken: 'dvp_web_77',
      proof: proofFor(store, serviceSettings(), identity.socialMediaPlatform, identity.socialMediaId),
    });
  // Returns the whole answer and not just the token, so the same helper serves sign-ins that must
  // fail; callers read data.access_token themselves.
  const signIn = async (email: string, password: string) =>
    post('auth/login', { email, password, fcmDeviceToken: '' });
  return { apps: service.apps, store, send, post, social, signIn };
}

/** A registration as the form sends it without a date of birth. */
const registration = (changes: Record<string, unknown> = {}) => registrationBody(changes, { dob: null });

describe('POST /v2/auth/social-login', () => {
  test('a new identity becomes a customer, and signs the same customer in again', async () => {
    const { social, store } = setUp();
    const identity = {
      email: 'lucy.brennan@example.com',
      name: 'Lucy Brennan',
      socialMediaId: 'g-1',
      socialMediaPlatform: 'Google',
    };
    // Both calls send the same identity. The customer is then found through the sub claim of the
    // first token, and the second token must name that same _id, so a duplicate record would fail
    // the test.
    const first = await social(identity);
    const again = await social(identity);
    expect(first).toMatchObject({ success: true });
    const customer = store.customer(claimsOf(first.data.access_token).sub)!;
    expect(customer).toMatchObject({ firstName: 'Lucy', surname: 'Brennan', fcmDeviceToken: 'dvp_web_77' });
    expect(claimsOf(again.data.access_token)).toMatchObject({ role: 'customer', sub: customer._id });
  });

  test('a Facebook account without e-mail becomes a customer without one', async () => {
    const { social, store } = setUp();
    const answer = await social({
      name: 'Tom Hadley',
      socialMediaId: 'fb-2',
      socialMediaPlatform: 'Facebook',
    });
    // The identity had no email key at all, yet the record must hold an empty string: toBe('')
    // fails on undefined, and so also when no customer was made.
    expect(store.customer(claimsOf(answer.data.access_token).sub)?.email).toBe('');
    // An address nobody has does not match the customers who have none.
    expect(store.customerByEmail('')).toBeUndefined();
  });

  test('Apple: the first sign-in makes the customer, a later one without name or address signs them in as they are', async () => {
    const { social, store } = setUp();
    // The id and platform are fixed here, so the two calls below differ only in the name and
    // address they bring.
    const apple = (fields: Record<string, string>) =>
      social({ ...fields, socialMediaId: '002961.8c4e.0817', socialMediaPlatform: 'Apple' });
    const first = await apple({ email: 'x7k2p9@privaterelay.appleid.com', name: 'Owen Fletcher' });
    const later = await apple({ name: '' });
    // Read after both sign-ins, so the expectations below also show that the later one, with an
    // empty name and no address, did not blank out what the first had stored.
    const customer = store.customer(claimsOf(first.data.access_token).sub)!;
    expect(claimsOf(later.data.access_token).sub).toBe(customer._id);
    expect(customer).toMatchObject({
      firstName: 'Owen',
      surname: 'Fletcher',
      email: 'x7k2p9@privaterelay.appleid.com',
      signedInWith: 'Apple',
    });
  });

  test('the address of an e-mail account is refused, however it is written, and links nothing', async () => {
    const { social, store } = setUp();
    // This differs from the seeded address only in its capital S and W, so the refusal shows that
    // case does not matter when addresses are compared.
    const answer = await social({
      email: 'Sarah.Whitfield@example.co.uk',
      name: 'Sarah W',
      socialMediaId: 'fb-9',
      socialMediaPlatform: 'Facebook',
    });
    expect(answer).toMatchObject({ success: false, message: EMAIL_TAKEN });
    expect(store.customerByEmail(SARAH_EMAIL)?.socialAccounts).toBeUndefined();
  });

  test('the same id on another platform is another identity', async () => {
    const { social } = setUp();
    // The two addresses differ, which leaves the shared id 42 as the only thing that could make
    // these one customer.
    const google = await social({
      email: 'a@example.com',
      name: 'A B',
      socialMediaId: '42',
      socialMediaPlatform: 'Google',
    });
    const twitter = await social({
      email: 'b@example.com',
      name: 'b',
      socialMediaId: '42',
      socialMediaPlatform: 'Twitter',
    });
    expect(claimsOf(google.data.access_token).sub).not.toBe(claimsOf(twitter.data.access_token).sub);
  });
});

describe('POST /v2/customer', () => {
  test('registers a customer who then signs in with the password', async () => {
    const { post, signIn, store } = setUp();
    // The referral code is given in small letters and must be accepted; the table below has the
    // case of a code nobody owns.
    expect(await post('customer', registration({ referrer: 'sarahw25' }))).toMatchObject({
      success: true,
      message: REGISTERED,
    });
    // This address and password are the defaults of registrationBody, since the test overrides
    // only the referrer. Changing a default there means changing it here and in the later tests
    // that sign in with it.
    expect(await signIn('maya.okonkwo@example.co.uk', 'Velvet!2025')).toMatchObject({ success: true });
    expect(store.customerByEmail('maya.okonkwo@example.co.uk')?.info).toMatchObject({
      country: UK,
      mobileNumber: '7700900456',
      homeAddress: { address: 'Flat 2, 14 Baker Street, London', postcode: 'NW1 6XE', city: 'London' },
    });
  });

  // Each row changes one field of a registration that otherwise succeeds, so the refusal can be
  // put down to that field. The last row gives only part of the message, which is why the test
  // uses toContain.
  test.each([
    ['an address already registered', { email: 'SARAH.WHITFIELD@example.co.uk' }, EMAIL_TAKEN],
    ['an unknown referral code', { referrer: 'NOBODY99' }, UNKNOWN_REFERRAL],
    ['a body without the terms', { tnc: 0 }, 'Request body field tnc'],
  ])('refuses %s', async (_case, overrides, message) => {
    const { post } = setUp();
    const answer = await post('customer', registration(overrides));
    expect(answer.success).toBe(false);
    expect(answer.message).toContain(message);
  });
});

describe('passwords', () => {
  // Both answers must carry the same success and the same words; a difference would tell anyone
  // who asks whether an address is registered.
  test('a reset answers alike for a known and an unknown address', async () => {
    const { post } = setUp();
    expect(await post('auth/forgot-password', { email: SARAH_EMAIL })).toMatchObject({
      success: true,
      message: RESET_SENT,
    });
    expect(await post('auth/forgot-password', { email: 'nobody@example.com' })).toMatchObject({
      success: true,
      message: RESET_SENT,
    });
  });

  test('a change checks the current password, then the new one signs in and the old one not', async () => {
    const { post, signIn } = setUp();
    const token = (await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).data.access_token;
    const change = (current: string) =>
      post('auth/change-password', { current_password: current, new_password: 'Velvet!2025' }, token);
    // The wrong password goes first. The change after it uses the same token and the seeded
    // password, so it also shows that a refused attempt alters neither the session nor the
    // password.
    expect(await change('not-it')).toMatchObject({ success: false, message: WRONG_CURRENT_PASSWORD });
    expect(await change(SEEDED_PASSWORD)).toMatchObject({ success: true });
    expect(await signIn(SARAH_EMAIL, 'Velvet!2025')).toMatchObject({ success: true });
    // Without this line a service that accepted both the old and the new password would pass.
    expect(await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).toMatchObject({ success: false });
  });
});

describe('POST /v2/auth/logout', () => {
  test.each([
    ['e-mail', 'Email'],
    ['Google', 'Google'],
    ['Facebook', 'Facebook'],
    ['Twitter', 'Twitter'],
    ['Apple', 'Apple'],
  ])('answers the platform of a %s sign-in', async (_case, platform) => {
    const { social, signIn, post } = setUp();
    // E-mail has no provider to sign in with, so that row uses the seeded customer; the others
    // each create a new one through the social route.
    const signedIn =
      platform === 'Email'
        ? await signIn(SARAH_EMAIL, SEEDED_PASSWORD)
        : await social({
            email: 'new@example.com',
            name: 'New Person',
            socialMediaId: 'id-1',
            socialMediaPlatform: platform,
          });
    // No body is sent, and a session token carries no platform, so the service has to find the
    // platform from the customer the token names.
    const answer = await post('auth/logout', undefined, signedIn.data.access_token);
    expect(answer).toMatchObject({ success: true, data: { socialMediaPlatform: platform } });
  });

  test('without a session answers 401', async () => {
    const { apps } = setUp();
    // Called on the app directly because the status is what counts here and post would drop it.
    const answer = await apps.api!.request('/v2/auth/logout', { method: 'POST' });
    expect(answer.status).toBe(401);
  });
});

describe('DELETE /v2/customer', () => {
  const JAMES_EMAIL = 'james.carter@example.co.uk';

  /** What the service holds of a customer, by id, in every collection that names one. */
  function holdingsOf(store: ReturnType<typeof setUp>['store'], id: string) {
    // Taken from the store at each call, so a count made after the deletion is right even if the
    // service replaced whole arrays instead of editing them.
    const { seed } = store;
    const mine = <T extends { customerId: string }>(records: T[]) =>
      records.filter((record) => record.customerId === id).length;
    return {
      record: seed.customers.filter((customer) => customer._id === id).length,
      cards: mine(seed.paymentMethods),
      setupIntents: mine(seed.setupIntents),
      rentals: mine(seed.rentals),
      bookings: mine(seed.bookings),
      newsLikes: seed.news.filter((item) => item.likedBy.includes(id)).length,
      newsPosts: seed.news
        .flatMap((item) => item.comments.flatMap((comment) => [comment, ...comment.replies]))
        .filter((post) => post.authorId === id).length,
    };
  }

  test('removes the customer and all they hold; every token of theirs answers 401 at once', async () => {
    const { store, send, signIn } = setUp();
    // Two sessions of the same customer, of which only the second asks for the deletion. The first
    // stands for another device and must stop working too.
    const earlier = (await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).data.access_token;
    const token = (await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).data.access_token;
    // Added by hand so that the check below, which wants more than zero of every kind, has a setup
    // intent to count.
    store.seed.setupIntents.push({ id: 'seti_1', clientSecret: 's', customerId: SARAH, status: 'succeeded' });
    // The fixture: Sarah holds something of every kind, or the test proves nothing.
    const before = holdingsOf(store, SARAH);
    for (const count of Object.values(before)) expect(count).toBeGreaterThan(0);

    const answer = await send('DELETE', 'customer', undefined, token);
    expect(answer.json).toEqual({
      success: true,
      message: ACCOUNT_DELETED,
      data: { socialMediaPlatform: 'Email' },
    });
    expect(holdingsOf(store, SARAH)).toEqual({
      record: 0,
      cards: 0,
      setupIntents: 0,
      rentals: 0,
      bookings: 0,
      newsLikes: 0,
      newsPosts: 0,
    });
    // Two tokens on four routes make eight requests. The repeated DELETE is among them: a second
    // deletion is refused for want of a session and does not report success again.
    for (const used of [token, earlier]) {
      for (const [method, path] of [
        ['GET', 'customer'],
        ['GET', 'booking'],
        ['GET', 'customer/payment-method'],
        ['DELETE', 'customer'],
      ]) {
        // The method and path stand on both sides of the comparison only so that a failure names
        // the request that caused it.
        expect([method, path, (await send(method, path, undefined, used)).status]).toEqual([
          method,
          path,
          401,
        ]);
      }
    }
  });

  test('her posts stay without her name; the replies she liked lose her like', async () => {
    const { store, send, signIn } = setUp();
    // A function and not a list, so that the call after the deletion walks the news again. It
    // flattens comments and their replies into one array.
    const comments = () =>
      store.seed.news.flatMap((item) => item.comments.flatMap((comment) => [comment, ...comment.replies]));
    // Collected beforehand, because after the deletion no post carries her id and the filter would
    // find nothing. The array holds the stored posts themselves, so the check on names below
    // relies on the service editing them in place.
    const hers = comments().filter((post) => post.authorId === SARAH);
    const count = comments().length;
    // Puts in a like for the deletion to take out; the last check then looks through the replies
    // of all topics, not just this one.
    store.seed.forumTopics[0].replies[0].likes.push(SARAH);
    const token = (await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).data.access_token;
    await send('DELETE', 'customer', undefined, token);
    expect(comments()).toHaveLength(count);
    for (const post of hers) expect(post).toMatchObject({ firstName: 'Former', surname: 'member' });
    expect(
      store.seed.forumTopics.flatMap((topic) => topic.replies).some((r) => r.likes.includes(SARAH)),
    ).toBe(false);
  });

  test('the address then signs in no more, and may be registered again as a new customer', async () => {
    const { send, signIn, post, store } = setUp();
    const token = (await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).data.access_token;
    await send('DELETE', 'customer', undefined, token);
    // toEqual allows no further fields, and expect.anything() accepts whatever data holds except
    // null and undefined.
    expect(await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).toEqual({
      success: false,
      message: WRONG_CREDENTIALS,
      data: expect.anything(),
    });
    expect(await post('customer', registration({ email: SARAH_EMAIL }))).toMatchObject({ success: true });
    const again = await signIn(SARAH_EMAIL, 'Velvet!2025');
    expect(again).toMatchObject({ success: true });
    const id = claimsOf(again.data.access_token).sub;
    // The id must be new. A token names its customer by id, so if the old id were used again, her
    // old session would point at the new account.
    expect(id).not.toBe(SARAH);
    expect(holdingsOf(store, id)).toMatchObject({ record: 1, cards: 0, rentals: 0, bookings: 0 });
    // The old session still names the old customer: it stays refused.
    expect((await send('GET', 'customer', undefined, token)).status).toBe(401);
  });

  test('another customer keeps everything, and their session works', async () => {
    const { store, send, signIn } = setUp();
    const james = store.customerByEmail(JAMES_EMAIL)!;
    const jamesToken = (await signIn(JAMES_EMAIL, SEEDED_PASSWORD)).data.access_token;
    const before = holdingsOf(store, james._id);
    // A deep copy, because the store may hand out its live record; comparing that with itself
    // later would pass whatever had changed. It is taken after his sign-in, so anything the
    // sign-in writes is already in it.
    const record = structuredClone(james);
    const token = (await signIn(SARAH_EMAIL, SEEDED_PASSWORD)).data.access_token;
    await send('DELETE', 'customer', undefined, token);
    expect(holdingsOf(store, james._id)).toEqual(before);
    expect(store.customer(james._id)).toEqual(record);
    expect((await send('GET', 'customer', undefined, jamesToken)).json).toMatchObject({
      success: true,
    });
  });

  test('a guest has no account to delete; without a session the answer is 401', async () => {
    const { store, send, post } = setUp();
    const guest = await post('auth/guest-login', { device_id: 'device-1', country: UK });
    // Counted after the guest has signed in, so the check at the end covers just the two refused
    // deletions.
    const customers = store.seed.customers.length;
    // The guest does have a valid session, so the refusal is read from the body, while the request
    // without a token is judged by its 401.
    expect((await send('DELETE', 'customer', undefined, guest.data.access_token)).json).toMatchObject({
      success: false,
    });
    expect((await send('DELETE', 'customer')).status).toBe(401);
    expect(store.seed.customers).toHaveLength(customers);
  });
});

describe('the social sign-in stand-in', () => {
  const APP = 'http://127.0.0.1:8181';

  test("the provider's page lists its seeded accounts and answers only a page of this machine", async () => {
    const { apps } = setUp();
    // The origin is encoded because it contains a colon and slashes. The second request differs
    // from this one only in its origin, so that must be what earns the 400.
    const page = await apps.social!.request(
      `/facebook/authorize?state=abcdef123456&origin=${encodeURIComponent(APP)}`,
    );
    const html = await page.text();
    for (const account of SOCIAL_ACCOUNTS.facebook) expect(html).toContain(account.name);
    expect(html).toContain('Cancel');
    const foreign = await apps.social!.request(
      `/facebook/authorize?state=abcdef123456&origin=${encodeURIComponent('https://example.com')}`,
    );
    expect(foreign.status).toBe(400);
  });

  test('the Graph node answers the fields of the account its token was given for, leaving out an empty e-mail', async () => {
    const { apps } = setUp();
    const html = await (
      await apps.social!.request(`/facebook/authorize?state=abcdef123456&origin=${encodeURIComponent(APP)}`)
    ).text();
    // The tokens are scraped from the page in the order they appear. The checks below rely on that
    // being the order of SOCIAL_ACCOUNTS.facebook, with tokens[0] for its first account and
    // tokens[1] for its second.
    const tokens = [...html.matchAll(/"accessToken":"([\w.-]+)"/g)].map((match) => match[1]);
    const me = async (token: string) =>
      (await apps.social!.request(`/me?fields=id,name,email&access_token=${token}`)).json();
    expect(await me(tokens[0])).toEqual({
      id: SOCIAL_ACCOUNTS.facebook[0].id,
      name: 'Maya Okonkwo',
      email: 'maya.okonkwo@example.co.uk',
    });
    // An email field with an empty string would fail this toEqual, so the field has to be absent
    // from the answer.
    expect(await me(tokens[1])).toEqual({ id: SOCIAL_ACCOUNTS.facebook[1].id, name: 'Tom Hadley' });
    expect((await apps.social!.request('/me?fields=id&access_token=made-up')).status).toBe(400);
  });
});
