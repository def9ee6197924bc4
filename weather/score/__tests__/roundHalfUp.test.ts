/*
 * Pins rounding in which halves go up, towards positive infinity, at a chosen number of decimals.
 */
import { round1, roundHalfUp } from '../roundHalfUp';

describe('roundHalfUp', () => {
  // 0.35 - 0.2 is stored just below 0.15 and must still round to 0.2.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [2.4999, 0, 2],
    [0.25, 1, 0.3],
    [-0.25, 1, -0.2],
    [0.35 - 0.2, 1, 0.2],
    [1.35 - 0.2, 1, 1.2],
    [1.84, 1, 1.8],
    [1.86, 1, 1.9],
    [44 / 10, 0, 4],
    [45 / 10, 0, 5],
  ])('%p to %i decimals is %p', (value, decimals, rounded) => {
    expect(roundHalfUp(value, decimals)).toBe(rounded);
  });

  it('rounds to one decimal with round1', () => {
    expect(round1(0.15)).toBe(0.2);
    expect(round1(0.14)).toBe(0.1);
  });
});
