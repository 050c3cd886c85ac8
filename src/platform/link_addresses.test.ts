/*
 * Checks the functions that build web, mail and telephone addresses: which input passes, what is
 * trimmed or encoded, and which error the rest throws.
 */
import { mailtoAddress, telAddress, webAddress } from './link_addresses';

describe('webAddress', () => {
  test.each([
    ['https://velari.example/faq', 'https://velari.example/faq'],
    ['http://127.0.0.1:8787/page?x=1#top', 'http://127.0.0.1:8787/page?x=1#top'],
    ['HTTPS://Velari.example', 'HTTPS://Velari.example'],
    ['  https://velari.example/a  ', 'https://velari.example/a'],
  ])('opens %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'mailto:a@b.com',
    'tel:+441234',
    'https://',
    'https:///path',
    'https//velari.example',
    '//velari.example',
    'velari.example',
    'https://velari.example/a b',
    'https://velari.example/\u0000',
    '',
  ])('refuses %j', (url) => {
    expect(() => webAddress(url)).toThrow('Only http and https addresses are opened');
  });
});

// An & in the subject has to become %26, or it would begin another field of the mailto: address.
test.each([
  ['support@velari.example', 'Help', 'mailto:support@velari.example?subject=Help'],
  [
    'support@velari.example',
    'Help & booking?',
    'mailto:support@velari.example?subject=Help%20%26%20booking%3F',
  ],
  // A recipient cannot smuggle in headers of its own.
  ['a@b.com?bcc=x@y.com', 'Hi', 'mailto:a@b.com%3Fbcc%3Dx@y.com?subject=Hi'],
])('mailtoAddress(%j, %j) is %j', (to, subject, expected) => {
  expect(mailtoAddress(to, subject)).toBe(expected);
});

// The plus is looked for after trimming, so the leading space in the last row does not lose it.
test.each([
  ['+44 20 7946 0000', 'tel:+442079460000'],
  ['(020) 7946-0000', 'tel:02079460000'],
  [' +1 555 0100 ', 'tel:+15550100'],
])('telAddress(%j) is %j', (phone, expected) => {
  expect(telAddress(phone)).toBe(expected);
});

// Each row holds a function, so that the throw happens inside expect and not while the table is
// built.
test.each([
  [() => telAddress('+ -'), 'No telephone number to call'],
  [() => mailtoAddress('  ', 'Help'), 'No e-mail address to write to'],
])('an empty recipient is refused', (build, message) => {
  expect(build).toThrow(message);
});
