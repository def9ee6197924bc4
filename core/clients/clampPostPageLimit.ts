export const defaultPostPageLimit = 20;
const maxPostPageLimit = 50;

/**
 * The page size of a posts read: a non-zero finite limit floored into 1 to 50; anything else
 * (absent, 0, not a number, infinite) is the default 20.
 */
export function clampPostPageLimit(limit?: unknown): number {
  if (typeof limit !== 'number' || !Number.isFinite(limit) || limit === 0) return defaultPostPageLimit;
  return Math.min(maxPostPageLimit, Math.max(1, Math.floor(limit)));
}
