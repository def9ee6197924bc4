import { apiRequest } from '@/core/api/api';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import { uploadImages } from '@/core/media/uploadImages';
import { definePort } from '@/core/platform/definePort';
import { localPersistence } from '@/core/storage/localPersistence';

import { createSendOrQueue } from './createSendOrQueue';
import { createSyncQueue, type SyncQueue, type SyncQueueDeps } from './createSyncQueue';
import { signedInAccountId } from './signedInAccountId';
import type { SyncImageStore } from './syncImageStore';
import type { SyncQueueSummary, SyncTask, SyncTaskInput } from './syncTypes';
import { deliverWaitingRecord, mergeWaitingRecords as mergeOver, type WaitingMerge } from './waitingRecords';

// The app's one sync queue. Its device image store is loaded on first use, so logic tests in
// plain Node run with a double and never load a native module.

const deviceImages = definePort<SyncImageStore>(() => require('./deviceSyncImageStore').deviceSyncImageStore);

const defaultDeps = (): SyncQueueDeps => ({
  persistence: localPersistence,
  images: deviceImages.get,
  request: (path, options) => apiRequest(path, options),
  uploadImages: (assets, options) => uploadImages(assets, options),
  signedInAccountId,
  recordEvent: recordDiagnosticEvent,
  onTaskDelivered: deliverWaitingRecord,
});

// Made on first use, so that importing the queue never depends on the order in which the
// modules it uses were loaded.
let instance: SyncQueue | null = null;
const queue = (): SyncQueue => (instance ??= createSyncQueue(defaultDeps()));

/**
 * Starts the app's queue afresh, as at a new launch, keeping what is stored; replaced parts
 * (an image store double, for one) are used from now on. For tests.
 */
export function restartSyncQueue(overrides: Partial<SyncQueueDeps> = {}): void {
  instance = createSyncQueue({ ...defaultDeps(), ...overrides });
}

/** Stores a write for replay and schedules a flush; raises when it was not stored. */
export const enqueueSyncTask = (input: SyncTaskInput): Promise<SyncTask> => queue().enqueueSyncTask(input);

/** Replays the queue once, oldest first; joins a flush that is already running. Never raises. */
export const flushSyncQueue = (): Promise<void> => queue().flushSyncQueue();

/** Sends every waiting task now, given-up ones included ("云端同步"). Never raises. */
export const syncNow = (): Promise<void> => queue().syncNow();

/** Starts a flush from a 0 ms timer, after the caller's current work. */
export const scheduleSyncFlush = (): void => queue().scheduleSyncFlush();

export const getSyncQueueSummary = (): Promise<SyncQueueSummary> => queue().getSyncQueueSummary();

/** Stores the empty queue and removes every queued image. */
export const resetSyncQueue = (): Promise<void> => queue().resetSyncQueue();

/** Drops the queued writes of one account (after it was deleted); resolves to how many. */
export const removeSyncTasksOfAuthor = (authorId: string): Promise<number> => queue().removeSyncTasksOfAuthor(authorId);

/** Whether a write of this author to this path still waits to be sent (keep later ones behind it). */
export const hasWaitingSyncTask = (path: string, authorId: string): Promise<boolean> =>
  queue().hasWaitingSyncTask(path, authorId);

/** The stored tasks, newest first. */
export const getSyncTasks = (): Promise<SyncTask[]> => queue().getSyncTasks();

/**
 * The list with the viewer's records of one family that wait in the queue merged in first,
 * marked "pending", or "failed" once given up (see waitingRecords.ts).
 */
export const mergeWaitingRecords = <T extends { id: string }>(
  list: readonly T[],
  merge: Omit<WaitingMerge<T>, 'readQueue'>,
): Promise<T[]> => mergeOver(list, { ...merge, readQueue: () => queue().readSyncQueue() });

/**
 * Sends a user's write online with a request id of its own, or queues it under that same id
 * when the send fails for a reason worth retrying, or at once behind a waiting write to the
 * same target. Raises the other failures, and `SyncEnqueueError` when the queue did not store it.
 */
export const sendOrQueue = createSendOrQueue({
  request: (path, options) => apiRequest(path, options),
  enqueueSyncTask,
  hasWaitingSyncTask,
});

export { newClientRequestId } from './buildSyncTask';
export {
  forgetWaitingRecord,
  refreshWaitingRecord,
  rememberDeliveredRecord,
  rememberWaitingRecord,
} from './waitingRecords';
export type { WaitingRecordFamily } from './waitingRecords';
export type { SendOrQueue, UserWrite, UserWriteOutcome } from './createSendOrQueue';
export { SyncEnqueueError, syncQueueStorageKey } from './createSyncQueue';
export type { SyncQueueDeps } from './createSyncQueue';
export type {
  MediaSyncTaskBody,
  SyncQueueSummary,
  SyncTask,
  SyncTaskInput,
  SyncTaskKind,
  SyncTaskStatus,
} from './syncTypes';
