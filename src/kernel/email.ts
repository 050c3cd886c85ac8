// The one e-mail address check of every form that takes an address (the accounts' and the profile's
// forms, and the development service's check of what they send).
//
// The rule: word runs (ASCII letters, digits, underscore) joined by single dots or hyphens, an at
// sign, the same again for the domain, which must end in a dot and two or three word characters.
// Written as `\w+([.-]?\w+)*` the runs can be split in exponentially many ways, and a long address
// that fails near its end froze the screen; the form below accepts exactly the same texts with one
// way to read each, so it stays fast whatever is typed.

import type { FieldSpec } from './form_part';

/** Longer than any deliverable address. */
export const EMAIL_MAX_LENGTH = 254;

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address.';

// No `u` or `i` flag: `\w` is then exactly [A-Za-z0-9_].
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Whether the whole text is an e-mail address the service accepts. */
export function isEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text);
}

/**
 * The e-mail field of every form that takes an address: an empty one is marked, a malformed one
 * marked with its message, and a good one empties the error line.
 */
export const EMAIL_FIELD = {
  initial: '',
  check: (email: string) => (email === '' ? false : isEmail(email) || INVALID_EMAIL_MESSAGE),
  clearsLine: true,
} satisfies FieldSpec<{ email: string }, 'email'>;
