import { useCallback, useState } from 'react';

import { useLatestRun } from '@/core/hooks/useLatestRun';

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
  const runs = useLatestRun();

  const load = useCallback(async () => {
    const current = runs.begin();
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
  }, [runs]);

  return { snapshot, loading, error, load };
}
