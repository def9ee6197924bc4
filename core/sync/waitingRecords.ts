import { isRecord } from '@/core/guards';
import { localPersistence } from '@/core/storage/localPersistence';
import { quorrelCacheKey } from '@/core/storage/quorrelCacheKey';
import { updateCachedList, writeCache } from '@/core/storage/readThroughCache';

import { maxSyncRetries } from './buildSyncTask';
import type { SyncTask } from './syncTypes';

// The local records of creations that wait in the sync queue. The client that queued one keeps
// its record here, and every list read that should hold it merges it in, marked "pending" (or
// "failed" once its task was given up), until its task ends. When the queue delivers the task,
// the server's record takes the local one's place in the caches that held it.

export const waitingRecordsStorageKey = 'quorrel-waiting-records-v1';
const maxWaitingRecords = 100;

export type WaitingRecordFamily = 'catches' | 'posts' | 'spots' | 'reports';

type IdRecord = Record<string, unknown> & { id: string };

type WaitingEntry = {
  clientRequestId: string;
  family: WaitingRecordFamily;
  viewerId: string;
  record: IdRecord;
  /** Read-through cache lists that hold the local record. */
  cacheLists: string[];
  /** Plain stored lists (device store keys) that hold the local record. */
  storeLists: string[];
  /** Fields the server's record takes on when it replaces the local one. */
  deliveredFields?: Record<string, unknown>;
  /**
   * Kept after delivery, holding the server's record, until a list read holds that record: for
   * lists read from the device first (the map's), which learn of it a read later.
   */
  keepUntilListed?: boolean;
  delivered?: IdRecord;
};

export type WaitingRecordInput<T extends { id: string }> = {
  clientRequestId: string;
  family: WaitingRecordFamily;
  viewerId: string;
  record: T;
  cacheLists?: string[];
  storeLists?: string[];
  deliveredFields?: Record<string, unknown>;
  keepUntilListed?: boolean;
};

export type SyncQueueRead = { readable: boolean; tasks: SyncTask[] };

const isIdRecord = (value: unknown): value is IdRecord => isRecord(value) && typeof value.id === 'string';
const isEntry = (value: unknown): value is WaitingEntry =>
  isRecord(value) && typeof value.clientRequestId === 'string' && isIdRecord(value.record);
const entriesIn = (value: unknown): WaitingEntry[] => (Array.isArray(value) ? value.filter(isEntry) : []);

function changeEntries(edit: (entries: WaitingEntry[]) => WaitingEntry[] | undefined) {
  return localPersistence.updateJson<unknown>(waitingRecordsStorageKey, [], (stored) => edit(entriesIn(stored)));
}

/** Keeps the local record of a creation that was queued; the newest come first. */
export async function rememberWaitingRecord<T extends { id: string }>(input: WaitingRecordInput<T>): Promise<void> {
  const entry: WaitingEntry = {
    clientRequestId: input.clientRequestId,
    family: input.family,
    viewerId: input.viewerId,
    record: { ...input.record },
    cacheLists: input.cacheLists ?? [],
    storeLists: input.storeLists ?? [],
    ...(input.deliveredFields ? { deliveredFields: input.deliveredFields } : {}),
    ...(input.keepUntilListed ? { keepUntilListed: true } : {}),
  };
  await changeEntries((entries) =>
    [entry, ...entries.filter((item) => item.clientRequestId !== entry.clientRequestId)].slice(0, maxWaitingRecords),
  );
}

/**
 * Keeps a record the server already holds in the lists read from the device first until one of
 * them holds it (a spot created online shows on the map before its area is read again).
 */
export async function rememberDeliveredRecord<T extends { id: string }>(
  input: Omit<WaitingRecordInput<T>, 'cacheLists' | 'storeLists' | 'deliveredFields'>,
): Promise<void> {
  const record: IdRecord = { ...input.record };
  const entry: WaitingEntry = {
    ...input,
    record,
    cacheLists: [],
    storeLists: [],
    keepUntilListed: true,
    delivered: record,
  };
  await changeEntries((entries) =>
    [entry, ...entries.filter((item) => item.clientRequestId !== entry.clientRequestId)].slice(0, maxWaitingRecords),
  );
}

/** A newer local copy of a waiting record (an edit or a favourite made while it waits). */
export async function refreshWaitingRecord<T extends { id: string }>(
  family: WaitingRecordFamily,
  viewerId: string,
  record: T,
): Promise<void> {
  await changeEntries((entries) => {
    const at = entries.findIndex(
      (entry) =>
        entry.family === family && entry.viewerId === viewerId && !entry.delivered && entry.record.id === record.id,
    );
    if (at < 0) return undefined;
    const next = [...entries];
    next[at] = { ...entries[at], record: { ...record } };
    return next;
  });
}

/** Forgets a record of the viewer by its id (local or delivered), as when it was deleted. */
export async function forgetWaitingRecord(family: WaitingRecordFamily, viewerId: string, id: string): Promise<void> {
  await changeEntries((entries) => {
    const kept = entries.filter(
      (entry) =>
        !(
          entry.family === family &&
          entry.viewerId === viewerId &&
          (entry.record.id === id || entry.delivered?.id === id)
        ),
    );
    return kept.length === entries.length ? undefined : kept;
  });
}

