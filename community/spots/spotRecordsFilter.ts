import type { Catch } from '@/core/clients/types';

export const allSpeciesOption = '全部鱼种';

/** Number of rows, from the top of the whole list, that "最近记录" keeps. */
const recentCount = 2;

/** "全部鱼种", then each species of the list once, in the order it first appears. */
export function speciesOptions(catches: readonly Pick<Catch, 'species'>[]): string[] {
  const seen = new Set<string>();
  for (const item of catches) {
    if (typeof item.species === 'string' && item.species !== '') seen.add(item.species);
  }
  return [allSpeciesOption, ...seen];
}

/**
 * The rows shown: of the chosen species (any for "全部鱼种") and, when only recent ones are
 * wanted, among the first two rows of the whole list, so a filter never reaches further back.
 */
export function shownCatches<T extends Pick<Catch, 'species'>>(
  catches: readonly T[],
  species: string,
  recentOnly: boolean,
): T[] {
  return catches.filter(
    (item, index) => (species === allSpeciesOption || item.species === species) && (!recentOnly || index < recentCount),
  );
}
