// Session tokens: HS256 JSON Web Tokens whose payload carries role, sub (the customer or guest id)
// and iat. The app only decodes the payload; the signature is for us.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Role = 'guest' | 'customer';

export interface SessionClaims {
  role: Role;
  sub: string;
  iat: number;
}

/** Development default; set DEV_JWT_SECRET to sign with another key. */
const DEVELOPMENT_SECRET = 'velari-devservice-local-signing-key';

export function jwtSecret(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEV_JWT_SECRET || DEVELOPMENT_SECRET;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(content: string, secret: string): string {
  return createHmac('sha256', secret).update(content).digest('base64url');
}

export function signSession(role: Role, sub: string, secret: string, now = Date.now()): string {
  const claims: SessionClaims = { role, sub, iat: Math.floor(now / 1000) };
  const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${content}.${signature(content, secret)}`;
}

/** The claims of a token we signed, or null for anything else. */
export function verifySession(token: string, secret: string): SessionClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Partial<SessionClaims>;
    if ((claims.role !== 'guest' && claims.role !== 'customer') || typeof claims.sub !== 'string')
      return null;
    if (typeof claims.iat !== 'number') return null;
    return { role: claims.role, sub: claims.sub, iat: claims.iat };
  } catch {
    return null;
  }
}
