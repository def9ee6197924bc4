import { roundHalfUp } from '@/weather/score/roundHalfUp';
import { isFiniteNumber } from '@/core/guards';

// Number texts of the sea-state tiles. A value that is no finite number counts as absent, so a
// tile never shows "NaN".

export const isPresentNumber = isFiniteNumber;

/** Fixed-point with `decimals` places; an exact half goes away from zero. */
export function fixedText(value: number, decimals: number): string {
  const rounded = Math.sign(value) * roundHalfUp(Math.abs(value), decimals);
  // -0 and a negative value that rounds to zero carry no sign.
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

/** The nearest whole number, halves up; "--" when there is no number. */
export function wholeText(value: unknown): string {
  return isPresentNumber(value) ? String(roundHalfUp(value)) : '--';
}

/** The number's shortest decimal form (56, 12.5); "--" when there is no number. */
export function plainText(value: unknown): string {
  return isPresentNumber(value) ? String(value) : '--';
}
