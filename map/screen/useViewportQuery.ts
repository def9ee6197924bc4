import { useCallback, useEffect, useRef, useState } from 'react';

import { getClock } from '@/core/platform/platform';
import type { TimerHandle } from '@/core/platform/types';
import type { MapViewport } from '@/map/canvas';
import { shouldRefreshSpotQueryViewport } from '@/map/helpers';

export const VIEWPORT_QUERY_DELAY_MS = 420;

const hasCoordinates = (viewport: MapViewport) =>
  typeof viewport.lat === 'number' &&
  !Number.isNaN(viewport.lat) &&
  typeof viewport.lng === 'number' &&
  !Number.isNaN(viewport.lng);

/**
 * The last reported view, and the view the spot query is built from. A report far enough from
 * the last query starts a 420 ms wait (again at each such report); one that is not far enough
 * cancels the wait; one without coordinates leaves the wait alone.
 */
export function useViewportQuery(initial: MapViewport) {
  const [viewport, setViewport] = useState<MapViewport>(initial);
  const [queryViewport, setQueryViewport] = useState<MapViewport>(initial);
  const lastQuery = useRef<MapViewport>(initial);
  const timer = useRef<TimerHandle | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) getClock().clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const handleViewportChange = useCallback(
    (next: MapViewport) => {
      setViewport(next);
      if (!hasCoordinates(next)) return;
      cancel();
      if (!shouldRefreshSpotQueryViewport(lastQuery.current, next)) return;
      timer.current = getClock().setTimeout(() => {
        timer.current = null;
        lastQuery.current = next;
        setQueryViewport(next);
      }, VIEWPORT_QUERY_DELAY_MS);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { viewport, queryViewport, handleViewportChange };
}
