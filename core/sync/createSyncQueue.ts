import { isRecord } from '@/core/guards';
import { isNoAnswerFailure } from '@/core/api/noAnswer';
import { shouldQueueForRetry } from '@/core/api/shouldQueueForRetry';
import type { DiagnosticEventInput } from '@/core/diagnostics/types';
import { getClock } from '@/core/platform/platform';
import type { JsonPersistence } from '@/core/storage/jsonPersistence';
import { createSerialByKey, type SerialByKey } from '@/core/storage/serialByKey';

import { buildSyncRequest, isBrokenMediaBody, type UploadSyncImages } from './buildSyncRequest';
import { buildSyncTask, maxSyncRetries, syncOrderKey, syncTaskAuthorId } from './buildSyncTask';
import type { SyncImageStore } from './syncImageStore';
import type { SyncQueueSummary, SyncTask, SyncTaskInput } from './syncTypes';
import { isSyncTaskDue, syncRetryDelayMs } from './syncRetryDelay';
import { imageRefsOf, removeImages, storeTaskImages, sweepImages } from './taskImages';
import { trimSyncQueue } from './trimSyncQueue';

export const syncQueueStorageKey = 'quorrel-sync-queue-v1';

export type SyncQueueDeps = {
  persistence: JsonPersistence;
  images: () => SyncImageStore;
  /** Sends one request through the API client; resolves on 2xx, raises otherwise. */
  request: (path: string, options: { method: string; body: string }) => Promise<unknown>;
  uploadImages: UploadSyncImages;
  /** The signed-in account's id, or null for a guest. */
  signedInAccountId: () => Promise<string | null>;
  recordEvent: (input: DiagnosticEventInput) => Promise<void>;
  /**
   * Hands the server's answer of a sent task back to whoever keeps its local record, before the
   * task leaves the queue (a replay after a lost removal hands the same answer back again).
   */
  onTaskDelivered?: (task: SyncTask, answer: unknown) => Promise<void>;
};

/** Raised by an enqueue whose task was not stored, so the caller can report a failure. */
export class SyncEnqueueError extends Error {
  /** `cause` keeps what the store raised, so a caller can tell a full store from other failures. */
  constructor(message = 'sync task was not stored', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SyncEnqueueError';
  }
}

type StoredQueue = { tasks: SyncTask[]; readable: boolean };

const asQueue = (value: unknown): SyncTask[] => (Array.isArray(value) ? (value as SyncTask[]) : []);
const isTask = (value: unknown): value is SyncTask => isRecord(value) && typeof value.id === 'string';
const failureMessage = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : isRecord(error) && typeof error.message === 'string'
      ? error.message
      : String(error);

/**
 * One offline queue of writes over the given storage and network. The app uses one instance
 * (syncQueue.ts); tests make fresh ones over the same stored state to stand for a restart.
 */
