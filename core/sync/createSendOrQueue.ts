import { shouldQueueForRetry } from '@/core/api/shouldQueueForRetry';

import { newClientRequestId, syncOrderKey, syncTaskAuthorId, withClientRequestId } from './buildSyncTask';
import type { SyncTask, SyncTaskBody, SyncTaskInput, SyncTaskKind, SyncTaskMethod } from './syncTypes';

/** One write a user made, as a domain client hands it over. */
export type UserWrite<T> = {
  kind: SyncTaskKind;
  path: string;
  method?: SyncTaskMethod;
  /** The body without a request id; one is added here, the same for the send and the queue. */
  body: Record<string, unknown>;
  /**
   * Turns the answer into the caller's result. A failure here takes the queued path, as a lost
   * answer does: the replay carries the same request id and the server answers it afresh.
   */
  read?: (answer: unknown) => T;
};

export type UserWriteOutcome<T> =
  { queued: false; answer: T; clientRequestId: string } | { queued: true; task: SyncTask; clientRequestId: string };

export type SendOrQueueDeps = {
  /** Sends one request through the API client; resolves on 2xx, raises otherwise. */
  request: (path: string, options: { method: string; body: string }) => Promise<unknown>;
  enqueueSyncTask: (input: SyncTaskInput) => Promise<SyncTask>;
  hasWaitingSyncTask: (path: string, authorId: string) => Promise<boolean>;
};

/**
 * The road of one user write: online first, queued when that fails for a reason worth retrying.
 * The write gets its request id once, so a replay of a write the server applied but whose answer
 * was lost is answered from the server's ledger instead of applied twice. A write that must stay
 * in order with an earlier one of its author to the same target, while that one still waits in
 * the queue, is queued behind it at once: sent online it would overtake it.
 */
export function createSendOrQueue(deps: SendOrQueueDeps) {
  return async function sendOrQueue<T = unknown>(write: UserWrite<T>): Promise<UserWriteOutcome<T>> {
    const clientRequestId = newClientRequestId();
    const body: SyncTaskBody = withClientRequestId(write.body, clientRequestId);
    const task: SyncTaskInput = { kind: write.kind, path: write.path, method: write.method, body };
    const queue = async (): Promise<UserWriteOutcome<T>> => ({
      queued: true,
      task: await deps.enqueueSyncTask(task),
      clientRequestId,
    });

    const authorId = syncTaskAuthorId({ kind: task.kind, body });
    const ordered = syncOrderKey({ kind: task.kind, body, path: task.path }) !== null;
    if (ordered && authorId !== null && (await deps.hasWaitingSyncTask(task.path, authorId))) return queue();

    let answer: T;
    try {
      const sent = await deps.request(task.path, { method: write.method ?? 'POST', body: JSON.stringify(body) });
      answer = write.read ? write.read(sent) : (sent as T);
    } catch (failure) {
      if (!shouldQueueForRetry(failure)) throw failure;
      return queue();
    }
    return { queued: false, answer, clientRequestId };
  };
}

export type SendOrQueue = ReturnType<typeof createSendOrQueue>;
