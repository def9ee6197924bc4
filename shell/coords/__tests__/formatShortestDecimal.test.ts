/*
 * Checks that formatShortestDecimal writes finite numbers in plain digits without an exponent, and
 * throws a RangeError for NaN and Infinity.
 */
import { formatShortestDecimal } from '../formatShortestDecimal';

describe('formatShortestDecimal', () => {
  test.each([
    [113, '113'],
    [23.12, '23.12'],
    [10.35, '10.35'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
    [1e21, '1000000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [-0, '0'],
  ])('%p is written %p and reads back the same', (value, text) => {
    expect(formatShortestDecimal(value)).toBe(text);
    // `toBe` tells -0 from 0, and the text `0` reads back as 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('%p is refused', (value) => {
    expect(() => formatShortestDecimal(value)).toThrow(RangeError);
  });
});
