import type { Spot } from '@/core/clients/types';

/** How many spots the feed asks for, and how many chips it shows. */
export const feedSpotLimit = 24;

/** The spot chips of the feed: the first 24 listed spots, and whether more were answered. */
export function buildVisibleSpotFilters(spots: readonly Spot[]): { visible: Spot[]; more: boolean } {
  return { visible: spots.slice(0, feedSpotLimit), more: spots.length > feedSpotLimit };
}
