import { useCallback, useEffect, useRef, useState } from 'react';

import { collectDeveloperDiagnostics } from './collectDeveloperDiagnostics';
import type { DiagnosticsSnapshot } from './types';

export type DiagnosticsLoad = {
  /** The last snapshot received; a failed load keeps it. */
  snapshot: DiagnosticsSnapshot | null;
  loading: boolean;
  /** The last failed load's message; cleared when a load starts. */
  error: string;
  load: () => Promise<void>;
};

const messageOf = (failure: unknown): string =>
  failure instanceof Error && failure.message ? failure.message : String(failure);

/**
 * Loads overlap (a focus, the refresh button, clearing the events); only the newest one
 * changes the page, so an older collection that ends last never brings back what was cleared.
 */
export function useDiagnosticsLoad(): DiagnosticsLoad {
  const [snapshot, setSnapshot] = useState<DiagnosticsSnapshot | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    latest.current += 1;
    const run = latest.current;
    const current = () => mounted.current && latest.current === run;
    setLoading(true);
    setError('');
    try {
      const next = await collectDeveloperDiagnostics();
      if (current()) setSnapshot(next);
    } catch (failure) {
      if (current()) setError(messageOf(failure));
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  return { snapshot, loading, error, load };
}
