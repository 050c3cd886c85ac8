// The one answer shape of the Velari service: { success, message, data }, keys in that order.
// Business and request-check failures answer 200 so that the app shows our message; only a missing
// or bad session answers 401 and only an unknown address 404.
import type { Context } from 'hono';

export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  data: T;
}

export function envelope<T>(success: boolean, message: string, data: T): Envelope<T> {
  return { success, message, data };
}

export function ok(c: Context, data: unknown, message = ''): Response {
  return c.json(envelope(true, message, data), 200);
}

export type FailureStatus = 200 | 401 | 403 | 404 | 415 | 500;

export function fail(c: Context, message: string, status: FailureStatus = 200): Response {
  return c.json(envelope(false, message, {}), status);
}

/**
 * A request the service will not act on: answered like `fail` and printed on one line, so that it
 * shows in a journey's output. `reason` is what the console says when it differs from the answer;
 * neither ever holds a token or a password.
 */
export function refuse(c: Context, message: string, status: FailureStatus = 200, reason = message): Response {
  console.warn(`[devservice] ${c.req.method} ${c.req.path}: ${reason}`);
  return fail(c, message, status);
}

export function notFound(c: Context): Response {
  return fail(c, `Nothing is served at ${c.req.method} ${c.req.path}.`, 404);
}
