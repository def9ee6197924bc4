// Halves go up, toward positive infinity: 2.5 gives 3, −2.5 gives −2, 0.25 to one decimal 0.3.
//
// Forecast numbers are short decimals, and a difference such as 0.35 − 0.2 lands a hair below
// the half in binary (0.1499...). Trimming the scaled value to 12 significant digits first
// rounds the decimal a reader sees rather than its binary neighbour.
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = Number((value * factor).toPrecision(12));
  return Math.round(scaled) / factor;
}

/** One decimal, halves upward. */
export const round1 = (value: number): number => roundHalfUp(value, 1);
