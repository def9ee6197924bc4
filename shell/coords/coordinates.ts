// Latitude and longitude texts: fixed six-decimal and degree-minute-second forms, and one
// forgiving parser for typed input in either form (Chinese or Latin direction words alike).

export type CoordinateAxis = 'lat' | 'lng';

/** The form a field asks for: a decimal field takes one number; a degree field takes either form. */
export type CoordinateNotation = 'decimal' | 'dms';

export type CoordinatePair = { lat?: number | null; lng?: number | null };

export type CoordinateParseResult = { value: number; valid: true } | { value: number; valid: false; error: string };

type AxisInfo = { max: number; positive: string; negative: string; label: string };

const axes: Record<CoordinateAxis, AxisInfo> = {
  lat: { max: 90, positive: 'N', negative: 'S', label: '纬度' },
  lng: { max: 180, positive: 'E', negative: 'W', label: '经度' },
};

const UNLOCATED = '待定位';
const DIRECTION_LETTERS = 'NSEWnsew北南东西';
const NUMBER_TOKEN = /[+-]?[0-9]+(?:\.[0-9]+)?/g;
const UNIT_MARK = /[°º˚度'’′分"”″秒]/;
const MINUTE_OR_SECOND_MARK = /['’′分"”″秒]/;
// What may stand between the numbers: spaces, separators, unit marks and direction words. Any
// other character ("0x10", "23.5abc", a stray point) makes the text no coordinate at all.
const BETWEEN_NUMBERS = /^[\s,;；°º˚度'’′分"”″秒NSEWnsew北南东西经纬]*$/u;

// Writes an integral double in full digits; Number#toString switches to exponents from 1e21.
function plainInteger(value: number): string {
  return Math.abs(value) < 1e21 ? value.toFixed(0) : BigInt(value).toString();
}

/** Six decimals, no grouping or exponent; the empty text for a value that is not finite. */
export function formatDecimalCoordinate(value: number): string {
  if (!Number.isFinite(value)) return '';
  // toFixed rounds the exact double, ties away from zero, and keeps "-" on tiny negatives.
  if (Math.abs(value) < 1e21) return value.toFixed(6);
  return `${plainInteger(value)}.000000`;
}

type DmsParts = { degrees: number; minutes: number; seconds: number };

// 59.995 seconds and more would print as 60.00: carry into the minute, then into the degree.
function normalizeDmsRollover({ degrees, minutes, seconds }: DmsParts): DmsParts {
  let next = { degrees, minutes, seconds };
  if (next.seconds >= 59.995) next = { ...next, minutes: next.minutes + 1, seconds: 0 };
  if (next.minutes >= 60) next = { ...next, degrees: next.degrees + 1, minutes: 0 };
  return next;
}

/** Degree-minute-second text with its hemisphere letter, like 30°30'00.00"N. */
export function formatDmsCoordinateValue(value: number, axis: CoordinateAxis): string {
  if (!Number.isFinite(value)) return '';
  const info = axes[axis];
  const letter = value < 0 ? info.negative : info.positive;
  const magnitude = Math.abs(value);
  const wholeDegrees = Math.floor(magnitude);
  const minutesWithFraction = (magnitude - wholeDegrees) * 60;
  const wholeMinutes = Math.floor(minutesWithFraction);
  const { degrees, minutes, seconds } = normalizeDmsRollover({
    degrees: wholeDegrees,
    minutes: wholeMinutes,
    seconds: (minutesWithFraction - wholeMinutes) * 60,
  });
  const minuteText = String(minutes).padStart(2, '0');
  const secondText = seconds.toFixed(2).padStart(5, '0');
  return `${plainInteger(degrees)}°${minuteText}'${secondText}"${letter}`;
}

function isAbsent(value: number | null | undefined): boolean {
  return typeof value !== 'number';
}

/** "lat, lng" in six decimals, or "待定位" while either is missing. */
export function formatCoordinatePairDecimal(pair: CoordinatePair): string {
  if (isAbsent(pair.lat) || isAbsent(pair.lng)) return UNLOCATED;
  return `${formatDecimalCoordinate(pair.lat as number)}, ${formatDecimalCoordinate(pair.lng as number)}`;
}

/** "lat / lng" in degree-minute-second form, or "待定位" while either is missing. */
export function formatCoordinatePairDms(pair: CoordinatePair): string {
  if (isAbsent(pair.lat) || isAbsent(pair.lng)) return UNLOCATED;
  return `${formatDmsCoordinateValue(pair.lat as number, 'lat')} / ${formatDmsCoordinateValue(pair.lng as number, 'lng')}`;
}

function invalidCoordinate(error: string): CoordinateParseResult {
  return { value: Number.NaN, valid: false, error };
}

function readDirection(text: string): string | null {
  for (const char of text) {
    if (DIRECTION_LETTERS.includes(char)) return char.toUpperCase();
  }
  return null;
}

function directionMatchesAxis(direction: string, axis: CoordinateAxis): boolean {
  return axis === 'lat' ? 'NS北南'.includes(direction) : 'EW东西'.includes(direction);
}

function numberTokens(text: string): number[] {
  return (text.match(NUMBER_TOKEN) ?? []).map(Number);
}

function directionSign(direction: string | null, firstToken: number): number {
  if (direction) return 'SW南西'.includes(direction) ? -1 : 1;
  return firstToken < 0 ? -1 : 1;
}

// The tokens are degrees, minutes and seconds in that order, whatever marks follow them.
function parseDmsTokens(tokens: number[], sign: number, max: number): number {
  const degrees = Math.abs(tokens[0]);
  const minutes = tokens.length > 1 ? Math.abs(tokens[1]) : 0;
  const seconds = tokens.length > 2 ? Math.abs(tokens[2]) : 0;
  if (minutes >= 60 || seconds >= 60) return Number.NaN;
  if (degrees > max || (degrees === max && (minutes > 0 || seconds > 0))) return Number.NaN;
  return (degrees + minutes / 60 + seconds / 3600) * sign;
}

function validateCoordinate(value: number, axis: CoordinateAxis): CoordinateParseResult {
  const { max, label } = axes[axis];
  if (!Number.isFinite(value) || value < -max || value > max) {
    return invalidCoordinate(`${label}范围是 -${max} 到 ${max}`);
  }
  return { value, valid: true };
}

/**
 * Reads a typed latitude or longitude, in decimal or degree-minute-second form; with the decimal
 * notation only one number (with its direction and a degree mark) is read.
 */
export function parseCoordinateInput(
  input: string,
  axis: CoordinateAxis,
  notation: CoordinateNotation = 'dms',
): CoordinateParseResult {
  const { label, max } = axes[axis];
  const text = input.trim();
  if (!text) return invalidCoordinate(`${label}不能为空`);

  const direction = readDirection(text);
  if (direction && !directionMatchesAxis(direction, axis)) {
    return invalidCoordinate(axis === 'lat' ? '纬度方向应使用 N/S 或 北/南' : '经度方向应使用 E/W 或 东/西');
  }

  const numberText = text.replace(/[，。]/g, '.');
  const tokens = numberTokens(numberText);
  if (tokens.length === 0 || tokens.some((token) => !Number.isFinite(token))) {
    return invalidCoordinate(`无法识别${label}`);
  }
  if (!BETWEEN_NUMBERS.test(numberText.replace(NUMBER_TOKEN, ' '))) return invalidCoordinate(`无法识别${label}`);

  const isDms = UNIT_MARK.test(text) || tokens.length >= 2;
  if (notation === 'decimal' && (tokens.length > 1 || MINUTE_OR_SECOND_MARK.test(text))) {
    return invalidCoordinate(`无法识别${label}`);
  }
  const sign = directionSign(direction, tokens[0]);
  const value = isDms ? parseDmsTokens(tokens, sign, max) : Math.abs(tokens[0]) * sign;
  return validateCoordinate(value, axis);
}
