/*
 * Runs the address check over a table of accepted texts and a table of refused ones, where each
 * refused row is labelled with its defect.
 */
import { isEmailAddress } from './emailCheck';

describe('isEmailAddress', () => {
  // The Cyrillic ending passes because the last label may hold letters of any script, and the
  // "xn--" label because only the last one must be all letters.
  test.each([
    'ana@example.com',
    'ana@mail.info',
    'a+b@x.com',
    'first.last-name@sub.example.co.uk',
    'ana@example.com ',
    '  ana@example.com',
    "o'neil@example.ie",
    'ana@xn--bcher-kva.example',
    'ana@пример.рф',
  ])('accepts "%s"', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  test.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['no "@"', 'ana.example.com'],
    ['two "@"', 'ana@b@example.com'],
    ['nothing before "@"', '@example.com'],
    ['no dot in the domain', 'ana@localhost'],
    ['a one-letter last label', 'ana@example.c'],
    ['digits in the last label', 'ana@example.c0m'],
    ['an empty label', 'ana@example..com'],
    ['a domain ending in a dot', 'ana@example.com.'],
    ['a domain starting with a dot', 'ana@.com'],
  ])('refuses %s', (_case, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
