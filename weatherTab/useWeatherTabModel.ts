import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import { useRouteText } from '@/shell/frame/useRouteText';
import { forecastTableHours } from '@/weather/fields/marineWeatherFieldHasData';
import { mergeWeatherSpots } from '@/weather/fields/mergeWeatherSpots';
import { weatherSpotFallbackLimit } from '@/weather/fields/weatherTableLayout';
import { useScoredSpotForecast } from '@/weather/score/useScoredSpotForecast';

import { useForecastRefreshReload } from './useForecastRefreshReload';
import { currentWeatherSpot, useWeatherSpotChoice } from './useWeatherSpotChoice';

type RouteSpotAnswer = { spotId: string | undefined; spots: Spot[] };

const noSpots: Spot[] = [];
const noRouteSpot: RouteSpotAnswer = { spotId: undefined, spots: noSpots };

/**
 * The weather tab's data: the spots it can show (the route's, the favourites, a list), the one
 * chosen, and that spot's forecast scored for fishing, with the reloads the tab makes (while the
 * forecast is refreshing, and on focus).
 */
export function useWeatherTabModel() {
  const routeSpotId = useRouteText('spotId');

  const spotList = useAsync(
    () => quorrelClient.getSpots({ limit: weatherSpotFallbackLimit }),
    sampleSpots as Spot[],
    [],
  );
  const favoriteList = useAsync(() => quorrelClient.getFavoriteSpots(), noSpots, []);
  const routeSpot = useAsync<RouteSpotAnswer>(
    async () =>
      routeSpotId ? { spotId: routeSpotId, spots: [await quorrelClient.getSpot(routeSpotId)] } : noRouteSpot,
    noRouteSpot,
    [routeSpotId],
  );
  const favorites = favoriteList.data;
  // Only the answer for the route's present spot counts: an earlier route's spot is gone at once.
  const routeSpots = routeSpot.data.spotId === routeSpotId ? routeSpot.data.spots : noSpots;
  const merged = useMemo(
    () => mergeWeatherSpots(routeSpots, mergeWeatherSpots(favorites, spotList.data)),
    [routeSpots, favorites, spotList.data],
  );

  const { chosenSpotId, setChosenSpotId } = useWeatherSpotChoice(routeSpotId, favorites);
  const currentSpot = currentWeatherSpot(merged, chosenSpotId, favorites);
  const { shown, sea: isMarine, scored, reload: reloadForecast } = useScoredSpotForecast(currentSpot);
  const refreshing = scored.status === 'refreshing' || scored.cache?.refreshing === true;
  const hours = useMemo(() => forecastTableHours(scored), [scored]);

  useForecastRefreshReload(refreshing, scored.spotId, reloadForecast);

  const { reload: reloadSpots } = spotList;
  const { reload: reloadFavorites } = favoriteList;
  // Made at launch behind another route, the tab's loads may be stale by its first focus (a
  // favourite set on the map since): that focus reloads them too.
  const inView = useIsFocused();
  const [madeOutOfView] = useState(!inView);
  useFocusReload(
    useCallback(() => {
      reloadSpots();
      reloadFavorites();
      reloadForecast();
    }, [reloadSpots, reloadFavorites, reloadForecast]),
    { madeOutOfView },
  );

  return { favorites, currentSpot, setChosenSpotId, shown, isMarine, scored, refreshing, hours };
}
