import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * False until the screen is first in view, then true for good. The weather tab is created at
 * launch behind whichever route was opened, so its loads start then; drawing it waits for this.
 */
export function useFirstShown(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (focused) setShown(true);
  }, [focused]);
  return shown || focused;
}
