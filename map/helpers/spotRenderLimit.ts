import type { Spot } from '@/core/clients/types';

/** The most spots the map draws at a zoom: fewer when zoomed out, where they crowd. */
export function getMapSpotRenderLimit(zoom: number | null | undefined): number {
  if (typeof zoom !== 'number' || !Number.isFinite(zoom)) return 180;
  if (zoom < 8.5) return 90;
  if (zoom < 10) return 150;
  if (zoom < 11.5) return 220;
  return 320;
}

export type SpotRenderLimitInput = {
  spots: readonly Spot[];
  favoriteSpotIds: ReadonlySet<string>;
  selectedSpotId?: string | null;
  limit: number;
};

/**
 * The spots to draw, in their input order. Over the limit, the selected spot, favourites and
 * own spots are kept before the hottest others; equal priorities keep the earlier spot.
 */
export function limitMapSpotsForRender({
  spots,
  favoriteSpotIds,
  selectedSpotId,
  limit,
}: SpotRenderLimitInput): readonly Spot[] {
  if (spots.length <= limit) return spots;
  const priority = (spot: Spot) =>
    (spot.id === selectedSpotId ? 1_000_000 : 0) +
    (favoriteSpotIds.has(spot.id) ? 100_000 : 0) +
    (spot.ownedByMe === true ? 10_000 : 0) +
    (typeof spot.hotScore === 'number' && Number.isFinite(spot.hotScore) ? spot.hotScore : 0);
  const ranked = spots
    .map((spot, index) => ({ index, priority: priority(spot) }))
    .sort((a, b) => b.priority - a.priority || a.index - b.index);
  const kept = new Set(ranked.slice(0, Math.max(0, limit)).map((entry) => entry.index));
  return spots.filter((_, index) => kept.has(index));
}
