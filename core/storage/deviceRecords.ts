import { localPersistence } from './localPersistence';

// Records that only this device keeps of the user's searching and moderation. They are listed
// here, beside the storage they live in, so the settings' "清理本机记录" clears every one of them
// without knowing the screens that write them.

export const searchHistoryStorageKey = 'search-history-v1';
export const moderationReportsStorageKey = 'moderation-reports-v1';
export const blockedAuthorsStorageKey = 'moderation-blocked-authors-v1';

export const deviceRecordKeys: readonly string[] = [
  searchHistoryStorageKey,
  moderationReportsStorageKey,
  blockedAuthorsStorageKey,
];

/** Removes every device-only record; the caches, the session and the queue stay. */
export async function clearDeviceRecords(): Promise<void> {
  await Promise.all(deviceRecordKeys.map((key) => localPersistence.remove(key)));
}
