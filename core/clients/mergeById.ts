const hasId = (item: unknown, id: string) =>
  typeof item === 'object' && item !== null && (item as { id?: unknown }).id === id;

/**
 * The list with the record written in: a listed record of that id keeps its place and takes
 * the new fields over its old ones; an unlisted record goes first.
 */
export function mergeById<T extends { id: string }>(list: readonly T[], record: T): T[] {
  let found = false;
  const merged = list.map((item) => {
    if (!hasId(item, record.id)) return item;
    found = true;
    return { ...item, ...record };
  });
  return found ? merged : [record, ...list];
}
