// The type guards every reader of outside data shares: answers of the server, stored records and
// messages of the weather page are `unknown` until one of these says otherwise.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number that is neither NaN nor infinite (a numeric text is no number here). */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The value when it is a finite number, else the fallback. */
export const finiteOr = (value: unknown, fallback: number): number => (isFiniteNumber(value) ? value : fallback);
