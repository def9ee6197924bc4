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

/**
 * The first list whole, then each item of the second whose id is not yet in the result, in
 * its order: the one union by id behind the spot, weather-spot and post lists.
 */
export function unionById<T extends { id: string }>(first: readonly T[], second: readonly T[]): T[] {
  const merged = [...first];
  const ids = new Set(first.map((item) => item.id));
  for (const item of second) {
    if (ids.has(item.id)) continue;
    ids.add(item.id);
    merged.push(item);
  }
  return merged;
}
