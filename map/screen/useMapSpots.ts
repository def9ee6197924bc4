/*
 * Runs the map's loads and joins the area, favourite and route spots into one list. Favourite
 * overrides go on after the merge, and spots without a usable position are then split off and
 * noted in the diagnostics. The reload counter repeats the loads except the weather, which follows
 * the selected spot alone.
 */
import { useEffect, useMemo } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import { recordDiagnosticEvent } from '@/core/diagnostics';
import type { Post, PostPage, Spot } from '@/core/clients/types';
import type { WeatherSnapshot } from '@/core/clients/forecastTypes';
import { useAsync } from '@/core/hooks';
import { weather as sampleWeather } from '@/core/sample';
import type { MapViewport } from '@/map/canvas';
import { buildMapSpotBounds, getMapSpotBoundsKey, mergeSpots, splitPlaceableSpots } from '@/map/helpers';

import { applyFavoriteOverrides, type FavoriteOverrides } from './favoriteOverrides';

/**
 * Kept at module level so that the fallback is the same array in each render and does not set off
 * memos and effects that depend on it.
 */
const noSpots: Spot[] = [];
const emptyPage: PostPage = { items: [] };

export const MAP_SPOT_QUERY_LIMIT = 320;
export const MAP_FORUM_POST_LIMIT = 8;

export type MapSpotsInput = {
  queryViewport: MapViewport;
  reloadCounter: number;
  routeSpotId: string | undefined;
  selectedSpotId: string | undefined;
  favoriteOverrides: FavoriteOverrides;
  blockedAuthorIds: ReadonlySet<string>;
};

/** The map's five loads and the spot list merged from them. */
export function useMapSpots({
  queryViewport,
  reloadCounter,
  routeSpotId,
  selectedSpotId,
  favoriteOverrides,
  blockedAuthorIds,
}: MapSpotsInput) {
  // The key stands in for the bounds in the dependency list, because an object rebuilt during
  // render would differ by identity even for the same area. Without bounds the query asks for
  // spots by limit alone.
  const bounds = buildMapSpotBounds(queryViewport);
  const boundsKey = getMapSpotBoundsKey(bounds);

  const viewportSpots = useAsync(
    () => quorrelClient.getSpots(bounds ? { bounds, limit: MAP_SPOT_QUERY_LIMIT } : { limit: MAP_SPOT_QUERY_LIMIT }),
    noSpots,
    [boundsKey, reloadCounter],
  );
  const favorites = useAsync(() => quorrelClient.getFavoriteSpots(), noSpots, [reloadCounter]);
  // Wrapped in an array so it merges like the other lists; without a route id it resolves to the
  // empty list and sends no request.
  const routeSpot = useAsync(
    () => (routeSpotId ? quorrelClient.getSpot(routeSpotId).then((spot) => [spot]) : Promise.resolve(noSpots)),
    noSpots,
    [routeSpotId, reloadCounter],
  );
  const weather = useAsync<WeatherSnapshot>(() => quorrelClient.getWeather(selectedSpotId), sampleWeather, [
    selectedSpotId,
  ]);
  const posts = useAsync(
    () =>
      selectedSpotId
        ? quorrelClient.getPostPage({ spotId: selectedSpotId, limit: MAP_FORUM_POST_LIMIT })
        : Promise.resolve(emptyPage),
    emptyPage,
    [selectedSpotId, reloadCounter],
  );

  // A reload over a list that already has spots is not a first load, so the sheet and the
  // selection stay as they are meanwhile.
  const spotsFirstLoading = viewportSpots.loading && viewportSpots.data.length === 0;

  // A spot the server or the device copy holds off the globe stays off the map (a map view
  // throws on it); the diagnostics keep a note of it. The area list also holds the viewer's new
  // spots: those waiting in the sync queue and those created since the area was last read.
  const { placeable: allSpots, dropped } = useMemo(
    () =>
      splitPlaceableSpots(
        applyFavoriteOverrides(
          mergeSpots(mergeSpots(routeSpot.data, favorites.data), viewportSpots.data),
          favoriteOverrides,
        ),
      ),
    [routeSpot.data, favorites.data, viewportSpots.data, favoriteOverrides],
  );
  useDroppedSpotsNote(dropped);

  // Matching `spotId` keeps posts held from an earlier selection out of the new one. Blocked
  // authors are removed after the load, so fewer than the limit can remain: 8 posts with 2 from
  // blocked authors leave 6.
  const forumPosts = useMemo<Post[]>(
    () =>
      selectedSpotId
        ? (posts.data.items ?? []).filter(
            (post) => post.spotId === selectedSpotId && !blockedAuthorIds.has(post.authorId),
          )
        : [],
    [posts.data, selectedSpotId, blockedAuthorIds],
  );

  return { viewportSpots, favorites, routeSpot, weather, posts, allSpots, forumPosts, spotsFirstLoading, boundsKey };
}

function useDroppedSpotsNote(dropped: readonly Spot[]) {
  // The joined ids serve as the effect's key: if a reload drops `a` and `b` again, the text is
  // still `a、b` and no second event is recorded, although the array is new.
  const ids = dropped.map((spot) => spot.id).join('、');
  useEffect(() => {
    if (!ids) return;
    void recordDiagnosticEvent({
      category: 'network',
      severity: 'warn',
      title: '钓点坐标无效',
      detail: `坐标超出范围，未在地图上显示：${ids}`,
      context: 'spots',
    });
  }, [ids]);
}
