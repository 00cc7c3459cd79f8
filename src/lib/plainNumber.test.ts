/*
 * Checks that numbers JavaScript prints with an exponent, very small or very large, come out as
 * plain digits.
 */
import { plainNumber } from './plainNumber';

test.each([
  [0, '0'],
  [12.5, '12.5'],
  [-0.5, '-0.5'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [1.23e-10, '0.000000000123'],
  [1e21, '1000000000000000000000'],
  [2.5e22, '25000000000000000000000'],
  [151.2093, '151.2093'],
])('%p is written %p', (value, text) => {
  expect(plainNumber(value)).toBe(text);
  // Reading the text back must give the same number, so no digit is lost.
  expect(Number(plainNumber(value))).toBe(value);
});

test('non-finite numbers are refused', () => {
  expect(() => plainNumber(Infinity)).toThrow(RangeError);
});
