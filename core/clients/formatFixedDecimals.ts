/** How an exact half between two results is settled. */
export type HalfRounding = 'awayFromZero' | 'up';

const two = BigInt(2);
const ten = BigInt(10);

// A loop rather than `**`: some transforms turn the operator into Math.pow, which BigInt refuses.
function powerOfTen(exponent: number): bigint {
  let result = BigInt(1);
  for (let i = 0; i < exponent; i += 1) result *= ten;
  return result;
}

// The double's exact value as mantissa × 2^exponent (mantissa ≥ 0), read from its bits, so
// that rounding works on the binary value itself rather than on a decimal approximation.
function decompose(magnitude: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (BigInt(1) << BigInt(52)), exponent: biased - 1075 };
}

/**
 * The number in fixed-point with exactly `digits` decimals, rounded from its exact binary value.
 * An exact half goes away from zero, or toward positive infinity with "up". The engine's own
 * fixed-point formatting is not used because not every engine rounds exact halves alike.
 */
export function formatFixedDecimals(value: number, digits: number, halves: HalfRounding = 'awayFromZero'): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  const { mantissa, exponent } = decompose(Math.abs(value));
  const numerator = mantissa * powerOfTen(digits);
  let scaled: bigint;
  if (exponent >= 0) {
    scaled = numerator << BigInt(exponent);
  } else {
    const divisor = BigInt(1) << BigInt(-exponent);
    scaled = numerator / divisor;
    const twiceRemainder = (numerator % divisor) * two;
    const roundsUp =
      twiceRemainder > divisor || (twiceRemainder === divisor && (halves === 'awayFromZero' || !negative));
    if (roundsUp) scaled += BigInt(1);
  }
  const text = scaled.toString().padStart(digits + 1, '0');
  const whole = text.slice(0, text.length - digits);
  const fraction = text.slice(text.length - digits);
  // A value that rounds to zero carries no sign.
  const sign = negative && scaled !== BigInt(0) ? '-' : '';
  return digits > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}
