import type {
  ActiveCall,
  AppleCredential,
  CallEvent,
  PaymentCards,
  ProviderResult,
  FacebookLogin,
  FacebookProfile,
  GoogleClientIds,
  GoogleUser,
  SocialProvider,
  SocialSignIn,
  VoiceCalls,
} from '../ports';

/** The payment provider: set `paymentMethod` / `setupIntent` to the answer a test needs. */
export class FakePayments implements PaymentCards {
  paymentMethod: ProviderResult<{ id: string }> = { ok: true, value: { id: 'pm_1' } };
  setupIntent: ProviderResult<{ status: string }> = { ok: true, value: { status: 'Succeeded' } };
  readonly calls: { createPaymentMethod: { name: string }[]; confirmSetupIntent: [string, string][] } = {
    createPaymentMethod: [],
    confirmSetupIntent: [],
  };

  async createPaymentMethod(billing: { name: string }): Promise<ProviderResult<{ id: string }>> {
    // Recorded whatever the answer is: a refusal set in `paymentMethod` comes back as a result
    // value, not as a rejection.
    this.calls.createPaymentMethod.push(billing);
    return this.paymentMethod;
  }

  async confirmSetupIntent(
    clientSecret: string,
    paymentMethodId: string,
  ): Promise<ProviderResult<{ status: string }>> {
    this.calls.confirmSetupIntent.push([clientSecret, paymentMethodId]);
    return this.setupIntent;
  }
}

export function googleUser(overrides: Partial<GoogleUser> = {}): GoogleUser {
  return {
    idToken: 'google-id-token',
    id: 'google-1',
    email: 'ada@example.com',
    givenName: 'Ada',
    familyName: 'Lovelace',
    photo: 'https://example.com/ada.png',
    ...overrides,
  };
}

/** A first Sign in with Apple: the name and the shared address come with it. */
export function appleCredential(overrides: Partial<AppleCredential> = {}): AppleCredential {
  return {
    user: '001234.apple-1.0987',
    givenName: 'Ada',
    familyName: 'Lovelace',
    email: 'ada@example.com',
    identityToken: 'apple-identity-token',
    ...overrides,
  };
}

/**
 * Social sign-in: each provider answers its field (signed in unless set); `calls` lists every
 * step in order, e.g. "configureGoogle ios-id", "signInWithFacebook", "signOut google".
 */
export class FakeSocial implements SocialSignIn {
  google: ProviderResult<GoogleUser> = { ok: true, value: googleUser() };
  facebook: ProviderResult<FacebookLogin> = { ok: true, value: { accessToken: 'fb-token' } };
  profile: FacebookProfile = { id: 'facebook-1', name: 'Ada Lovelace', email: 'ada@example.com' };
  /** Twitter's page: the verifier it gives for the request token it was opened with. */
  twitter: ProviderResult<{ oauthVerifier: string }> = { ok: true, value: { oauthVerifier: 'tw-verifier' } };
  apple: ProviderResult<AppleCredential> = { ok: true, value: appleCredential() };
  /** Makes signOut reject, as a provider SDK may. */
  signOutFails = false;
  readonly calls: string[] = [];

  get signOuts(): SocialProvider[] {
    // The trailing space in the prefix counts: "signOut " is eight characters, so slice(8) turns
    // "signOut google" into "google".
    return this.calls.filter((c) => c.startsWith('signOut ')).map((c) => c.slice(8) as SocialProvider);
  }

  configureGoogle(ids: GoogleClientIds): void {
    this.calls.push(`configureGoogle ${ids.iosClientId} ${ids.webClientId}`);
  }

  async isSignedInWithGoogle(): Promise<boolean> {
    this.calls.push('isSignedInWithGoogle');
    // The answer is fixed and does not follow signInWithGoogle: even after a sign-in this reports
    // false.
    return false;
  }

  async signInWithGoogle(): Promise<ProviderResult<GoogleUser>> {
    this.calls.push('signInWithGoogle');
    return this.google;
  }

  async signInWithFacebook(): Promise<ProviderResult<FacebookLogin>> {
    this.calls.push('signInWithFacebook');
    return this.facebook;
  }

  async facebookProfile(login: FacebookLogin): Promise<FacebookProfile> {
    this.calls.push(`facebookProfile ${Object.values(login)[0]}`);
    return this.profile;
  }

  async authorizeTwitter(requestToken: string): Promise<ProviderResult<{ oauthVerifier: string }>> {
    this.calls.push(`authorizeTwitter ${requestToken}`);
    return this.twitter;
  }

  async signInWithApple(): Promise<ProviderResult<AppleCredential>> {
    this.calls.push('signInWithApple');
    return this.apple;
  }

  async signOut(provider: SocialProvider): Promise<void> {
    this.calls.push(`signOut ${provider}`);
    // Thrown after the push, so a sign-out that fails is still listed in `signOuts`.
    if (this.signOutFails) throw new Error('provider sign-out failed');
  }
}

/**
 * Voice calls: records registrations and calls (the n-th call has the id "call-n"); `emit` plays a
 * call event; `fail` makes both reject; `hold` keeps the next calls pending until `placeHeld()`.
 */
export class FakeVoice implements VoiceCalls {
  readonly registered: string[] = [];
  readonly connected: { accessToken: string; params: Record<string, string> }[] = [];
  /** Ids of the calls disconnected, in order. */
  readonly disconnected: string[] = [];
  fail = false;
  hold = false;
  private held: (() => void)[] = [];
  private listeners = new Set<(event: CallEvent) => void>();

  get disconnects(): number {
    return this.disconnected.length;
  }

  async register(accessToken: string): Promise<void> {
    if (this.fail) throw new Error('voice registration failed');
    this.registered.push(accessToken);
  }

  async connect(accessToken: string, params: Record<string, string>): Promise<ActiveCall> {
    // Checked before anything is recorded, so a refused call uses up no number: after one failure
    // the first call that goes through is still "call-1".
    if (this.fail) throw new Error('call failed');
    this.connected.push({ accessToken, params });
    // Taken after the push, so numbering starts at 1, and before the wait below, so held calls
    // keep the numbers of the order in which they were asked for.
    const id = `call-${this.connected.length}`;
    // The call is already in `connected` while it waits here. `fail` was read earlier, so setting
    // it now does not reject a held call.
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    // Each disconnect adds an entry, so disconnecting "call-1" twice lists it twice; `void` drops
    // the number that push returns.
    return { id, disconnect: () => void this.disconnected.push(id) };
  }

  /** The calls held back by `hold` are placed now. */
  placeHeld(): void {
    // splice(0) empties the list as it hands it over, so no call is released twice. `hold` stays
    // as it was: while it is true, later calls wait again.
    this.held.splice(0).forEach((place) => place());
  }

  onEvent(listener: (event: CallEvent) => void): () => void {
    // A set holds the same function once, so subscribing it twice gives one entry, and either
    // returned function removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: CallEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
