import { useEffect, useRef, useState } from 'react';

import type { Spot } from '@/core/clients/types';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

/** The shown spot: the chosen one when known, else the first favourite, merged or sample spot. */
export function currentWeatherSpot(merged: readonly Spot[], chosenSpotId: string, favorites: readonly Spot[]): Spot {
  return merged.find((spot) => spot.id === chosenSpotId) ?? favorites[0] ?? merged[0] ?? sampleSpots[0];
}

/**
 * The chosen spot id: the route's spot whenever the route names a new one, else the first
 * favourite unless a favourite is already chosen. A pick stays until the route changes.
 */
export function useWeatherSpotChoice(routeSpotId: string | undefined, favorites: readonly Spot[]) {
  const [chosenSpotId, setChosenSpotId] = useState(routeSpotId ?? sampleSpots[0].id);
  const lastRouteSpotId = useRef(routeSpotId);

  useEffect(() => {
    if (routeSpotId === lastRouteSpotId.current) return;
    lastRouteSpotId.current = routeSpotId;
    if (routeSpotId !== undefined) setChosenSpotId(routeSpotId);
  }, [routeSpotId]);

  useEffect(() => {
    if (routeSpotId !== undefined || favorites.length === 0) return;
    if (!favorites.some((spot) => spot.id === chosenSpotId)) setChosenSpotId(favorites[0].id);
  }, [routeSpotId, favorites, chosenSpotId]);

  return { chosenSpotId, setChosenSpotId };
}
