import { isMediaBackedKind } from './buildSyncTask';
import type { SyncTask } from './syncTypes';

export const maxSyncTasks = 100;
export const maxMediaSyncTasks = 8;

/**
 * Keeps the newest writes: walking from newest to oldest, every task without images and the
 * first eight with images, then the first hundred of those. The list is newest first.
 */
export function trimSyncQueue(tasks: readonly SyncTask[]): { kept: SyncTask[]; dropped: SyncTask[] } {
  const kept: SyncTask[] = [];
  const dropped: SyncTask[] = [];
  let mediaBacked = 0;
  for (const task of tasks) {
    const withImages = isMediaBackedKind(task?.kind);
    if (withImages) mediaBacked += 1;
    if ((withImages && mediaBacked > maxMediaSyncTasks) || kept.length >= maxSyncTasks) dropped.push(task);
    else kept.push(task);
  }
  return { kept, dropped };
}
