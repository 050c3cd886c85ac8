/*
 * Holds isEmail to its rule from three sides: tables of texts it must accept or refuse, a
 * comparison with the earlier pattern on short texts, and a time budget on long texts that miss.
 * The comparison guards the meaning and the timing guards the speed, so a changed pattern has to
 * satisfy both.
 */
import { EMAIL_MAX_LENGTH, isEmail } from './email';

describe('isEmail', () => {
  test.each([
    'sarah.whitfield@example.co.uk',
    'Sarah.Whitfield@Example.CO.UK',
    'first_last@example.com',
    'mary-jane@my-salon.org',
    'a.b-c_d@e.f-g.com',
    'user@mail.example.co.uk',
    'me@example.ie',
    '007@123.45',
  ])('accepts %s', (address) => {
    expect(isEmail(address)).toBe(true);
  });

  test.each([
    ['an empty text', ''],
    ['a last ending of one character', 'sarah@example.c'],
    ['a last ending of four characters', 'sarah@example.info'],
    ['a plus sign before the at sign', 'sarah+spa@example.com'],
    ['a plus sign after the at sign', 'sarah@exa+mple.com'],
    ['two dots in a row', 'sarah..whitfield@example.com'],
    ['a hyphen just before the at sign', 'sarah-@example.com'],
    ['no dot after the at sign', 'sarah@example'],
    ['a hyphen before the ending', 'sarah@example-com'],
    ['a dot first', '.sarah@example.com'],
    ['no at sign', 'sarah.example.com'],
    ['two at signs', 'sarah@home@example.com'],
    ['a blank', 'sarah whitfield@example.com'],
    ['a trailing blank', 'sarah@example.com '],
    ['a letter outside ASCII', 'zoë@example.com'],
    ['the long s, which a unicode-aware \\w would take', 'ſarah@example.com'],
    ['a new line after the address', 'sarah@example.com\n'],
  ])('refuses %s', (_case, address) => {
    expect(isEmail(address)).toBe(false);
  });

  test('refuses an address longer than any deliverable one', () => {
    const local = 'a'.repeat(64);
    // The 5 is the at sign plus ".com": 64 + 1 + 185 + 4 makes exactly 254.
    const fits = `${local}@${'b'.repeat(EMAIL_MAX_LENGTH - local.length - 5)}.com`;
    expect(fits).toHaveLength(EMAIL_MAX_LENGTH);
    expect(isEmail(fits)).toBe(true);
    // The extra letter still fits the pattern, so at 255 characters only the length test can
    // refuse this text.
    expect(isEmail(`a${fits}`)).toBe(false);
  });

  // The rule as first written; it takes exponential time on a long miss, so it is only run on short texts.
  const FIRST_WRITTEN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

  test('accepts exactly what the rule as first written accepts, for every short text', () => {
    // One letter stands for the whole \w class, so these four characters cover what the pattern
    // tells apart. The last round alone holds 4^9 = 262,144 texts; a tenth character would
    // quadruple that.
    const letters = ['a', '.', '-', '@'];
    const differing: string[] = [];
    let texts = [''];
    for (let length = 1; length <= 9; length += 1) {
      texts = texts.flatMap((text) => letters.map((letter) => text + letter));
      // Differences are gathered instead of asserted one by one, so a failure lists the texts
      // themselves.
      for (const text of texts) if (isEmail(text) !== FIRST_WRITTEN.test(text)) differing.push(text);
    }
    expect(differing).toEqual([]);
  });

  test.each([
    // Each within the allowed length, so that the pattern itself has to answer.
    ['a long local part that fails at its end', `${'a'.repeat(EMAIL_MAX_LENGTH - 1)}!`],
    ['a long domain that fails at its end', `sarah@${'a'.repeat(EMAIL_MAX_LENGTH - 7)}!`],
    ['long runs split by hyphens', `${'a-a'.repeat(40)}@${'b-b'.repeat(40)}.c`],
    ['a long domain with many endings and a bad last one', `s@${'example.co.'.repeat(22)}info`],
  ])('answers at once for %s', (_case, text) => {
    // The fake clock must stay out of this test: the budget is measured in real milliseconds.
    const started = performance.now();
    expect(isEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
