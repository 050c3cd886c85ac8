// Our stand-in for the voice SDK in the native adapter tests (it ships no jest mock): the calls the
// adapter makes are recorded, and each placed call is an emitter whose listeners a test can count.
type Listener = (...args: unknown[]) => void;

export class FakeCall {
  state = 'connecting';
  private readonly listeners = new Map<string, Set<Listener>>();
  readonly disconnect = jest.fn(async () => undefined);

  on(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return this;
  }

  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  getState() {
    return this.state;
  }

  /** What the SDK would do: tell every listener of the event. */
  emit(event: string, ...args: unknown[]) {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(...args));
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

export const voiceSdk = {
  calls: [] as FakeCall[],
  register: jest.fn(async (_token: string) => undefined),
  connect: jest.fn(async (_token: string, _options: object) => {
    const call = new FakeCall();
    voiceSdk.calls.push(call);
    return call;
  }),
  setCallKitConfiguration: jest.fn(async (_options: object) => undefined),
  initializePushRegistry: jest.fn(async () => undefined),
  reset() {
    voiceSdk.calls = [];
    [
      voiceSdk.register,
      voiceSdk.connect,
      voiceSdk.setCallKitConfiguration,
      voiceSdk.initializePushRegistry,
    ].forEach((fn) => fn.mockClear());
  },
};

export class Voice {
  register = voiceSdk.register;
  connect = voiceSdk.connect;
  setCallKitConfiguration = voiceSdk.setCallKitConfiguration;
  initializePushRegistry = voiceSdk.initializePushRegistry;
}

export const Call = {
  Event: { Connected: 'connected', Disconnected: 'disconnected', ConnectFailure: 'connectFailure' },
};

export const CallKit = { HandleType: { Generic: 0, PhoneNumber: 1 } };
