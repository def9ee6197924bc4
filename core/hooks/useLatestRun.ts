import { useCallback, useEffect, useMemo, useRef } from 'react';

export type LatestRun = {
  /** Starts a run; the check it returns holds while the screen is open and no later run has begun. */
  begin: () => () => boolean;
  /** The same check for the run under way, for work that belongs to it (a further page of its list). */
  join: () => () => boolean;
};

/**
 * For loads that may overlap (a focus, a press, a changed input): only the newest run may change
 * the screen, so an older answer that ends last is dropped.
 */
export function useLatestRun(): LatestRun {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkOf = useCallback((run: number) => () => mounted.current && latest.current === run, []);
  const begin = useCallback(() => {
    latest.current += 1;
    return checkOf(latest.current);
  }, [checkOf]);
  const join = useCallback(() => checkOf(latest.current), [checkOf]);
  return useMemo(() => ({ begin, join }), [begin, join]);
}
