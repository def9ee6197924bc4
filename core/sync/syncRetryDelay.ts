import type { SyncTask } from './syncTypes';

/**
 * How long a task waits after its first, second, ... fifth failure that a server answered, before
 * a flush may send it again. Growing waits let an outage of minutes spend few of the six retries;
 * the sixth failure gives the task up.
 */
export const syncRetryDelaysMs: readonly number[] = [10_000, 60_000, 5 * 60_000, 30 * 60_000, 2 * 60 * 60_000];

/** The wait after a failure that brought the retry count to `retryCount` (1 or more). */
export function syncRetryDelayMs(retryCount: number): number {
  const index = Math.min(Math.max(retryCount, 1), syncRetryDelaysMs.length) - 1;
  return syncRetryDelaysMs[index];
}

/** Whether a flush at `nowMs` may send the task: it has no due time, or its due time has come. */
export function isSyncTaskDue(task: Pick<SyncTask, 'retryAt'>, nowMs: number): boolean {
  if (typeof task.retryAt !== 'string') return true;
  const due = Date.parse(task.retryAt);
  return Number.isNaN(due) || due <= nowMs;
}
