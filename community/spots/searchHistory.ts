import { searchHistoryStorageKey } from '@/core/storage/deviceRecords';
import { localPersistence } from '@/core/storage/localPersistence';

// The texts the user searched for, newest first, kept on the device (a device record: settings
// clears it with the others).

export const searchHistoryKey = searchHistoryStorageKey;
export const maxSearchHistory = 5;
export const hotSearchKeywords: readonly string[] = [
  '流溪河太平段',
  '帽峰山水库',
  '大学城外环湖',
  '钓鲫鱼技巧',
  '野钓攻略',
];
export const defaultSearchHistory: readonly string[] = hotSearchKeywords.slice(0, 3);

/** `keyword` first, then the older entries other than it, at most five. */
export function withSearchKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, maxSearchHistory);
}

// Nothing stored, or a value that is not a list, reads as the default history.
const asHistory = (value: unknown): readonly string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string').slice(0, maxSearchHistory)
    : defaultSearchHistory;

export async function readSearchHistory(): Promise<readonly string[]> {
  return asHistory(await localPersistence.getJson<unknown>(searchHistoryKey, null));
}

/** Adds a keyword to the stored history in one step, after every earlier change of it. */
export async function storeSearchKeyword(keyword: string): Promise<void> {
  await localPersistence.updateJson<unknown>(searchHistoryKey, null, (stored) =>
    withSearchKeyword(asHistory(stored), keyword),
  );
}
