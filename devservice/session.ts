// Bearer sessions: a missing, malformed, foreign or expired token answers 401; so does a customer
// token whose customer is no longer known. Guest tokens stand on their signature alone, so a guest
// keeps the session through a restart of the service until it expires.
import type { Context, MiddlewareHandler } from 'hono';

import { refuse } from './envelope';
import { verifySession, type SessionClaims } from './jwt';
import type { DevStore } from './store';

export interface ApiEnv {
  Variables: { session: SessionClaims };
}

export const SESSION_NOT_VALID = 'Your session is not valid. Please login again.';

export function requireSession(store: DevStore): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const [scheme, token, ...rest] = (c.req.header('Authorization') ?? '').split(' ');
    const claims =
      scheme === 'Bearer' && token && rest.length === 0
        ? verifySession(token, store.secret, store.now().getTime())
        : 'no bearer token';
    if (typeof claims === 'string') return refuse(c, SESSION_NOT_VALID, 401, `refused: ${claims}`);
    if (claims.role === 'customer' && !store.customer(claims.sub)) {
      return refuse(c, SESSION_NOT_VALID, 401, 'refused: a customer who is not known');
    }
    c.set('session', claims);
    await next();
  };
}

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
