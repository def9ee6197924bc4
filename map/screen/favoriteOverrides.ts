import type { Spot } from '@/core/clients/types';

/**
 * Favourite marks this screen has set (in flight) or the server has confirmed, by spot id. The
 * viewport list is read cache-first and can be older than a confirmed answer, so the marks are
 * laid over every list until the viewport list agrees.
 */
export type FavoriteOverrides = ReadonlyMap<string, boolean>;

export function applyFavoriteOverrides(spots: readonly Spot[], overrides: FavoriteOverrides): Spot[] {
  if (overrides.size === 0) return spots as Spot[];
  return spots.map((spot) => {
    const favorited = overrides.get(spot.id);
    return favorited === undefined || favorited === (spot.favoritedByMe === true)
      ? spot
      : { ...spot, favoritedByMe: favorited };
  });
}

/** The overrides the list does not yet agree with; the same map when nothing changes. */
export function dropAgreedOverrides(
  overrides: FavoriteOverrides,
  list: readonly Spot[],
  inFlight: ReadonlySet<string>,
): FavoriteOverrides {
  let next: Map<string, boolean> | null = null;
  for (const spot of list) {
    const favorited = overrides.get(spot.id);
    if (favorited === undefined || inFlight.has(spot.id) || favorited !== (spot.favoritedByMe === true)) continue;
    next ??= new Map(overrides);
    next.delete(spot.id);
  }
  return next ?? overrides;
}

export function withOverride(
  overrides: FavoriteOverrides,
  id: string,
  favorited: boolean | undefined,
): FavoriteOverrides {
  const next = new Map(overrides);
  if (favorited === undefined) next.delete(id);
  else next.set(id, favorited);
  return next;
}
