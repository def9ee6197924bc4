import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useFocusReload } from '@/core/hooks';
import { getClock } from '@/core/platform/platform';
import { REMOTE_REFRESH_INTERVAL_MS } from '@/map/helpers';

/** Raises the reload every 60 s while the tab is focused (afresh at each focus), and at each re-focus. */
export function useMapPeriodicReload(raiseReload: () => void): void {
  const latest = useRef(raiseReload);
  latest.current = raiseReload;
  useFocusEffect(
    useCallback(() => {
      const clock = getClock();
      const handle = clock.setInterval(() => latest.current(), REMOTE_REFRESH_INTERVAL_MS);
      return () => clock.clearInterval(handle);
    }, []),
  );
  useFocusReload(raiseReload);
}
