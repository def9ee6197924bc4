/*
 * Pins how version names are ordered, including malformed ones, and that swapping the arguments
 * flips the sign.
 */
import { compareVersionNames } from '../compareVersionNames';

describe('compareVersionNames', () => {
  // Parts split at dots and hyphens, and a part without leading digits counts as 0: 1.2.3-rc.1
  // reads as 1, 2, 3, 0, 1 and so exceeds 1.2.3.
  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '2.0.0.1', -1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2.3-rc.1', '1.2.3', 1],
    ['V2.0', '1.0', -1],
    ['1.3rc1', '1.3', 0],
    ['1.+4', '1.4', 0],
    [' 2.0', '2', 0],
    ['1..2', '1.0.2', 0],
    ['1-2', '1.2', 0],
    ['010.1', '10.1', 0],
    ['', '0', 0],
  ])('compares %p with %p as %p', (a, b, expected) => {
    expect(compareVersionNames(a, b)).toBe(expected);
    // Negating 0 gives -0, which toBe tells apart from 0.
    expect(compareVersionNames(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
