// Session tokens: HS256 JSON Web Tokens whose payload carries role, sub (the customer or guest id),
// jti (the token's own id, by which the service forgets it), iat and exp. The app only decodes the
// payload; the signature, the id and the expiry are for us.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type Role = 'guest' | 'customer';

export interface SessionClaims {
  role: Role;
  sub: string;
  /** The token's own id; tokens signed before ids were given have none. */
  jti?: string;
  iat: number;
  exp: number;
}

/**
 * How long a session lasts, for customers and guests alike: a day of development and every journey
 * fit in it; after it the app says the session has expired and the person signs in again.
 */
export const SESSION_LIFETIME_S = 12 * 60 * 60;

/** Development default; set DEV_JWT_SECRET to sign with another key. */
const DEVELOPMENT_SECRET = 'velari-devservice-local-signing-key';

export function jwtSecret(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEV_JWT_SECRET || DEVELOPMENT_SECRET;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(content: string, secret: string): string {
  return createHmac('sha256', secret).update(content).digest('base64url');
}

export function signSession(
  role: Role,
  sub: string,
  secret: string,
  now = Date.now(),
  jti = randomBytes(12).toString('hex'),
): string {
  const iat = Math.floor(now / 1000);
  const claims: SessionClaims = { role, sub, jti, iat, exp: iat + SESSION_LIFETIME_S };
  const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${content}.${signature(content, secret)}`;
}

/**
 * The claims of a token we signed that has not expired, or why it is refused (for the console: it
 * never holds the token).
 */
export function verifySession(token: string, secret: string, now = Date.now()): SessionClaims | string {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return 'not a session token';
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'a token we did not sign';
  let claims: Partial<Record<keyof SessionClaims, unknown>> | null;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return 'not a session token';
  }
  const { role, sub, jti, iat, exp } = claims ?? {};
  if ((role !== 'guest' && role !== 'customer') || typeof sub !== 'string' || typeof iat !== 'number')
    return 'not a session token';
  if (jti !== undefined && typeof jti !== 'string') return 'not a session token';
  if (typeof exp !== 'number' || exp * 1000 <= now) return 'an expired session';
  return { role, sub, jti, iat, exp };
}
