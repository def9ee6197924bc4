import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `flush` once on mount and again each time the app comes back to the foreground. The
 * flush itself joins a running one, so quick foreground changes never overlap two uploads.
 */
export function useSyncFlushOnForeground(flush: () => void): void {
  const latest = useRef(flush);
  useEffect(() => {
    latest.current = flush;
  }, [flush]);

  useEffect(() => {
    latest.current();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
