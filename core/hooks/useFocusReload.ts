import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `reload` each time the screen regains focus. The first focus, when the screen opens,
 * only marks it: the screen's own mount-time load covers that one.
 */
export function useFocusReload(reload: () => void): void {
  const focusedBefore = useRef(false);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      latestReload.current();
    }, []),
  );
}
