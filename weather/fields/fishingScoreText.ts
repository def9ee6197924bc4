/** The band of a fishing score ("适宜", "谨慎", "偏弱"), after "海钓" or "淡水" by its mode. */
export function fishingScoreText(score: unknown, mode?: unknown): string {
  const value = typeof score === 'number' ? score : Number.NaN;
  const band = value >= 80 ? '适宜' : value >= 65 ? '谨慎' : '偏弱';
  if (mode === 'marine') return `海钓${band}`;
  if (mode === 'freshwater') return `淡水${band}`;
  return band;
}
