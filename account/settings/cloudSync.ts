import { isRecord } from '@/core/guards';

import type { CloudStatus } from './formatSyncSummary';

export const cloudSyncTitle = '云端同步';

export type CloudReload = () => Promise<{ total: number; status: CloudStatus }>;

/** Connected only when the health answer says `ok`; no body, no `ok` or a failure is offline. */
export function cloudStatusOf(health: unknown): CloudStatus {
  return isRecord(health) && Boolean(health.ok) ? 'connected' : 'offline';
}

/**
 * The cloud sync press: with nothing shown as queued it only checks again; otherwise it
 * replays the queue and then checks. Resolves with the message to show.
 */
export async function runCloudSync(
  shownTotal: number,
  flush: () => Promise<void>,
  reload: CloudReload,
): Promise<string> {
  if (shownTotal === 0) {
    const { status } = await reload();
    return status === 'offline' ? '当前云端连接失败，没有待同步内容。' : '当前没有待同步内容。';
  }
  try {
    await flush();
  } catch {
    await reload();
    return '同步暂时失败，网络恢复后会继续重试。';
  }
  await reload();
  return '已尝试同步本机待上传内容。';
}
