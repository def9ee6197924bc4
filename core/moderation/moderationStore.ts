import { getAuthorPayload } from '@/core/auth/authorPayload';
import { isRecord } from '@/core/guards';
import type { BlockedAuthor, ModerationReport } from '@/core/clients/types';
import { nowIso } from '@/core/platform/clock';
import { blockedAuthorsStorageKey, moderationReportsStorageKey } from '@/core/storage/deviceRecords';
import { localPersistence } from '@/core/storage/localPersistence';
import { mergeWaitingRecords } from '@/core/sync/syncQueue';

// The reports made on this device and the authors blocked on it. Each change of a list is one
// read-modify-write of its key, run after every earlier change of that key, so quick changes
// never lose one another. A list whose read failed is not written over: a one-entry list must
// not replace what could not be read.

export { blockedAuthorsStorageKey, moderationReportsStorageKey };

/** Older reports beyond this many drop out. */
export const maxStoredReports = 100;

const reportsIn = (value: unknown): ModerationReport[] =>
  Array.isArray(value) ? (value.filter(isRecord) as ModerationReport[]) : [];

const blockedIn = (value: unknown): BlockedAuthor[] =>
  Array.isArray(value)
    ? (value.filter((item) => isRecord(item) && typeof item.authorId === 'string') as BlockedAuthor[])
    : [];

async function changeList<T>(key: string, read: (value: unknown) => T[], change: (list: T[]) => T[]): Promise<T[]> {
  let next: T[] = [];
  await localPersistence.updateJson<unknown>(key, [], (stored) => {
    next = change(read(stored));
    return next;
  });
  return next;
}

/** Newest first; a kept report whose upload the queue gave up shows as "failed". */
export async function getReports(): Promise<ModerationReport[]> {
  const stored = reportsIn(await localPersistence.getJson<unknown>(moderationReportsStorageKey, []));
  const { authorId } = await getAuthorPayload();
  const merged = await mergeWaitingRecords(stored, { family: 'reports', viewerId: authorId });
  // Waiting reports keep their place among the others.
  const at = new Map(stored.map((report, index) => [report.id, index]));
  return merged.sort((a, b) => (at.get(a.id) ?? 0) - (at.get(b.id) ?? 0));
}

/** Puts a report first in the stored list, keeping the newest 100. */
export async function saveLocalReport(report: ModerationReport): Promise<void> {
  await changeList(moderationReportsStorageKey, reportsIn, (list) => [report, ...list].slice(0, maxStoredReports));
}

export async function getBlockedAuthors(): Promise<BlockedAuthor[]> {
  return blockedIn(await localPersistence.getJson<unknown>(blockedAuthorsStorageKey, []));
}

/** Newest first. */
export async function getBlockedAuthorIds(): Promise<string[]> {
  return (await getBlockedAuthors()).map((entry) => entry.authorId);
}

/** Blocks on this device only; a repeated block moves the author first with the new time and name. */
export function blockAuthor(author: { authorId: string; authorName: string }): Promise<BlockedAuthor[]> {
  const entry: BlockedAuthor = { authorId: author.authorId, authorName: author.authorName, createdAt: nowIso() };
  return changeList(blockedAuthorsStorageKey, blockedIn, (list) => [
    entry,
    ...list.filter((item) => item.authorId !== entry.authorId),
  ]);
}

/** Writes the list back even when the author was not in it. */
export function unblockAuthor(authorId: string): Promise<BlockedAuthor[]> {
  return changeList(blockedAuthorsStorageKey, blockedIn, (list) => list.filter((item) => item.authorId !== authorId));
}

/** Forgets both lists ("清理本机记录" in settings). */
export async function clearModerationState(): Promise<void> {
  await Promise.all([
    localPersistence.remove(moderationReportsStorageKey),
    localPersistence.remove(blockedAuthorsStorageKey),
  ]);
}
