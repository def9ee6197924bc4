import { useEffect, useMemo, useState } from 'react';

import { isApiRequestError } from '@/core/api/ApiRequestError';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot, SpotPhoto } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import { weather as sampleWeather } from '@/core/sample/sampleWeather';
import { lakeImages } from '@/core/sample/stockPhotos';
import { useScoredSpotForecast } from '@/weather/score/useScoredSpotForecast';

/** The sample spot of the route's id, else the first sample spot. */
export const placeholderSpotFor = (routeId: string): Spot =>
  sampleSpots.find((spot) => spot.id === routeId) ?? sampleSpots[0];

export type SpotView = {
  spot: Spot;
  /** True once the route's spot has answered; writes wait for it, never acting on the sample. */
  loaded: boolean;
};

/**
 * The spot page's data: the spot (reloaded on every return to the page), its photos, current
 * weather and forecast, and the values derived from them. The forecast is the loaded one only
 * while it belongs to the shown spot; otherwise the device builds one.
 */
export function useSpotDetail(routeId: string) {
  const placeholder = useMemo(() => placeholderSpotFor(routeId), [routeId]);
  const spotLoad = useAsync(() => quorrelClient.getSpot(routeId), placeholder, [routeId]);
  useFocusReload(spotLoad.reload);

  const [view, setView] = useState<SpotView>({ spot: placeholder, loaded: false });
  const answered = spotLoad.data !== placeholder;
  // Each answer of the spot load replaces the shown spot, a local favourite mark included; an
  // answer for another id is no answer for this page.
  useEffect(() => {
    if (answered && spotLoad.data.id === routeId) setView({ spot: spotLoad.data, loaded: true });
  }, [answered, spotLoad.data, routeId]);
  // The sample is only a placeholder: a spot the server does not know is shown as missing.
  const missing =
    (answered && spotLoad.data.id !== routeId) || (isApiRequestError(spotLoad.error) && spotLoad.error.status === 404);

  const photoPlaceholder = useMemo<SpotPhoto[]>(() => [{ id: 'p', spotId: routeId, url: lakeImages[0] }], [routeId]);
  const photos = useAsync(() => quorrelClient.getSpotPhotos(routeId), photoPlaceholder, [routeId]).data;
  const weather = useAsync(() => quorrelClient.getWeather(routeId), sampleWeather, [routeId]).data;

  const { scored, sea } = useScoredSpotForecast(view.spot, weather);

  return { view, setView, missing, photos, weather, scored, sea };
}
