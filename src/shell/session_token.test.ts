/*
 * Checks which texts isSessionToken refuses, using the shared fixtures, and which well-formed
 * tokens it accepts.
 */
import { tokenFor } from '../kernel/testing/context';
import { isSessionToken } from './session_token';
import { UNREADABLE_TOKENS } from './session_token_fixtures';

describe('isSessionToken', () => {
  // The null and number fixtures are left out because isSessionToken takes a string and splits it
  // at once; ten of the twelve remain.
  test.each(UNREADABLE_TOKENS.filter(([, token]) => typeof token === 'string'))(
    'refuses %s',
    (_name, token) => {
      expect(isSessionToken(token as string)).toBe(false);
    },
  );

  test.each([
    ['a customer token', tokenFor('customer')],
    ['a guest token', tokenFor('guest', 'device-1')],
    // Base64url of a payload with characters outside ASCII.
    [
      'a payload holding a name with an accent',
      `eyJhbGciOiJIUzI1NiJ9.${Buffer.from('{"name":"Zoë"}').toString('base64url')}.c2ln`,
    ],
  ])('accepts %s', (_name, token) => {
    expect(isSessionToken(token)).toBe(true);
  });
});
