// The web build's social sign-in: the development service's stand-in for the four providers. A
// sign-in opens the provider's page in a window of its own, where a person picks an account or
// cancels; the page hands its result, with the provider's proof, back with postMessage. Closing that
// window counts as a cancelled sign-in. The Graph node `me` is asked of the stand-in over HTTP.
// Twitter's page is opened for the request token the service got, and answers the verifier.
import { optionalText, v } from '../kernel/contract';
import type {
  AppleCredential,
  FacebookLogin,
  FacebookProfile,
  GoogleUser,
  ProviderResult,
  SocialProvider,
  SocialSignIn,
} from './ports';

const CANCELLED = 'The sign-in was cancelled.';
const CLOSED_POLL_MS = 300;

const FacebookAccess = v.object({ accessToken: v.pipe(v.string(), v.nonEmpty()) });
const Google = v.object({
  idToken: v.pipe(v.string(), v.nonEmpty()),
  id: v.pipe(v.string(), v.nonEmpty()),
  email: optionalText,
  givenName: v.nullable(v.string()),
  familyName: v.nullable(v.string()),
  photo: v.nullable(v.string()),
});
const TwitterConsent = v.object({
  oauthToken: v.pipe(v.string(), v.nonEmpty()),
  oauthVerifier: v.pipe(v.string(), v.nonEmpty()),
});
const Apple = v.object({
  user: v.pipe(v.string(), v.nonEmpty()),
  givenName: v.nullable(v.string()),
  familyName: v.nullable(v.string()),
  email: v.nullable(v.string()),
  identityToken: v.pipe(v.string(), v.nonEmpty()),
});
const Profile = v.object({
  id: v.optional(v.string()),
  name: v.optional(v.string()),
  email: v.optional(v.string()),
});

interface Options {
  /** The stand-in's origin ("http://127.0.0.1:4030"); empty when the settings could not be read. */
  origin: string;
  fetch?: typeof fetch;
  window?: Window;
}

function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function standInSocial({
  origin,
  fetch: get = (...args) => fetch(...args),
  window: page = window,
}: Options) {
  /** Opens the provider's page and waits for its answer; null when cancelled or closed. */
  const ask = (provider: SocialProvider, query = ''): Promise<unknown> =>
    new Promise((resolve) => {
      const state = newState();
      const address = `${origin}/${provider}/authorize?state=${state}&origin=${encodeURIComponent(page.location.origin)}${query}`;
      const popup = page.open(address, `velari-${provider}`, 'popup,width=480,height=640');
      if (!popup) {
        resolve(null);
        return;
      }
      let timer: ReturnType<typeof setInterval> | undefined;
      const finish = (result: unknown) => {
        page.removeEventListener('message', onMessage);
        clearInterval(timer);
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { socialSignIn?: unknown; result?: unknown } | null;
        if (event.origin !== origin || !data || data.socialSignIn !== state) return;
        finish(data.result ?? null);
      };
      page.addEventListener('message', onMessage);
      timer = setInterval(() => {
        if (popup.closed) finish(null);
      }, CLOSED_POLL_MS);
    });

  const signIn = async <S extends v.GenericSchema>(provider: SocialProvider, schema: S, query = '') => {
    const read = v.safeParse(schema, await ask(provider, query));
    return read.success
      ? { ok: true, value: read.output as v.InferOutput<S> }
      : { ok: false, message: CANCELLED };
  };

  return {
    configureGoogle: () => {},
    isSignedInWithGoogle: async () => false,
    signInWithGoogle: (): Promise<ProviderResult<GoogleUser>> => signIn('google', Google),
    signInWithFacebook: (): Promise<ProviderResult<FacebookLogin>> => signIn('facebook', FacebookAccess),
    async facebookProfile(login: FacebookLogin): Promise<FacebookProfile> {
      // The stand-in gives access tokens only, as Facebook's SDK does on Android.
      if (!('accessToken' in login)) return {};
      try {
        const answer = await get(
          `${origin}/me?fields=id,name,email&access_token=${encodeURIComponent(login.accessToken)}`,
        );
        if (!answer.ok) return {};
        const read = v.safeParse(Profile, await answer.json());
        return read.success ? read.output : {};
      } catch {
        return {};
      }
    },
    async authorizeTwitter(requestToken: string): Promise<ProviderResult<{ oauthVerifier: string }>> {
      const consent = await signIn(
        'twitter',
        TwitterConsent,
        `&oauth_token=${encodeURIComponent(requestToken)}`,
      );
      // The answer must be for the request this sign-in started.
      const value = consent.ok ? consent.value : undefined;
      if (!value || value.oauthToken !== requestToken) return { ok: false, message: CANCELLED };
      return { ok: true, value: { oauthVerifier: value.oauthVerifier } };
    },
    signInWithApple: (): Promise<ProviderResult<AppleCredential>> => signIn('apple', Apple),
    // The stand-in keeps no provider session on the device.
    signOut: async () => {},
  } satisfies SocialSignIn;
}
