import { useEffect, useRef } from 'react';

import { getClock } from '@/core/platform/platform';

/** How long a forecast shows as refreshing before it is loaded once more. */
export const forecastRefreshReloadMs = 3200;

/**
 * Loads the forecast again 3,200 ms after it starts to show as refreshing: once per spell of
 * refreshing, and again after a change of spot while refreshing.
 */
export function useForecastRefreshReload(refreshing: boolean, spotId: string, reload: () => void): void {
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  useEffect(() => {
    if (!refreshing) return undefined;
    const clock = getClock();
    const timer = clock.setTimeout(() => latestReload.current(), forecastRefreshReloadMs);
    return () => clock.clearTimeout(timer);
  }, [refreshing, spotId]);
}
