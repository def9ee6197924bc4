import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export type FocusReloadOptions = {
  /**
   * The screen is made out of view (a tab created at launch), so its mount-time load may be
   * long stale when it is first shown: its first focus reloads too.
   */
  madeOutOfView?: boolean;
};

/**
 * Calls `reload` each time the screen regains focus. The first focus, when the screen opens,
 * only marks it: the screen's own mount-time load covers that one.
 */
export function useFocusReload(reload: () => void, { madeOutOfView = false }: FocusReloadOptions = {}): void {
  const focusedBefore = useRef(false);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        if (!madeOutOfView) return;
      }
      latestReload.current();
    }, [madeOutOfView]),
  );
}
