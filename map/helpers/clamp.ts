/** The value held between the two bounds; the greatest wins when the least exceeds it. */
export function clamp(value: number, least: number, greatest: number): number {
  return Math.min(greatest, Math.max(least, value));
}
