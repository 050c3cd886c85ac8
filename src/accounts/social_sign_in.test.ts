/*
 * Runs the social sign-in of the login and registration screens against a fake service and fake
 * providers, and holds fast what is sent, what is shown and what is stored. The open helper
 * prepares answers for the endpoints involved, shows the screen and returns it with its fakes; a
 * test then bends one answer or one provider result and calls signIn. Request bodies are compared
 * as text, so the order of their members counts. Time is faked throughout: settle lets pending
 * promises finish, and advance moves the clock through the e-mail dialog's wait. Tables name the
 * screen wherever the two differ, as in when they check the connection.
 */
import { createScreen, OFFLINE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { advance, makeTestContext, settle, tokenFor, TEST_ENV } from '../kernel/testing/context';
import { appleCredential, googleUser } from '../platform/testing';
import type { SocialProvider } from '../platform/ports';
import { INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { LoginScreen } from './login';
import { RegistrationScreen } from './registration';
import { homeEndpoints } from '../shell/home_api';
import { socialEndpoints } from './social_api';

// The fake clock is in place before a screen exists, so a wait it starts runs on that clock. The
// real one is put back afterwards so that no later test inherits the fake.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The endpoint objects serve as keys twice: to set the answer a request gets, and to look up the
 * requests that were sent.
 */
const SOCIAL_LOGIN = socialEndpoints.login;
const TWITTER_REQUEST = socialEndpoints.twitterRequestToken;
const TWITTER_ACCESS = socialEndpoints.twitterAccessToken;
/** What the service answers for Twitter's access token once the person has consented. */
const twitterAccess = (overrides: Record<string, string> = {}) => ({
  oauthToken: 'tw-token',
  oauthTokenSecret: 'tw-secret',
  userId: 'twitter-1',
  screenName: 'ada_l',
  email: 'ada@example.com',
  ...overrides,
});
const COUNTRIES = homeEndpoints.countries;
/**
 * It has to be a token the app can read, with a role in it: an unreadable one fails the answer,
 * and the session tests expect the role "customer" taken from it.
 */
const customerToken = tokenFor('customer', 'maya');

type Which = 'login' | 'registration';

/**
 * Opens one of the two screens, signed out, with each step of the flow set to succeed unless the
 * options say otherwise. What a test changes on the returned fakes takes effect after the screen
 * is shown and before signIn.
 */
async function open(
  which: Which,
  { connected = true, role = '', answer = ok({ access_token: customerToken }) } = {},
) {
  const t = makeTestContext({ role, connected, stack: 'signedOut' });
  // With permission granted the screen obtains the push token, which the expected bodies carry as
  // fcmDeviceToken.
  t.platform.push.permitted = true;
  t.http.answer(SOCIAL_LOGIN, answer);
  t.http.answer(TWITTER_REQUEST, ok({ oauthToken: 'tw-request' }));
  t.http.answer(TWITTER_ACCESS, ok(twitterAccess()));
  // Registration asks for the countries as soon as it is shown while connected; an empty list is
  // enough here.
  t.http.answer(COUNTRIES, ok([]));
  const screen =
    which === 'login' ? createScreen(LoginScreen, t.ctx, {}) : createScreen(RegistrationScreen, t.ctx, {});
  // Showing the screen starts the push token routine without waiting for it. Without the settle,
  // signIn could run before the token is in the state.
  screen.onShow();
  await settle();
  // Showing the screen also configures Google, which the fake records. Emptying the list in place
  // leaves the calls of signIn alone to be compared.
  t.platform.social.calls.length = 0;
  return { ...t, screen };
}

/**
 * Narrows the screen to LoginScreen, since the e-mail dialog's fbEmail and submitFbEmail do not
 * exist on registration.
 */
async function openLogin() {
  const t = await open('login');
  return { ...t, screen: t.screen as LoginScreen };
}

/**
 * The bodies stay as sent, not parsed: a text comparison also catches a changed member order, or
 * an e-mail sent as null where it should be left out.
 */
const sent = (http: ReturnType<typeof makeTestContext>['http']) =>
  http.sentTo(SOCIAL_LOGIN).map((request) => String(request.body));

describe('the body of each provider, in the order the service reads', () => {
  // Each row gives the provider, the screen, a change to what the provider returns, and the exact
  // body expected.
  test.each<
    [
      SocialProvider,
      Which,
      (social: ReturnType<typeof makeTestContext>['platform']['social']) => void,
      string,
    ]
  >([
    [
      'facebook',
      'login',
      () => {},
      '{"email":"ada@example.com","name":"Ada Lovelace","socialMediaId":"facebook-1","socialMediaPlatform":"Facebook","photo":"","fcmDeviceToken":"device-push-token","proof":{"accessToken":"fb-token"}}',
    ],
    [
      'google',
      'login',
      () => {},
      '{"email":"ada@example.com","name":"Ada Lovelace","socialMediaId":"google-1","socialMediaPlatform":"Google","photo":"https://example.com/ada.png","fcmDeviceToken":"device-push-token","proof":{"idToken":"google-id-token"}}',
    ],
    [
      'google',
      'login',
      (social) => {
        // A missing given name counts as empty and the joining space stays, so the name goes out
        // as " Lovelace"; a null photo goes out as empty text.
        social.google = {
          ok: true,
          value: googleUser({ givenName: null, familyName: 'Lovelace', photo: null }),
        };
      },
      '{"email":"ada@example.com","name":" Lovelace","socialMediaId":"google-1","socialMediaPlatform":"Google","photo":"","fcmDeviceToken":"device-push-token","proof":{"idToken":"google-id-token"}}',
    ],
    [
      'twitter',
      'login',
      () => {},
      '{"email":"ada@example.com","name":"ada_l","socialMediaId":"twitter-1","socialMediaPlatform":"Twitter","photo":"","fcmDeviceToken":"device-push-token","proof":{"oauthToken":"tw-token","oauthTokenSecret":"tw-secret"}}',
    ],
    [
      'facebook',
      'registration',
      (social) => {
        // This profile has no e-mail address. Registration sends the body without that member,
        // where the login screen would open its e-mail dialog.
        social.profile = { id: 'facebook-2', name: 'Tom Hadley' };
      },
      '{"name":"Tom Hadley","socialMediaId":"facebook-2","socialMediaPlatform":"Facebook","photo":"","fcmDeviceToken":"device-push-token","proof":{"accessToken":"fb-token"}}',
    ],
    [
      'facebook',
      'login',
      (social) => {
        // A Limited Login gives an authenticationToken in place of an accessToken, and the proof
        // must carry it under that name.
        social.facebook = { ok: true, value: { authenticationToken: 'fb-limited-token' } };
      },
      '{"email":"ada@example.com","name":"Ada Lovelace","socialMediaId":"facebook-1","socialMediaPlatform":"Facebook","photo":"","fcmDeviceToken":"device-push-token","proof":{"authenticationToken":"fb-limited-token"}}',
    ],
    [
      'apple',
      'login',
      () => {},
      '{"email":"ada@example.com","name":"Ada Lovelace","socialMediaId":"001234.apple-1.0987","socialMediaPlatform":"Apple","photo":"","fcmDeviceToken":"device-push-token","proof":{"identityToken":"apple-identity-token"}}',
    ],
    [
      'apple',
      'registration',
      (social) => {
        // With no family name the name is "Owen", without a trailing space, unlike the Google row
        // that keeps its leading one. The relay address is passed on as it came.
        social.apple = {
          ok: true,
          value: appleCredential({
            givenName: 'Owen',
            familyName: null,
            email: 'x7k2p9@privaterelay.appleid.com',
          }),
        };
      },
      '{"email":"x7k2p9@privaterelay.appleid.com","name":"Owen","socialMediaId":"001234.apple-1.0987","socialMediaPlatform":"Apple","photo":"","fcmDeviceToken":"device-push-token","proof":{"identityToken":"apple-identity-token"}}',
    ],
  ])('%s from the %s screen', async (provider, which, setup, body) => {
    const { screen, http, platform } = await open(which);
    setup(platform.social);
    await screen.social.signIn(provider);
    expect(sent(http)).toEqual([body]);
    // The sign-in must go out without a session, as there is none yet.
    expect(http.sentTo(SOCIAL_LOGIN)[0].headers.Authorization).toBeUndefined();
  });

  // Apple gives the name and the address only the first time; the customer is known by the user id.
  test.each<Which>(['login', 'registration'])(
    'a later Sign in with Apple from the %s screen goes without e-mail or name, and asks for none',
    async (which) => {
      const { screen, http, platform } = await open(which);
      // Nulls take two paths: the e-mail member is left out, while the name is sent as empty text.
      platform.social.apple = {
        ok: true,
        value: appleCredential({ givenName: null, familyName: null, email: null }),
      };
      await screen.social.signIn('apple');
      expect(sent(http)).toEqual([
        '{"name":"","socialMediaId":"001234.apple-1.0987","socialMediaPlatform":"Apple","photo":"","fcmDeviceToken":"device-push-token","proof":{"identityToken":"apple-identity-token"}}',
      ]);
      // Registration's state has no isEmailPopup, so the match is made on the whole state and
      // holds for both screens.
      expect(screen.state).not.toMatchObject({ isEmailPopup: true });
    },
  );

  test('Facebook asks the Graph node with the token of its own login', async () => {
    const { screen, platform } = await open('login');
    await screen.social.signIn('facebook');
    expect(platform.social.calls).toEqual(['signInWithFacebook', 'facebookProfile fb-token']);
  });
});

describe("Twitter's three legs, the signed two through the service", () => {
  // Each leg feeds the next: the service's "tw-request" opens the consent, the consent gives
  // "tw-verifier", and the two together are exchanged for the access token.
  test('a request token from the service, the consent for it, then the access token for its verifier', async () => {
    const { screen, http, platform } = await open('login');
    await screen.social.signIn('twitter');
    // One request without a body reads as a list holding undefined; an empty list would mean that
    // nothing was sent.
    expect(http.sentTo(TWITTER_REQUEST).map((request) => request.body)).toEqual([undefined]);
    expect(platform.social.calls).toEqual(['authorizeTwitter tw-request']);
    expect(http.sentTo(TWITTER_ACCESS).map((request) => String(request.body))).toEqual([
      '{"oauthToken":"tw-request","oauthVerifier":"tw-verifier"}',
    ]);
    expect(sent(http)).toHaveLength(1);
  });

  // The first two rows are refusals by the service. In the last two the answer succeeds but one
  // token is empty, which the answer's schema allows, so the sign-in itself has to stop there.
  test.each<[string, (http: ReturnType<typeof makeTestContext>['http']) => void]>([
    ['the request token refused', (http) => http.answer(TWITTER_REQUEST, fail('No.'))],
    ['the access token refused', (http) => http.answer(TWITTER_ACCESS, fail('No.'))],
    [
      'an access token without its secret',
      (http) => http.answer(TWITTER_ACCESS, ok(twitterAccess({ oauthTokenSecret: '' }))),
    ],
    [
      'an access token without the token',
      (http) => http.answer(TWITTER_ACCESS, ok(twitterAccess({ oauthToken: '' }))),
    ],
  ])('%s: nothing sent, nothing shown, on both screens', async (_case, answer) => {
    for (const which of ['login', 'registration'] as const) {
      const { screen, http } = await open(which);
      // Replaces the good answer that open had set for the same endpoint.
      answer(http);
      await screen.social.signIn('twitter');
      expect(sent(http)).toEqual([]);
      expect(screen.state.lines.error).toBe('');
    }
  });
});

describe('what stops a social sign-in without a word', () => {
  test.each<
    [string, SocialProvider, (social: ReturnType<typeof makeTestContext>['platform']['social']) => void]
  >([
    ['a cancelled Facebook login', 'facebook', (s) => void (s.facebook = { ok: false })],
    ['a failed Google sign-in', 'google', (s) => void (s.google = { ok: false, message: 'IN_PROGRESS' })],
    ['a Twitter consent refused or cancelled', 'twitter', (s) => void (s.twitter = { ok: false })],
    [
      'a cancelled Sign in with Apple',
      'apple',
      (s) => void (s.apple = { ok: false, message: 'ERR_REQUEST_CANCELED' }),
    ],
    [
      'a provider that throws',
      'google',
      (s) => {
        // Here the provider rejects instead of answering ok: false. signIn must swallow the
        // rejection, or the await below would fail the test.
        s.signInWithGoogle = () => Promise.reject(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
      },
    ],
  ])('%s sends nothing and shows nothing', async (_case, provider, setup) => {
    for (const which of ['login', 'registration'] as const) {
      const { screen, http, platform } = await open(which);
      setup(platform.social);
      await screen.social.signIn(provider);
      expect(sent(http)).toEqual([]);
      expect(screen.state.lines.error).toBe('');
      // A sign-in that stops early must not leave the screen busy.
      expect(screen.state.loading).toBe(false);
    }
  });
});

describe('offline', () => {
  // The steps show how far each sign-in gets before the connection is checked. Login checks ahead
  // of the provider's own dialog, though Google is first asked whether someone is signed in;
  // registration does so for Facebook alone. Twitter's consent is reached on registration because
  // only the connection flag is off, and the fake service still answers the request token.
  test.each<[Which, SocialProvider, string[]]>([
    ['login', 'facebook', []],
    ['login', 'google', ['isSignedInWithGoogle']],
    ['login', 'twitter', []],
    ['login', 'apple', []],
    ['registration', 'facebook', []],
    ['registration', 'google', ['isSignedInWithGoogle', 'signInWithGoogle']],
    ['registration', 'apple', ['signInWithApple']],
    ['registration', 'twitter', ['authorizeTwitter tw-request']],
  ])('the %s screen checks %s after the steps %j', async (which, provider, steps) => {
    const { screen, http, platform } = await open(which, { connected: false });
    await screen.social.signIn(provider);
    expect(platform.social.calls).toEqual(steps);
    expect(screen.state.lines.error).toBe(OFFLINE_MESSAGE);
    expect(sent(http)).toEqual([]);
  });
});

describe('the busy state', () => {
  test.each<[Which, SocialProvider, boolean]>([
    ['login', 'facebook', true],
    ['login', 'google', false],
    ['login', 'twitter', false],
    ['login', 'apple', false],
    ['registration', 'facebook', false],
  ])('%s with %s: %s while the request runs', async (which, provider, busy) => {
    const { screen, http } = await open(which);
    // The request never gets an answer, so signIn is not awaited: it would not return. The count
    // of one below proves the request is under way, so a false loading is not just read too early.
    http.hang(SOCIAL_LOGIN);
    void screen.social.signIn(provider);
    await settle();
    expect(sent(http)).toHaveLength(1);
    expect(screen.state.loading).toBe(busy);
  });
});

describe('a session given', () => {
  test('on the login screen: role removed, token and role stored, and a fresh side menu', async () => {
    const { screen, ctx, platform, navigator } = await open('login', { role: 'guest' });
    // The stored role and the flag both start as "guest", so the change to "customer" can be seen
    // in each.
    platform.storage.data.set('role', 'guest');
    await screen.social.signIn('google');
    expect(platform.secureStorage.data.get('access_token')).toBe(customerToken);
    expect(platform.storage.data.get('role')).toBe('customer');
    expect(ctx.flags.role).toBe('customer');
    // A single entry shows that the stack was reset, with no sign-in screen left to go back to.
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual(['DrawerNavigator']);
  });

  test('on the registration screen: the role is set from the token, the stored role key untouched', async () => {
    const { screen, ctx, platform, navigator } = await open('registration', { role: 'guest' });
    platform.storage.data.set('role', 'guest');
    await screen.social.signIn('google');
    expect(platform.secureStorage.data.get('access_token')).toBe(customerToken);
    // Registration's handler writes the access token and the flag in memory but leaves the stored
    // role alone, so the two differ here on purpose.
    expect(platform.storage.data.get('role')).toBe('guest');
    expect(ctx.flags.role).toBe('customer');
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual(['DrawerNavigator']);
  });

  test.each<Which>(['login', 'registration'])(
    'a refusal on the %s screen shows its message',
    async (which) => {
      const { screen, navigator } = await open(which, {
        answer: fail(
          'This email address is already registered. Please sign in with your email and password.',
        ),
      });
      await screen.social.signIn('twitter');
      expect(screen.state.lines.error).toBe(
        'This email address is already registered. Please sign in with your email and password.',
      );
      expect(navigator.read().stack).toHaveLength(1);
      // The length alone would also hold after a reset to the side menu, which leaves one entry
      // too; the route tells them apart.
      expect(navigator.read().stack[0].route).not.toBe('DrawerNavigator');
    },
  );
});

describe('the e-mail dialog of the login screen', () => {
  // Leaves the login screen with its dialog open, by way of a Facebook profile that has an id and
  // a name but no e-mail address.
  async function withDialog() {
    const t = await openLogin();
    t.platform.social.profile = { id: 'facebook-2', name: 'Tom Hadley' };
    await t.screen.social.signIn('facebook');
    return t;
  }

  test('opens for a Facebook account without e-mail, keeping its id and name, and sends nothing', async () => {
    const { screen, http } = await withDialog();
    expect(screen.state).toMatchObject({ isEmailPopup: true, fbId: 'facebook-2', fbName: 'Tom Hadley' });
    expect(sent(http)).toEqual([]);
  });

  test('opens with nothing kept when the Graph request failed', async () => {
    const { screen, platform } = await openLogin();
    // An empty profile stands for the failed request. The dialog opens all the same, with empty
    // text for id and name.
    platform.social.profile = {};
    await screen.social.signIn('facebook');
    expect(screen.state).toMatchObject({ isEmailPopup: true, fbId: '', fbName: '' });
  });

  // An empty address is marked but leaves the error line alone, so "Earlier" must survive; a
  // malformed one replaces it with the e-mail message. The form's check also refuses a plus sign.
  test.each([
    ['empty', '', 'Earlier', false],
    ['malformed', 'tom@example', INVALID_EMAIL_MESSAGE, false],
    ['with a plus sign', 'tom+velari@example.com', INVALID_EMAIL_MESSAGE, false],
  ])('an address %s is marked and nothing is sent', async (_case, email, error, valid) => {
    const { screen, http } = await withDialog();
    screen.say({ error: 'Earlier' });
    screen.fbEmail.change('fbEmail', email);
    // Not awaited, because its wait ends only when the fake clock is moved on.
    void screen.submitFbEmail();
    await advance(1000);
    expect(screen.fbEmail.marked('fbEmail')).toBe(!valid);
    expect(screen.state).toMatchObject({ lines: { error }, isEmailPopup: true });
    expect(sent(http)).toEqual([]);
  });

  // The presses fall at 0 and 500 ms. At 999 ms nothing may have gone, which proves the full wait;
  // by 1,599 ms a second press with a wait of its own would have sent too, so a single body shows
  // that it did not. The proof is the token of the Facebook login that opened the dialog.
  test('a good address goes 1,000 ms later with the Facebook id and name, once however often pressed', async () => {
    const { screen, http, navigator } = await withDialog();
    screen.say({ error: 'Earlier' });
    screen.fbEmail.change('fbEmail', 'tom.hadley@example.co.uk');
    void screen.submitFbEmail();
    expect(screen.state.lines.error).toBe('');
    await advance(500);
    void screen.submitFbEmail();
    await advance(499);
    expect(sent(http)).toEqual([]);
    await advance(600);
    expect(sent(http)).toEqual([
      '{"email":"tom.hadley@example.co.uk","name":"Tom Hadley","socialMediaId":"facebook-2","socialMediaPlatform":"Facebook","photo":"","fcmDeviceToken":"device-push-token","proof":{"accessToken":"fb-token"}}',
    ]);
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual(['DrawerNavigator']);
  });

  test('offline, the address is not sent and the error line says why', async () => {
    const { screen, http, ctx } = await withDialog();
    // The connection is dropped after the dialog has opened, since an offline Facebook sign-in
    // would stop before reaching it.
    ctx.flags.isConnected = false;
    screen.fbEmail.change('fbEmail', 'tom.hadley@example.co.uk');
    void screen.submitFbEmail();
    await advance(1000);
    expect(screen.state.lines.error).toBe(OFFLINE_MESSAGE);
    expect(sent(http)).toEqual([]);
  });
});

// Builds its own context because open empties the list of provider calls, and with it the
// configureGoogle entry looked for here.
test('both screens configure Google with the iOS and web client ids when first shown', async () => {
  for (const which of ['login', 'registration'] as const) {
    const t = makeTestContext({ stack: 'signedOut' });
    t.http.answer(COUNTRIES, ok([]));
    const screen =
      which === 'login' ? createScreen(LoginScreen, t.ctx, {}) : createScreen(RegistrationScreen, t.ctx, {});
    screen.onShow();
    await settle();
    expect(t.platform.social.calls).toContain(
      `configureGoogle ${TEST_ENV.EXPO_PUBLIC_IOS_CLIENT_ID} ${TEST_ENV.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID}`,
    );
  }
});
