// Bearer sessions: a missing, malformed, foreign or expired token answers 401; so does a customer
// token the service no longer holds (ended at logout, at a change of password, by a restart or a
// reset of the data) and one whose customer is no longer known. Guest tokens stand on their
// signature alone, so a guest keeps the session through a restart of the service until it expires.
import type { Context, MiddlewareHandler } from 'hono';

import { refuse } from './envelope';
import { verifySession, type SessionClaims } from './jwt';
import type { DevStore } from './store';

export interface ApiEnv {
  Variables: { session: SessionClaims };
}

export const SESSION_NOT_VALID = 'Your session is not valid. Please login again.';

/**
 * The customer sessions the service holds, by token id. A customer token is good only while it is
 * held here: forgetting it ends that session whatever its signature and expiry say.
 */
export class CustomerSessions {
  private readonly held = new Map<string, string>();

  hold(tokenId: string, customerId: string): void {
    this.held.set(tokenId, customerId);
  }

  holds(claims: SessionClaims): boolean {
    return claims.jti !== undefined && this.held.get(claims.jti) === claims.sub;
  }

  /** Ends one session (logout). */
  forget(claims: SessionClaims): void {
    if (claims.jti !== undefined) this.held.delete(claims.jti);
  }

  /**
   * Ends every session of the customer (a new password, a deleted account), but `keep`'s when given:
   * the device that set a new password on the account form stays signed in.
   */
  forgetTokensOf(customerId: string, keep?: SessionClaims): void {
    for (const [tokenId, holder] of this.held)
      if (holder === customerId && tokenId !== keep?.jti) this.held.delete(tokenId);
  }
}

export interface SessionRules {
  /**
   * Answers a request whose customer session has just ended (logout, a new password) in place of
   * the 401: null refuses it as usual.
   */
  afterEnd?: (c: Context<ApiEnv>, claims: SessionClaims) => Promise<Response | null>;
}

export function requireSession(store: DevStore, rules: SessionRules = {}): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const [scheme, token, ...rest] = (c.req.header('Authorization') ?? '').split(' ');
    const claims =
      scheme === 'Bearer' && token && rest.length === 0
        ? verifySession(token, store.secret, store.now().getTime())
        : 'no bearer token';
    if (typeof claims === 'string') return refuse(c, SESSION_NOT_VALID, 401, `refused: ${claims}`);
    if (claims.role === 'customer' && !store.sessions.holds(claims)) {
      const answer = rules.afterEnd ? await rules.afterEnd(c, claims) : null;
      return answer ?? refuse(c, SESSION_NOT_VALID, 401, 'refused: a session that has ended');
    }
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
