import { localPersistence } from '@/core/storage/localPersistence';

// Likes and saves of catches are this device's own marks: two lists of catch ids, each id at
// most once, newest additions last. Nothing of them reaches the server.

export type CatchMarkKind = 'liked' | 'saved';

export type CatchMarks = Record<CatchMarkKind, boolean>;

export const catchMarkKeys: Record<CatchMarkKind, string> = {
  liked: 'catch-liked-ids-v1',
  saved: 'catch-saved-ids-v1',
};

// A value that is not a list of ids counts as an empty list.
const asIdList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** The list with `id` marked (once, last when new) or unmarked (every occurrence gone). */
export function withCatchMark(ids: readonly string[], id: string, marked: boolean): string[] {
  if (!marked) return ids.filter((entry) => entry !== id);
  const unique = [...new Set(ids)];
  return unique.includes(id) ? unique : [...unique, id];
}

export async function readCatchMarks(catchId: string): Promise<CatchMarks> {
  const [liked, saved] = await Promise.all([
    localPersistence.getJson<unknown>(catchMarkKeys.liked, []),
    localPersistence.getJson<unknown>(catchMarkKeys.saved, []),
  ]);
  return { liked: asIdList(liked).includes(catchId), saved: asIdList(saved).includes(catchId) };
}

/**
 * Stores one mark as a single read-change-write of its list, after every earlier change of that
 * list, so quick toggles (of one catch or of several) all land.
 */
export async function storeCatchMark(kind: CatchMarkKind, catchId: string, marked: boolean): Promise<void> {
  await localPersistence.updateJson<unknown>(catchMarkKeys[kind], [], (stored) =>
    withCatchMark(asIdList(stored), catchId, marked),
  );
}
