import { useMemo } from 'react';

import type { WeatherForecast, WeatherSnapshot } from '@/core/clients/forecastTypes';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { isMarineSpotContext } from '@/weather/fields/marineSignals';

import { applyFishingScoresToForecast } from './applyFishingScoresToForecast';

export type ForecastSubject = Pick<Spot, 'id' | 'name' | 'lat' | 'lng' | 'waterType'>;

/**
 * A spot's forecast as a screen shows it: the loaded one while it belongs to the spot, else one
 * the device builds (around `current` when given); whether the spot counts as a sea spot; and the
 * shown forecast scored for fishing, as a sea spot when it counts as one.
 */
export function useScoredSpotForecast({ id, name, lat, lng, waterType }: ForecastSubject, current?: WeatherSnapshot) {
  const observedAt = current?.observedAt;
  const fallback = useMemo(
    () => buildFallbackForecast({ id, name, lat, lng }, current),
    // Rebuilt, with a fresh updatedAt, only when what it is made of changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, name, lat, lng, observedAt],
  );
  // A spot that moved, or whose current weather came, asks for its forecast again.
  const load = useAsync<WeatherForecast | null>(() => quorrelClient.getWeatherForecast(id), null, [id, fallback]);
  const shown: WeatherForecast = load.data?.spotId === id ? load.data : fallback;
  const sea = useMemo(() => isMarineSpotContext({ waterType }, shown), [waterType, shown]);
  const scored = useMemo(
    () => applyFishingScoresToForecast(shown, { waterType: sea ? 'sea' : waterType }),
    [shown, sea, waterType],
  );
  return { shown, sea, scored, reload: load.reload };
}
