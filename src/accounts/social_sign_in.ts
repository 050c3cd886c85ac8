// Signing in through Facebook, Google, Twitter or Apple: the provider's own sign-in, then its
// identity, with the provider's proof of it, exchanged for a Velari session. The login and
// registration screens each own one; where they differ is said by the options. It keeps no members
// of its own: it reads the screen's push token and writes the screen's error line.
import type { NoMembers, Part } from '../kernel/part';
import { OFFLINE_MESSAGE, type BaseState } from '../kernel/screen';
import type { FacebookLogin, ProviderResult, SocialProvider } from '../platform/ports';
import { socialApi, type SocialLoginRequest } from './social_api';

/** The identity sent for a sign-in; the screen's push token is added to it. */
export type SocialIdentity = Omit<SocialLoginRequest, 'fcmDeviceToken'>;

export interface SocialSignInOptions {
  /** Whether the connection is checked before the provider's own sign-in, or just before the request. */
  checksConnectionFirst(provider: SocialProvider): boolean;
  /** Whether a Facebook sign-in keeps the busy state up while its request runs. */
  facebookBusy: boolean;
  /**
   * A Facebook account that shares no e-mail address: the screen asks for one (the login screen's
   * dialog); without this option the request goes without `email`.
   */
  withoutFacebookEmail?(account: { id: string; name: string; proof: FacebookLogin }): void;
  /** The service gave a session for the identity. */
  signedIn(token: string): Promise<void>;
}

/** The screen's members the part uses: the push token the identity goes with, and the error line. */
export interface SocialScreenState extends BaseState {
  tokenFcm: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A provider step that throws counts as a failed sign-in, which shows nothing. */
async function attempt<T>(step: () => Promise<ProviderResult<T>>): Promise<T | null> {
  try {
    const result = await step();
    return result.ok && result.value !== undefined ? result.value : null;
  } catch {
    return null;
  }
}

export class SocialSignInPart {
  constructor(
    private readonly part: Part<NoMembers, SocialScreenState>,
    private readonly options: SocialSignInOptions,
  ) {}

  private get ctx() {
    return this.part.ctx;
  }

  private showError(error: string): void {
    this.part.say({ error });
  }

  /** The screen's `askWithoutSession`, with its busy state up or not. */
  private ask<T>(send: () => Promise<T>, busy: boolean): Promise<T> {
    return this.part.askWithoutSession(send, busy ? 'loading' : false);
  }

  /** The screen was first shown. */
  show(): void {
    const { iosClientId, googleWebClientId } = this.ctx.settings;
    this.ctx.platform.social.configureGoogle({ iosClientId, webClientId: googleWebClientId });
  }

  /** One of the social sign-in buttons. */
  signIn(provider: SocialProvider): Promise<void> {
    switch (provider) {
      case 'facebook':
        return this.withFacebook();
      case 'google':
        return this.withGoogle();
      case 'twitter':
        return this.withTwitter();
      case 'apple':
        return this.withApple();
    }
  }

  /** Sends an identity with the screen's push token; success hands the session to the screen. */
  async send(identity: SocialIdentity, busy: boolean): Promise<void> {
    // The proof goes last, after the members the service has always read.
    const { proof, ...fields } = identity;
    const body: SocialLoginRequest = { ...fields, fcmDeviceToken: this.part.screen.tokenFcm, proof };
    const answer = await this.ask(() => socialApi.login(this.ctx.api, body), busy);
    if (!answer.success) this.showError(answer.message);
    else await this.options.signedIn(answer.data.access_token);
  }

  private online(): boolean {
    if (this.ctx.flags.isConnected) return true;
    this.showError(OFFLINE_MESSAGE);
    return false;
  }

  /** Whether the check at this point lets the sign-in go on. */
  private checkpoint(provider: SocialProvider, first: boolean): boolean {
    return this.options.checksConnectionFirst(provider) !== first || this.online();
  }

  private async withFacebook(): Promise<void> {
    const { social } = this.ctx.platform;
    if (!this.checkpoint('facebook', true)) return;
    const login = await attempt(() => social.signInWithFacebook());
    if (!login) return;
    let profile;
    try {
      profile = await social.facebookProfile(login);
    } catch {
      profile = {};
    }
    const id = text(profile.id);
    const name = text(profile.name);
    const email = text(profile.email);
    if (email === '' && this.options.withoutFacebookEmail) {
      this.options.withoutFacebookEmail({ id, name, proof: login });
      return;
    }
    if (!this.checkpoint('facebook', false)) return;
    await this.send(
      {
        ...(email === '' ? {} : { email }),
        name,
        socialMediaId: id,
        socialMediaPlatform: 'Facebook',
        photo: '',
        proof: login,
      },
      this.options.facebookBusy,
    );
  }

  private async withGoogle(): Promise<void> {
    const { social } = this.ctx.platform;
    // Asked as the provider expects; the answer changes nothing.
    await social.isSignedInWithGoogle().catch(() => false);
    if (!this.checkpoint('google', true)) return;
    const user = await attempt(() => social.signInWithGoogle());
    if (!user || !this.checkpoint('google', false)) return;
    await this.send(
      {
        email: user.email,
        name: `${user.givenName ?? ''} ${user.familyName ?? ''}`,
        socialMediaId: user.id,
        socialMediaPlatform: 'Google',
        photo: user.photo ?? '',
        proof: { idToken: user.idToken },
      },
      false,
    );
  }

  private async withTwitter(): Promise<void> {
    if (!this.checkpoint('twitter', true)) return;
    const session = await this.twitterSession();
    // Without both tokens the log-in did not complete.
    if (!session || session.oauthToken === '' || session.oauthTokenSecret === '') return;
    if (!this.checkpoint('twitter', false)) return;
    const { oauthToken, oauthTokenSecret } = session;
    await this.send(
      {
        email: session.email,
        name: session.screenName,
        socialMediaId: session.userId,
        socialMediaPlatform: 'Twitter',
        photo: '',
        proof: { oauthToken, oauthTokenSecret },
      },
      false,
    );
  }

  /**
   * Twitter's three legs: a request token from the service (which alone holds the consumer secret
   * that signs it), the person's consent on Twitter's page, then the access token from the service.
   * Any of them failing is a failed log-in, which shows nothing.
   */
  private async twitterSession() {
    const { api, platform } = this.ctx;
    const request = await this.ask(() => socialApi.twitterRequestToken(api), false);
    if (!request.success) return null;
    const { oauthToken } = request.data;
    const consent = await attempt(() => platform.social.authorizeTwitter(oauthToken));
    if (!consent) return null;
    const { oauthVerifier } = consent;
    const access = await this.ask(
      () => socialApi.twitterAccessToken(api, { oauthToken, oauthVerifier }),
      false,
    );
    return access.success ? access.data : null;
  }

  /**
   * Apple gives the name and e-mail address at the first sign-in only: a later one goes without
   * `email` and with an empty name, and the service knows the customer by the Apple user id. The
   * person is never asked for an address here, since Apple already gave one or they chose to hide it.
   */
  private async withApple(): Promise<void> {
    const { social } = this.ctx.platform;
    if (!this.checkpoint('apple', true)) return;
    const credential = await attempt(() => social.signInWithApple());
    if (!credential || !this.checkpoint('apple', false)) return;
    const email = credential.email ?? '';
    await this.send(
      {
        ...(email === '' ? {} : { email }),
        name: [credential.givenName, credential.familyName].filter(Boolean).join(' '),
        socialMediaId: credential.user,
        socialMediaPlatform: 'Apple',
        photo: '',
        proof: { identityToken: credential.identityToken },
      },
      false,
    );
  }
}