export function createSyncQueue(deps: SyncQueueDeps) {
  const { persistence } = deps;
  // Image writes of an enqueue and the sweep of unreferenced images never interleave, so a sweep
  // cannot take the images of a task that is about to be stored.
  const imageLane: SerialByKey = createSerialByKey();
  let running: Promise<void> | null = null;
  // The device store is reached at the first image operation only, so writes without images
  // never need it, and a store that cannot be loaded fails just the operations that use it.
  const images: SyncImageStore = {
    write: async (ref, base64) => deps.images().write(ref, base64),
    read: async (ref) => deps.images().read(ref),
    remove: async (ref) => deps.images().remove(ref),
    list: async () => deps.images().list(),
  };

  const nowIso = () => new Date(getClock().now()).toISOString();

  /**
   * One read-modify-write of the stored queue. A queue whose read failed is never written
   * back over: the change is skipped and `readable` is false.
   */
  async function change(edit: (tasks: SyncTask[]) => SyncTask[] | undefined) {
    let readable = true;
    const result = await persistence.updateJson<unknown>(syncQueueStorageKey, [], (stored, info) => {
      if (info.readFailed) {
        readable = false;
        return undefined;
      }
      return edit(asQueue(stored));
    });
    return { readable, stored: result.stored, writeError: result.writeError, tasks: asQueue(result.value) };
  }

  const readQueue = async (): Promise<StoredQueue> => {
    const { readable, tasks } = await change(() => undefined);
    return { readable, tasks };
  };

  function editTask(id: string, edit: (task: SyncTask) => SyncTask) {
    let found: SyncTask | null = null;
    return change((tasks) => {
      const index = tasks.findIndex((task) => isTask(task) && task.id === id);
      if (index < 0) return undefined;
      found = edit(tasks[index]);
      const next = [...tasks];
      next[index] = found;
      return next;
    }).then((outcome) => ({ ...outcome, task: found as SyncTask | null }));
  }

  function removeTask(id: string) {
    let removed = false;
    return change((tasks) => {
      const next = tasks.filter((task) => !(isTask(task) && task.id === id));
      removed = next.length !== tasks.length;
      return removed ? next : undefined;
    }).then((outcome) => ({ ...outcome, removed }));
  }

  async function enqueueSyncTask(input: SyncTaskInput): Promise<SyncTask> {
    const stored = await imageLane('images', async () => {
      const task = await storeTaskImages(images, buildSyncTask(input)).catch((error: unknown) => {
        throw new SyncEnqueueError(`sync task images were not stored: ${failureMessage(error)}`, { cause: error });
      });
      let dropped: SyncTask[] = [];
      const outcome = await change((tasks) => {
        const trimmed = trimSyncQueue([task, ...tasks]);
        dropped = trimmed.dropped;
        return trimmed.kept;
      });
      if (!outcome.readable || !outcome.stored) {
        await removeImages(images, imageRefsOf(task));
        throw new SyncEnqueueError(outcome.readable ? 'sync task was not stored' : 'sync queue could not be read', {
          cause: outcome.writeError,
        });
      }
      await removeImages(
        images,
        dropped.filter(isTask).flatMap((task) => imageRefsOf(task)),
      );
      return task;
    });
    scheduleSyncFlush();
    return stored;
  }

  async function sendTask(task: SyncTask): Promise<unknown> {
    const request = await buildSyncRequest(task, { images, uploadImages: deps.uploadImages });
    return deps.request(request.path, { method: request.method, body: JSON.stringify(request.body) });
  }

  /**
   * Tries one task: "sent" or "given-up" when it no longer waits, "waiting" when it still does,
   * and "no-answer" when no server answered, which ends the flush (the rest waits for the next).
   */
  async function attempt(
    planned: SyncTask,
    accountId: string | null,
    held: boolean,
  ): Promise<'sent' | 'given-up' | 'waiting' | 'no-answer'> {
    const retriesBefore = typeof planned.retryCount === 'number' ? planned.retryCount : 0;
    if (retriesBefore >= maxSyncRetries) return 'given-up';
    // An earlier write to the same target is still waiting: this one waits behind it.
    if (held) return 'waiting';
    // Its back-off after a server's failure has not ended yet.
    if (!isSyncTaskDue(planned, getClock().now())) return 'waiting';
    // Only the author's own writes go out; the others wait, untouched, for their account. A
    // write with images whose body is broken sends nothing, so it fails at its turn as it is.
    const ownWrite = accountId !== null && syncTaskAuthorId(planned) === accountId;
    if (!ownWrite && !isBrokenMediaBody(planned)) return 'waiting';

    const marked = await editTask(planned.id, (task) => {
      const { lastError: _cleared, retryAt: _due, ...rest } = task;
      return { ...rest, status: 'syncing', updatedAt: nowIso() };
    });
    // Gone (trimmed or dropped meanwhile), or the queue could not be read: nothing is sent.
    if (!marked.task) return marked.readable ? 'given-up' : 'waiting';

    let answer: unknown;
    try {
      answer = await sendTask(marked.task);
    } catch (error) {
      const message = failureMessage(error);
      // Offline, or no server answered: the write waits as it was, without spending a retry;
      // only a server's answer counts toward giving up.
      const unanswered = isNoAnswerFailure(error);
      const retryCount = unanswered ? retriesBefore : shouldQueueForRetry(error) ? retriesBefore + 1 : maxSyncRetries;
      // A server that answered with a failure gets time to recover before the task is sent again.
      const backOff = !unanswered && retryCount < maxSyncRetries;
      await editTask(planned.id, (task) => {
        const { retryAt: _due, ...rest } = task;
        const failed: SyncTask = {
          ...rest,
          status: unanswered ? 'pending' : 'failed',
          updatedAt: nowIso(),
          lastError: message,
          retryCount,
        };
        if (unanswered && planned.retryAt !== undefined) failed.retryAt = planned.retryAt;
        if (backOff) failed.retryAt = new Date(getClock().now() + syncRetryDelayMs(retryCount)).toISOString();
        return failed;
      });
      void deps.recordEvent({
        category: 'sync',
        severity: 'error',
        title: '同步任务失败',
        detail: `${planned.kind} · ${message}`,
        context: planned.kind,
      });
      if (unanswered) return 'no-answer';
      return retryCount < maxSyncRetries ? 'waiting' : 'given-up';
    }

    // The record that stood in for the write gives way to the server's before the task goes.
    if (deps.onTaskDelivered) await deps.onTaskDelivered(marked.task, answer).catch(() => undefined);
    const removal = await removeTask(planned.id);
    // Images go only once the task is gone from storage; while it is still listed (a lost
    // write) it is replayed, and the server answers the replay by its request id.
    if (removal.removed && removal.stored) await removeImages(images, imageRefsOf(marked.task));
    return 'sent';
  }

  /**
   * The stored queue at the start of a flush: tasks left "syncing" are pending again, and when
   * the user asked to send everything now, back-offs end and given-up tasks start their count again.
   */
  function startOfFlush(tasks: SyncTask[], sendAll: boolean): SyncTask[] | undefined {
    const at = nowIso();
    let changed = false;
    const next = tasks.map((task) => {
      if (!isTask(task)) return task;
      let updated = task;
      if (task.status === 'syncing') updated = { ...updated, status: 'pending', updatedAt: at };
      if (sendAll && (task.retryAt !== undefined || task.retryCount >= maxSyncRetries)) {
        const { retryAt: _due, ...rest } = updated;
        updated = { ...rest, retryCount: task.retryCount >= maxSyncRetries ? 0 : task.retryCount, updatedAt: at };
      }
      if (updated !== task) changed = true;
      return updated;
    });
    return changed ? next : undefined;
  }

  async function runFlush(sendAll: boolean): Promise<void> {
    const reset = await change((tasks) => startOfFlush(tasks, sendAll));
    if (!reset.readable) return;

    await imageLane('images', async () => {
      const current = await readQueue();
      if (current.readable) await sweepImages(images, current.tasks);
    });

    // Oldest first, so that dependent writes reach the server in the order they were made.
    const planned = reset.tasks.filter(isTask).reverse();
    const waitingTargets = new Set<string>();
    for (const task of planned) {
      const key = syncOrderKey(task);
      const held = key !== null && waitingTargets.has(key);
      const outcome = await attempt(task, await deps.signedInAccountId().catch(() => null), held);
      if (outcome === 'no-answer') break;
      if (outcome === 'waiting' && key !== null) waitingTargets.add(key);
    }
  }

  function startFlush(sendAll: boolean): Promise<void> {
    const flush = runFlush(sendAll)
      .catch(() => undefined)
      .finally(() => {
        if (running === flush) running = null;
      });
    running = flush;
    return flush;
  }

  function flushSyncQueue(): Promise<void> {
    return running ?? startFlush(false);
  }

  /**
   * The user's "try now": after the flush under way, one flush that sends every waiting task at
   * once, back-offs ended and given-up tasks included (their retry count starts again). Never raises.
   */
  async function syncNow(): Promise<void> {
    while (running) await running;
    await startFlush(true);
  }

  function scheduleSyncFlush(): void {
    getClock().setTimeout(() => {
      void flushSyncQueue();
    }, 0);
  }

  async function getSyncQueueSummary(): Promise<SyncQueueSummary> {
    const { tasks } = await readQueue();
    const summary: SyncQueueSummary = { pending: 0, failed: 0, syncing: 0, total: tasks.length };
    for (const task of tasks) {
      if (!isTask(task)) continue;
      if (task.status === 'pending' || task.status === 'failed' || task.status === 'syncing') summary[task.status] += 1;
    }
    return summary;
  }

  async function resetSyncQueue(): Promise<void> {
    await imageLane('images', async () => {
      // A deliberate wipe: it replaces even a queue that could not be read.
      if (await persistence.replaceJson(syncQueueStorageKey, [])) await sweepImages(images, []);
    });
  }

  /** Drops every queued write of one account, with its images; the number of tasks dropped. */
  async function removeSyncTasksOfAuthor(authorId: string): Promise<number> {
    try {
      return await removeTasksOfAuthor(authorId);
    } catch {
      // never fails the account deletion that asked; left images are swept at a later flush
      return 0;
    }
  }

  async function removeTasksOfAuthor(authorId: string): Promise<number> {
    let removed: SyncTask[] = [];
    const outcome = await change((tasks) => {
      removed = tasks.filter((task) => isTask(task) && syncTaskAuthorId(task) === authorId);
      return removed.length > 0 ? tasks.filter((task) => !removed.includes(task)) : undefined;
    });
    if (removed.length === 0 || !outcome.stored) return 0;
    await removeImages(
      images,
      removed.flatMap((task) => imageRefsOf(task)),
    );
    return removed.length;
  }

  /**
   * Whether a write of this author to this path still waits in the queue to be sent. A producer
   * queues a later write to the same target behind it instead of sending it first.
   */
  async function hasWaitingSyncTask(path: string, authorId: string): Promise<boolean> {
    const { readable, tasks } = await readQueue();
    // A queue that could not be read may hold an earlier write: the new one goes behind it.
    if (!readable) return true;
    return tasks.some(
      (task) =>
        isTask(task) &&
        task.path === path &&
        syncTaskAuthorId(task) === authorId &&
        syncOrderKey(task) !== null &&
        !(typeof task.retryCount === 'number' && task.retryCount >= maxSyncRetries),
    );
  }

  /** The stored tasks, newest first (diagnostics and tests). */
  const getSyncTasks = async (): Promise<SyncTask[]> => (await readQueue()).tasks;

  /** The stored tasks, newest first, and whether the store could be read at all. */
  const readSyncQueue = (): Promise<StoredQueue> => readQueue();

  return {
    enqueueSyncTask,
    flushSyncQueue,
    syncNow,
    scheduleSyncFlush,
    getSyncQueueSummary,
    resetSyncQueue,
    removeSyncTasksOfAuthor,
    hasWaitingSyncTask,
    getSyncTasks,
    readSyncQueue,
    /** Whether a flush is under way (tests wait for the one a timer started). */
    isFlushing: () => running !== null,
  };
}

export type SyncQueue = ReturnType<typeof createSyncQueue>;
