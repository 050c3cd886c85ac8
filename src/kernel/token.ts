// The role in force is always the one read from the access token's payload (not checked: the
// service checks the signature).
import { jwtDecode } from 'jwt-decode';

/** The token's `role` claim, or empty when there is no token or it cannot be read. */
export function roleOf(token: string | null | false | undefined): string {
  if (!token) return '';
  try {
    const payload = jwtDecode<{ role?: unknown }>(token);
    return typeof payload.role === 'string' ? payload.role : '';
  } catch {
    return '';
  }
}

/** Whether a stored token can be read at all: an unreadable one counts as no session. */
export function isReadableToken(token: string): boolean {
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
}
