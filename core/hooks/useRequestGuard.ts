import { useCallback, useRef } from 'react';

/**
 * Runs one request at a time for a screen's button. The check is taken on the caller's
 * first line, before any await, so a second quick press is dropped (resolving to undefined)
 * instead of sending a second request.
 */
export function useRequestGuard(): <T>(request: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await request();
    } finally {
      running.current = false;
    }
  }, []);
}
