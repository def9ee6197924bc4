import type { SyncQueueSummary } from '@/core/sync/syncTypes';

export type CloudStatus = 'checking' | 'connected' | 'offline';

export const emptySyncSummary: SyncQueueSummary = { pending: 0, failed: 0, syncing: 0, total: 0 };

/** The cloud sync row's value: the server state, then what the write queue holds. */
export function formatSyncSummary(summary: SyncQueueSummary, status: CloudStatus): string {
  const state = status === 'checking' ? '检测中' : status === 'offline' ? '离线' : '已连接';
  let tail: string;
  if (summary.total === 0) tail = '已同步';
  else if (summary.syncing > 0) tail = `同步中 ${summary.syncing}`;
  else if (summary.failed > 0) tail = `待 ${summary.total} 失败 ${summary.failed}`;
  else tail = `待 ${summary.pending}`;
  return `${state} · ${tail}`;
}
