// What every port shares: browsers on any loopback origin may call us, a request addressed to any
// name but this machine's and a body larger than any the app sends are refused before a handler
// reads them (the rest of such a body is read and dropped, so that a browser gets the refusal), unknown addresses answer 404 with the envelope, and a fault in a handler answers 500
// with the envelope and is printed.
import type { IncomingMessage } from 'node:http';

import { Hono, type Context, type Env } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { fail, notFound, refuse } from './envelope';
import { AVATAR_MAX_BYTES, AVATAR_PATH, AVATAR_TOO_LARGE } from './routes/profile';

const LOOPBACK_NAME = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export const NOT_THIS_MACHINE = 'The development service answers only requests addressed to this machine.';

export const allowLoopbackOrigins = cors({
  origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
  allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowHeaders: ['Accept', 'Content-Type', 'Authorization'],
  maxAge: 600,
});

/**
 * The largest request body any port reads. The app's largest body (a booking with its services) is
 * about 2 KB; 100 KB leaves room for the longest texts a person types and stops a stuck paste or a
 * script from filling the service's memory.
 */
export const MAX_BODY_BYTES = 100 * 1024;

export const TOO_LARGE = 'The request is too large for the service (at most 100 KB).';

/** The one path that takes a picture has its own larger limit; its route checks what the body holds. */
const UPLOAD_PATHS = new Set([AVATAR_PATH]);

/** Answered 200 with the envelope, so that the app shows the message instead of a generic error. */
const refuseTooLarge = (c: Context): Response =>
  refuse(c, TOO_LARGE, 200, `request body larger than ${MAX_BODY_BYTES} bytes`);

/**
 * One port: the address check and the body limit in front of the port's own app, so that no port
 * can be made without them. A port that speaks another service's language refuses a large body in
 * it; that refusal carries the CORS header for a loopback page, so that the app can read it.
 */
export function servePort(app: Pick<Hono, 'fetch'>, refuseLarge = refuseTooLarge): Hono {
  const port = new Hono();
  const withOrigin = (c: Context, answer: Response) => {
    const origin = c.req.header('Origin');
    if (origin && isLoopbackOrigin(origin)) answer.headers.set('Access-Control-Allow-Origin', origin);
    return answer;
  };
  const onError = async (c: Context) => {
    await discardBody(c.req.raw);
    return withOrigin(c, refuseLarge(c));
  };
  // A page whose own name was pointed at 127.0.0.1 would be served as its own origin: refused.
  port.use('*', async (c, next) => {
    const host = new URL(c.req.url).hostname;
    if (!LOOPBACK_NAME.test(host))
      return refuse(c, NOT_THIS_MACHINE, 403, `refused a request addressed to ${host}`);
    await next();
  });
  const bodies = bodyLimit({ maxSize: MAX_BODY_BYTES, onError });
  const pictures = bodyLimit({
    maxSize: AVATAR_MAX_BYTES,
    onError: async (c) => {
      await discardBody(c.req.raw);
      return withOrigin(c, refuse(c, AVATAR_TOO_LARGE, 200, `picture larger than ${AVATAR_MAX_BYTES} bytes`));
    },
  });
  port.use('*', (c, next) => (UPLOAD_PATHS.has(c.req.path) ? pictures(c, next) : bodies(c, next)));
  port.all('*', (c) => app.fetch(c.req.raw, c.env));
  answerUnknown(port);
  return port;
}

/**
 * Reads what is left of a refused body and keeps none of it. A browser reads the answer only once it
 * has sent the whole body, and the connection is cut shortly after an answer while the body is
 * still coming: the refusal would reach the app as a dropped connection. The size was judged from
 * the declared length (or as it streamed), so nothing of the body is kept to judge it.
 */
async function discardBody(request: Request): Promise<void> {
  if (!request.body || request.body.locked) return;
  const reader = request.body.getReader();
  try {
    while (!(await reader.read()).done);
  } catch {
    // The caller went away: nothing left to answer.
  }
}

/** The caller's network address, for counting wrong passwords; in-process requests have none. */
export function clientAddress(c: Context): string {
  const incoming = (c.env as { incoming?: Pick<IncomingMessage, 'socket'> } | undefined)?.incoming;
  return incoming?.socket.remoteAddress ?? 'in-process';
}

export function answerUnknown<E extends Env>(app: Hono<E>): void {
  app.notFound(notFound);
  app.onError((error, c) => {
    console.error(`[devservice] ${c.req.method} ${c.req.path} failed:`, error);
    return fail(c, 'The development service failed on this request.', 500);
  });
}
