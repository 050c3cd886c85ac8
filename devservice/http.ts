// What every port shares: browsers on any loopback origin may call us, unknown addresses answer 404
// with the envelope, and a fault in a handler answers 500 with the envelope and is printed.
import type { Env, Hono } from 'hono';
import { cors } from 'hono/cors';

import { fail, notFound } from './envelope';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export const allowLoopbackOrigins = cors({
  origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
  allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowHeaders: ['Accept', 'Content-Type', 'Authorization'],
  maxAge: 600,
});

export function answerUnknown<E extends Env>(app: Hono<E>): void {
  app.notFound(notFound);
  app.onError((error, c) => {
    console.error(`[devservice] ${c.req.method} ${c.req.path} failed:`, error);
    return fail(c, 'The development service failed on this request.', 500);
  });
}
