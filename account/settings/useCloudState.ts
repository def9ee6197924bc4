import { useCallback, useState } from 'react';

import { checkApiHealth } from '@/core/api/api';
import { useLatestRun } from '@/core/hooks/useLatestRun';
import { getSyncQueueSummary } from '@/core/sync/syncQueue';
import type { SyncQueueSummary } from '@/core/sync/syncTypes';

import { cloudStatusOf } from './cloudSync';
import { emptySyncSummary, type CloudStatus } from './formatSyncSummary';

export type CloudState = {
  summary: SyncQueueSummary;
  status: CloudStatus;
  /** Reads the queue, then checks the server; resolves with what this reload found. */
  reload: () => Promise<{ total: number; status: CloudStatus }>;
};

/**
 * The write queue's counts and the server state. Reloads may overlap (a focus and a press);
 * only the newest one changes the screen, so an older answer never brings back stale counts.
 */
export function useCloudState(): CloudState {
  const [summary, setSummary] = useState<SyncQueueSummary>(emptySyncSummary);
  const [status, setStatus] = useState<CloudStatus>('checking');
  const runs = useLatestRun();

  const reload = useCallback(async () => {
    const current = runs.begin();
    const read = await getSyncQueueSummary();
    if (current()) {
      setSummary(read);
      setStatus('checking');
    }
    let found: CloudStatus;
    try {
      found = cloudStatusOf(await checkApiHealth());
    } catch {
      found = 'offline';
    }
    if (current()) setStatus(found);
    return { total: read.total, status: found };
  }, [runs]);

  return { summary, status, reload };
}