/** The list with the local record's place taken by the server's, which is listed once. */
function replaceLocal(list: unknown[], localId: string, server: IdRecord): unknown[] {
  const at = list.findIndex((item) => isIdRecord(item) && item.id === localId);
  const rest = list.filter((item) => !(isIdRecord(item) && (item.id === localId || item.id === server.id)));
  if (at < 0) return list.length === rest.length ? list : [server, ...rest];
  rest.splice(Math.min(at, rest.length), 0, server);
  return rest;
}

const detailKey = (family: WaitingRecordFamily, viewerId: string, id: string): string | null =>
  family === 'reports' ? null : quorrelCacheKey(family, 'detail', viewerId, id);

/**
 * The queue delivered a task: the waiting record of its creation, if any, is replaced by the
 * server's record in the caches that held it, and leaves the waiting list (or stays as the
 * server's record where it must until a list holds it).
 */
export async function deliverWaitingRecord(task: Pick<SyncTask, 'clientRequestId'>, answer: unknown): Promise<void> {
  let entry: WaitingEntry | undefined;
  await changeEntries((entries) => {
    entry = entries.find((item) => item.clientRequestId === task.clientRequestId && !item.delivered);
    return undefined;
  });
  const found = entry;
  if (!found) return;
  const server: IdRecord | null = isIdRecord(answer) ? { ...answer, ...found.deliveredFields } : null;
  if (server) {
    const localId = found.record.id;
    const detail = detailKey(found.family, found.viewerId, server.id);
    await Promise.all([
      ...found.cacheLists.map((key) => updateCachedList<unknown>(key, (list) => replaceLocal(list, localId, server))),
      ...found.storeLists.map((key) =>
        localPersistence.updateJson<unknown>(key, [], (stored) =>
          Array.isArray(stored) ? replaceLocal(stored, localId, server) : undefined,
        ),
      ),
      ...(detail ? [writeCache(detail, server)] : []),
    ]);
  }
  await changeEntries((entries) => {
    const at = entries.findIndex((item) => item.clientRequestId === found.clientRequestId);
    if (at < 0) return undefined;
    if (!server || !found.keepUntilListed) return entries.filter((_, index) => index !== at);
    const next = [...entries];
    next[at] = { ...entries[at], delivered: server };
    return next;
  });
}

export type WaitingMerge<T> = {
  family: WaitingRecordFamily;
  viewerId: string;
  /** Whether a record belongs in the list being read (its spot, its area). */
  belongs?: (record: T) => boolean;
  readQueue: () => Promise<SyncQueueRead>;
};

/**
 * The list as read, with the viewer's waiting records of the family first (newest first), each
 * once: a local copy the list held is taken out, and a delivered record the list already holds
 * is not added again. Records whose task left the queue without a delivery (trimmed, dropped
 * with their account) are forgotten, and the list keeps whatever copy it had of them.
 */
export async function mergeWaitingRecords<T extends { id: string }>(
  list: readonly T[],
  merge: WaitingMerge<T>,
): Promise<T[]> {
  const stored = entriesIn(await localPersistence.getJson<unknown>(waitingRecordsStorageKey, []));
  const mine = stored.filter((entry) => entry.family === merge.family && entry.viewerId === merge.viewerId);
  if (mine.length === 0) return [...list];
  const queue = await merge.readQueue().catch((): SyncQueueRead => ({ readable: false, tasks: [] }));
  const listed = new Set(list.map((item) => item.id));
  const belongs = merge.belongs ?? (() => true);
  const shown: T[] = [];
  const forget = new Set<string>();
  const hidden = new Set<string>();

  for (const entry of mine) {
    if (entry.delivered) {
      if (entry.record.id !== entry.delivered.id) hidden.add(entry.record.id);
      if (listed.has(entry.delivered.id)) forget.add(entry.clientRequestId);
      else if (belongs(entry.delivered as unknown as T)) shown.push(entry.delivered as unknown as T);
      continue;
    }
    const task = queue.tasks.find((item) => item.clientRequestId === entry.clientRequestId);
    // Without a readable queue nothing is known to have ended: the record still waits.
    if (!task && queue.readable) {
      forget.add(entry.clientRequestId);
      continue;
    }
    hidden.add(entry.record.id);
    const givenUp = task !== undefined && typeof task.retryCount === 'number' && task.retryCount >= maxSyncRetries;
    const record = { ...entry.record, syncStatus: givenUp ? 'failed' : 'pending' } as unknown as T;
    if (belongs(record)) shown.push(record);
  }

  if (forget.size > 0) {
    await changeEntries((entries) => entries.filter((entry) => !forget.has(entry.clientRequestId)));
  }
  const shownIds = new Set(shown.map((item) => item.id));
  return [...shown, ...list.filter((item) => !hidden.has(item.id) && !shownIds.has(item.id))];
}
