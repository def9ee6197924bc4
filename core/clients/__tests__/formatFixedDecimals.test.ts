import { formatFixedDecimals } from '../formatFixedDecimals';

describe('formatFixedDecimals', () => {
  it.each([
    // Exact binary values just below a decimal half round down, where scaling by 10^n would not.
    [22.1234565, 6, '22.123456'],
    [23.0000005, 6, '23.000000'],
    [113.1234565, 6, '113.123457'],
    [113.1234567, 6, '113.123457'],
    [22.5, 6, '22.500000'],
    [23.12345, 4, '23.1234'],
    [113.12345, 4, '113.1235'],
    [113.68305, 4, '113.6830'],
    [0, 6, '0.000000'],
    [-0.0000001, 6, '0.000000'],
    [180, 4, '180.0000'],
    [5e-324, 6, '0.000000'],
  ])('writes %p with %p decimals as %p', (value, digits, expected) => {
    expect(formatFixedDecimals(value, digits)).toBe(expected);
  });

  // 22.5078125 and 0.03125 are exact halves in binary at six and four decimals.
  it.each([
    [22.5078125, 6, 'awayFromZero', '22.507813'],
    [-22.5078125, 6, 'awayFromZero', '-22.507813'],
    [0.03125, 4, 'up', '0.0313'],
    [-0.03125, 4, 'up', '-0.0312'],
    [-113.03125, 4, 'up', '-113.0312'],
    [-113.03125, 4, 'awayFromZero', '-113.0313'],
  ] as const)('settles the exact half %p (%p decimals, %s) as %p', (value, digits, halves, expected) => {
    expect(formatFixedDecimals(value, digits, halves)).toBe(expected);
  });

  it('agrees with the exact fixed-point formatting of this engine for halves away from zero', () => {
    // Node's toFixed rounds the exact binary value with halves away from zero, as the standard
    // requires; the formatter must give the same text for any coordinate.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 1500; i += 1) {
      const value = (random() * 2 - 1) * 180;
      const halfway = Math.round(value * 128) / 128;
      for (const candidate of [value, halfway, Math.round(value * 1e7) / 1e7]) {
        const expected = candidate.toFixed(6);
        expect(formatFixedDecimals(candidate, 6)).toBe(expected === '-0.000000' ? '0.000000' : expected);
      }
    }
  });
});
