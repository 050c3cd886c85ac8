import type {
  ActiveCall,
  CallEvent,
  PaymentCards,
  ProviderResult,
  SocialProfile,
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

export function socialProfile(overrides: Partial<SocialProfile> = {}): SocialProfile {
  return {
    id: 'social-1',
    email: 'ada@example.com',
    name: 'Ada Lovelace',
    accessToken: 'social-token',
    ...overrides,
  };
}

/** Social sign-in: each provider answers `results[provider]` (a signed-in profile unless set). */
export class FakeSocial implements SocialSignIn {
  results: Partial<Record<SocialProvider, ProviderResult<SocialProfile>>> = {};
  readonly signIns: SocialProvider[] = [];
  readonly signOuts: SocialProvider[] = [];

  async signIn(provider: SocialProvider): Promise<ProviderResult<SocialProfile>> {
    this.signIns.push(provider);
    return this.results[provider] ?? { ok: true, value: socialProfile() };
  }

  async signOut(provider: SocialProvider): Promise<void> {
    this.signOuts.push(provider);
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
    if (this.fail) throw new Error('call failed');
    this.connected.push({ accessToken, params });
    const id = `call-${this.connected.length}`;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return { id, disconnect: () => void this.disconnected.push(id) };
  }

  /** The calls held back by `hold` are placed now. */
  placeHeld(): void {
    this.held.splice(0).forEach((place) => place());
  }

  onEvent(listener: (event: CallEvent) => void): () => void {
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
