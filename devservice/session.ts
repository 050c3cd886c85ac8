// Bearer sessions: a missing, malformed or foreign token answers 401; so does a customer token whose
// customer is no longer known. Guest tokens stand alone (guests are not kept across restarts).
import type { Context, MiddlewareHandler } from 'hono';

import { fail } from './envelope';
import { verifySession, type SessionClaims } from './jwt';
import type { DevStore } from './store';

export interface ApiEnv {
  Variables: { session: SessionClaims };
}

export function requireSession(store: DevStore): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const [scheme, token, ...rest] = (c.req.header('Authorization') ?? '').split(' ');
    const claims =
      scheme === 'Bearer' && token && rest.length === 0 ? verifySession(token, store.secret) : null;
    if (!claims || (claims.role === 'customer' && !store.customer(claims.sub))) {
      return fail(c, 'Your session is not valid. Please login again.', 401);
    }
    c.set('session', claims);
    await next();
  };
}

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
