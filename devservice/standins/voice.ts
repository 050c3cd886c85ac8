// Stand-in for the voice-call provider. The API's twilio/access-token hands out a voice token; the
// app registers with it, places a call (POST /calls) and follows it on a server-sent-events stream
// (GET /calls/<id>/events). The far end "hangs up" through POST /__dev/call/hangup on the API port,
// which reaches the same calls through voiceCallsOf(store).
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { ok, refuse } from '../envelope';
import { allowLoopbackOrigins, answerUnknown } from '../http';
import { readBody } from '../schema';
import type { DevStore } from '../store';

export type CallState = 'CONNECTING' | 'CONNECTED' | 'DISCONNECTED';

/** What the call stream says, in the provider's words. */
export interface CallEventData {
  type: 'connected' | 'disconnected';
  call_state: CallState;
}

export interface VoiceCall {
  id: string;
  /** The customer whose token placed the call. */
  identity: string;
  to: string;
  state: CallState;
  startedAt: string;
  endedBy?: 'app' | 'far end';
}

type Listener = (event: CallEventData) => void;

const TOKEN_LIFETIME_S = 3600;
const KEEP_ALIVE_MS = 20_000;
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT', cty: 'voice;v=1' })).toString(
  'base64url',
);

// A key of its own, so that a session token never passes as a voice token or the other way round.
function sign(content: string, secret: string): string {
  return createHmac('sha256', `${secret}:voice`).update(content).digest('base64url');
}

export function issueVoiceToken(store: DevStore, identity: string): string {
  const iat = Math.floor(store.now().getTime() / 1000);
  const claims = { sub: identity, grants: { voice: { outgoing: true } }, iat, exp: iat + TOKEN_LIFETIME_S };
  const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${content}.${sign(content, store.secret)}`;
}

/** The identity of a voice token we issued that has not run out, or null. */
export function voiceIdentity(store: DevStore, token: string): string | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`, store.secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
      sub?: unknown;
      exp?: unknown;
    };
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
    return claims.exp * 1000 > store.now().getTime() ? claims.sub : null;
  } catch {
    return null;
  }
}

/** The calls of one running service, shared by the voice port and the API's development controls. */
export class VoiceCalls {
  private readonly calls = new Map<string, VoiceCall>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly now: () => Date) {}

  place(identity: string, to: string): VoiceCall {
    const call: VoiceCall = {
      id: `CA${randomUUID().replace(/-/g, '')}`,
      identity,
      to,
      state: 'CONNECTING',
      startedAt: this.now().toISOString(),
    };
    this.calls.set(call.id, call);
    return call;
  }

  get(id: string): VoiceCall | undefined {
    return this.calls.get(id);
  }

  /** The latest call that has not ended. */
  current(): VoiceCall | undefined {
    return [...this.calls.values()].reverse().find((call) => call.state !== 'DISCONNECTED');
  }

  /** The app follows the call: it connects once someone listens. */
  listen(call: VoiceCall, listener: Listener): () => void {
    const set = this.listeners.get(call.id) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(call.id, set);
    if (call.state === 'CONNECTING') {
      call.state = 'CONNECTED';
      this.emit(call, 'connected');
    } else {
      listener({
        type: call.state === 'DISCONNECTED' ? 'disconnected' : 'connected',
        call_state: call.state,
      });
    }
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(call.id);
    };
  }

  end(call: VoiceCall, by: 'app' | 'far end'): void {
    if (call.state === 'DISCONNECTED') return;
    call.state = 'DISCONNECTED';
    call.endedBy = by;
    this.emit(call, 'disconnected');
  }

  listenerCount(call: VoiceCall): number {
    return this.listeners.get(call.id)?.size ?? 0;
  }

  private emit(call: VoiceCall, type: CallEventData['type']): void {
    for (const listener of [...(this.listeners.get(call.id) ?? [])])
      listener({ type, call_state: call.state });
  }
}

const shared = new WeakMap<DevStore, VoiceCalls>();

export function voiceCallsOf(store: DevStore): VoiceCalls {
  let calls = shared.get(store);
  if (!calls) {
    calls = new VoiceCalls(store.now);
    shared.set(store, calls);
  }
  return calls;
}

const INVALID_TOKEN = 'The access token is not valid or has expired.';

export function createVoiceStandIn(store: DevStore): Hono {
  const calls = voiceCallsOf(store);
  const app = new Hono();
  app.use('*', allowLoopbackOrigins);

  app.post('/register', async (c) => {
    const body = await readBody<{ token: string }>(c, { token: 'text' });
    if (body instanceof Response) return body;
    const identity = voiceIdentity(store, body.token);
    return identity ? ok(c, { identity }, 'Registered for calls.') : refuse(c, INVALID_TOKEN);
  });

  app.post('/calls', async (c) => {
    const body = await readBody<{ token: string; params: { To: string } }>(c, {
      token: 'text',
      params: { kind: 'object', fields: { To: 'text' } },
    });
    if (body instanceof Response) return body;
    const identity = voiceIdentity(store, body.token);
    if (!identity) return refuse(c, INVALID_TOKEN);
    if (!/^\+?\d{6,15}$/.test(body.params.To)) return refuse(c, 'Parameter To must be a phone number.');
    const call = calls.place(identity, body.params.To);
    return ok(c, { callId: call.id, to: call.to }, 'Calling.');
  });

  app.get('/calls/:id/events', (c) => {
    const call = calls.get(c.req.param('id'));
    if (!call) return refuse(c, 'No such call.', 404);
    return streamSSE(c, async (stream) => {
      let end = () => {};
      const ended = new Promise<void>((resolve) => (end = resolve));
      // The stream stays open after the call ends: the app closes it, so the browser does not reconnect.
      const stopListening = calls.listen(
        call,
        (event) => void stream.writeSSE({ data: JSON.stringify(event) }),
      );
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      stream.onAbort(end);
      await ended;
      clearInterval(keepAlive);
      stopListening();
    });
  });

  app.post('/calls/:id/disconnect', (c) => {
    const call = calls.get(c.req.param('id'));
    if (!call) return refuse(c, 'No such call.');
    calls.end(call, 'app');
    return ok(c, { callId: call.id }, 'Call ended.');
  });

  answerUnknown(app);
  return app;
}
