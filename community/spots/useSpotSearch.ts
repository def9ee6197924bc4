import { useCallback, useEffect, useRef, useState } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { getClock } from '@/core/platform/platform';
import type { TimerHandle } from '@/core/platform/types';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

export const searchWaitMs = 240;

/** The list on the page and the exact text it answers (none for the sample placeholders). */
export type SearchResults = { query: string | null; spots: readonly Spot[] };

/**
 * The query and its results. A typed query is searched 240 ms after the last change (an empty
 * one at once); only the answer to the query still shown is applied.
 */
export function useSpotSearch() {
  const [query, setQueryState] = useState('');
  const [results, setResultsState] = useState<SearchResults>({ query: null, spots: sampleSpots });
  const latestQuery = useRef('');
  const latestResults = useRef(results);
  const timer = useRef<TimerHandle | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const setQuery = useCallback((text: string) => {
    latestQuery.current = text;
    setQueryState(text);
  }, []);

  /** Searches `text` as typed; resolves with the list applied, or null (failed or outdated). */
  const search = useCallback(async (text: string): Promise<readonly Spot[] | null> => {
    let found: Spot[];
    try {
      found = await quorrelClient.searchSpots(text);
    } catch {
      // Silent: the list shown stays.
      return null;
    }
    if (!open.current || latestQuery.current !== text || !Array.isArray(found)) return null;
    const next = { query: text, spots: found };
    latestResults.current = next;
    setResultsState(next);
    return found;
  }, []);

  useEffect(() => {
    const clock = getClock();
    const handle = clock.setTimeout(
      () => {
        if (timer.current === handle) timer.current = null;
        void search(query);
      },
      query.trim() === '' ? 0 : searchWaitMs,
    );
    timer.current = handle;
    return () => {
      clock.clearTimeout(handle);
      if (timer.current === handle) timer.current = null;
    };
  }, [query, search]);

  /**
   * The results for exactly the text shown now: the list on the page when it already answers
   * that text, else a search sent at once in place of the waiting one. Null when it fails or
   * the text changes first.
   */
  const resultsForCurrentQuery = useCallback(async (): Promise<readonly Spot[] | null> => {
    const text = latestQuery.current;
    if (timer.current !== null) {
      getClock().clearTimeout(timer.current);
      timer.current = null;
    }
    if (latestResults.current.query === text) return latestResults.current.spots;
    return search(text);
  }, [search]);

  return { query, setQuery, results: results.spots, resultsForCurrentQuery };
}
