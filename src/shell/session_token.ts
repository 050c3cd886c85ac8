// A session token the app can use: a JSON Web Token of three base64url parts whose payload is a JSON
// object (the app reads its `role`; the service checks the signature). Anything else in a sign-in
// answer would be stored and then refused on every request, with nothing to tell the person why.
import { v } from '../kernel/contract';

const PART = /^[A-Za-z0-9_-]+$/;

function payloadIsJson(part: string): boolean {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const payload: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload);
  } catch {
    return false;
  }
}

export function isSessionToken(token: string): boolean {
  const parts = token.split('.');
  return parts.length === 3 && parts.every((part) => PART.test(part)) && payloadIsJson(parts[1]);
}

export const sessionToken = v.pipe(v.string(), v.check(isSessionToken));
