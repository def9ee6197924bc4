const BYTES_PER_MB = 1024 * 1024;

/** The package size as "50.0 MB"; none for an absent or zero size. */
export function formatAppUpdateSize(bytes: number | undefined): string | undefined {
  if (!bytes) return undefined;
  // Tenths of a megabyte: dividing by a power of two is exact, so only the tie rule rounds.
  const tenths = Math.floor((bytes * 10) / BYTES_PER_MB + 0.5);
  return `${Math.floor(tenths / 10)}.${tenths % 10} MB`;
}
