// Stand-in for push delivery. A device asks for its token, then listens on a server-sent-events
// stream; POST /__dev/push on the API port hands a message to every listener (or to one token).
import { createHmac, randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { v } from '../src/kernel/contract';
import type { PushMessage } from '../src/platform/ports';
import { PushDataFields } from '../src/platform/push_message';

import { fail, ok } from './envelope';
import { allowLoopbackOrigins, answerUnknown } from './http';

/** The five data fields, the app's own schema: what the app reads is what the control sends. */
export type PushData = v.InferOutput<typeof PushDataFields>;

/** POST /__dev/push: the five fields, and the token of one device to send to (else every one). */
export const PushControlBody = v.strictObject({ ...PushDataFields.entries, token: v.optional(v.string()) });

type Listener = (message: PushMessage) => void;

const TOKEN_FORM = /^dvp_[A-Za-z0-9_-]{8,80}$/;
const DEVICE_FORM = /^[A-Za-z0-9._:-]{1,128}$/;
const KEEP_ALIVE_MS = 20_000;

export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly closers = new Set<() => void>();

  constructor(private readonly secret: string) {}

  /** The same device always gets the same token, also after a restart. */
  tokenFor(deviceId: string): string {
    return `dvp_${createHmac('sha256', this.secret).update(`push:${deviceId}`).digest('base64url').slice(0, 40)}`;
  }

  listen(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  listenerCount(token?: string): number {
    if (token !== undefined) return this.listeners.get(token)?.size ?? 0;
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** Hands the message to every listener, or to the listeners of one token; answers how many got it. */
  send(data: PushData, token?: string): { message: PushMessage; delivered: number } {
    const message: PushMessage = { messageId: randomUUID(), title: data.title, body: data.body, data };
    const targets =
      token === undefined ? [...this.listeners.values()] : [this.listeners.get(token) ?? new Set()];
    let delivered = 0;
    for (const set of targets) {
      for (const listener of [...set]) {
        listener(message);
        delivered += 1;
      }
    }
    return { message, delivered };
  }

  /** Ends every open stream, so that the server can stop. */
  closeAll(): void {
    for (const close of [...this.closers]) close();
  }

  trackClose(close: () => void): () => void {
    this.closers.add(close);
    return () => this.closers.delete(close);
  }
}

export function createPushApp(hub: PushHub): Hono {
  const app = new Hono();
  app.use('*', allowLoopbackOrigins);

  app.get('/token', (c) => {
    const device = c.req.query('device') ?? '';
    if (!DEVICE_FORM.test(device))
      return fail(c, 'Query parameter device must be a device id (letters, digits, . _ : -).');
    return ok(c, { token: hub.tokenFor(device) });
  });

  app.get('/events', (c) => {
    const token = c.req.query('token') ?? '';
    if (!TOKEN_FORM.test(token)) return fail(c, 'Query parameter token must be a push token from /token.');
    return streamSSE(c, async (stream) => {
      let end = () => {};
      const ended = new Promise<void>((resolve) => (end = resolve));
      const stopListening = hub.listen(token, (message) => {
        void stream.writeSSE({ id: message.messageId, data: JSON.stringify(message) });
      });
      const untrack = hub.trackClose(() => void stream.close().then(end));
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      stream.onAbort(end);
      // A named event, so a listener knows it is registered; onmessage handlers do not see it.
      await stream.writeSSE({ event: 'ready', data: JSON.stringify({ token }) });
      await ended;
      clearInterval(keepAlive);
      stopListening();
      untrack();
    });
  });

  answerUnknown(app);
  return app;
}
