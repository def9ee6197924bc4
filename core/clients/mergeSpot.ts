import type { Spot } from '@/core/clients/types';

const hasId = (item: unknown, id: string) =>
  typeof item === 'object' && item !== null && (item as { id?: unknown }).id === id;

/**
 * The list with the spot written in: a listed spot of that id keeps its place and takes the
 * new fields over its old ones; an unlisted spot goes first.
 */
export function mergeSpot(list: readonly Spot[], spot: Spot): Spot[] {
  let found = false;
  const merged = list.map((item) => {
    if (!hasId(item, spot.id)) return item;
    found = true;
    return { ...item, ...spot };
  });
  return found ? merged : [spot, ...list];
}

/** The list without any spot of that id. */
export const withoutSpot = (list: readonly Spot[], spotId: string): Spot[] =>
  list.filter((item) => !hasId(item, spotId));
