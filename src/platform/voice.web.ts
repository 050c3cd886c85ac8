// The web build's stand-in for calls to the stylist. The development service's voice host takes the
// voice token, places the call and streams what happens to it (server-sent events); it can end the
// call from the far end. The page closes a call's stream itself once the call has ended, so the
// browser never reconnects to it.
import type { CallEvent, HttpTransport, VoiceCalls } from './ports';

/** What the stand-in uses of the browser's EventSource. */
export interface CallStream {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export interface StandInVoiceOptions {
  /** The voice host's origin, from the voiceHost setting. */
  origin: string;
  http: HttpTransport;
  EventSource?: new (url: string) => CallStream;
}

function record(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function standInVoice({ origin, http, EventSource = globalThis.EventSource }: StandInVoiceOptions) {
  const listeners = new Set<(event: CallEvent) => void>();
  const emit = (event: CallEvent) => [...listeners].forEach((listener) => listener(event));

  async function post(path: string, body: object): Promise<Record<string, unknown>> {
    const answer = await http(origin + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const envelope = record(await answer.text());
    if (envelope?.success !== true) throw new Error(String(envelope?.message ?? 'The voice host refused'));
    return record(JSON.stringify(envelope.data)) ?? {};
  }

  return {
    register: async (accessToken) => {
      await post('/register', { token: accessToken });
    },
    async connect(accessToken, params) {
      const data = await post('/calls', { token: accessToken, params });
      if (typeof data.callId !== 'string' || data.callId === '')
        throw new Error('The voice host gave no call');
      const id = data.callId;
      const path = `/calls/${encodeURIComponent(id)}`;
      const stream = new EventSource(`${origin}${path}/events`);
      let following = true;
      const stop = () => {
        if (following) stream.close();
        following = false;
      };
      stream.addEventListener('message', (event) => {
        const fields = record(event.data);
        if (!following || !fields) return;
        if (fields.type === 'connected') emit({ type: 'connected', callId: id });
        if (fields.type === 'disconnected') {
          stop();
          emit({ type: 'disconnected', callId: id, callState: String(fields.call_state) });
        }
      });
      return {
        id,
        disconnect: () => {
          stop();
          void post(`${path}/disconnect`, {}).catch(() => undefined);
        },
      };
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies VoiceCalls;
}
