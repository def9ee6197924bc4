/*
 * Keeps one notice text and one timer that clears it, replacing both whenever a new text comes in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getClock } from '@/core/platform/platform';
import type { TimerHandle } from '@/core/platform/types';

export const MAP_NOTICE_DURATION_MS = 2200;

/** The transient notice line: each new notice gets its full time, and none outlives the screen. */
export function useMapNotice(): { notice: string | null; showMapNotice: (text: string) => void } {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  const alive = useRef(true);

  const showMapNotice = useCallback((text: string) => {
    if (!alive.current) return;
    const clock = getClock();
    // Without this the older timer would cut the new notice short: shown at 0 and 1500 ms, the
    // second would vanish at 2200 instead of 3700.
    if (timer.current !== null) clock.clearTimeout(timer.current);
    setNotice(text);
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      if (alive.current) setNotice(null);
    }, MAP_NOTICE_DURATION_MS);
  }, []);

  useEffect(() => {
    // Set again because React may run the cleanup and then this effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) getClock().clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return { notice, showMapNotice };
}
