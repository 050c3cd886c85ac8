// Test fixtures: sign-in answers' tokens that the app cannot read.
import { tokenFor } from '../kernel/testing/context';

/** Tokens a sign-in answer may carry that the app cannot read; the sign-in screens refuse each. */
export const UNREADABLE_TOKENS: [string, unknown][] = [
  ['a null token', null],
  ['an empty token', ''],
  ['a number for the token', 12345],
  ['a token of one part', 'session-sarah'],
  ['a token of two parts', 'eyJhIjoxfQ.eyJhIjoxfQ'],
  ['a token of four parts', `${tokenFor('customer')}.c2ln`],
  ['a token whose payload is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
  ['a token whose payload is a list', 'eyJhbGciOiJIUzI1NiJ9.WzFd.c2ln'],
  ['a token whose payload is a number', 'eyJhbGciOiJIUzI1NiJ9.NDI.c2ln'],
  ['a token with an empty signature', `${tokenFor('customer').split('.').slice(0, 2).join('.')}.`],
  ['a token holding a blank', `${tokenFor('customer')} `],
  ['a token in standard base64', 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiZ3Vlc3QifQ==.c2ln'],
];
