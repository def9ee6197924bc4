import { isRecord } from '@/core/guards';

/** Whether a stored value is a record with this id (what a cached list or entry may hold). */
export const isRecordWithId = <T extends { id: string }>(value: unknown, id: string): value is T =>
  isRecord(value) && value.id === id;

/**
 * The list with the record written in: a listed record of that id keeps its place and takes
 * the new fields over its old ones; an unlisted record goes first.
 */
export function mergeById<T extends { id: string }>(list: readonly T[], record: T): T[] {
  let found = false;
  const merged = list.map((item) => {
    if (!isRecordWithId(item, record.id)) return item;
    found = true;
    return { ...item, ...record };
  });
  return found ? merged : [record, ...list];
}

/** The list without any record of that id. */
export const withoutId = <T extends { id: string }>(list: readonly T[], id: string): T[] =>
  list.filter((item) => !isRecordWithId(item, id));
