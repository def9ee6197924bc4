import { clearModerationState } from '@/core/moderation/moderationStore';
import { localPersistence } from '@/core/storage/localPersistence';
import { searchHistoryKey } from '@/community/spots/searchHistory';

/**
 * Forgets what only this device remembers of the user's searching and moderation: the search
 * history, the reports made here and the block list. Everything else stays.
 */
export async function clearLocalRecords(): Promise<void> {
  await Promise.all([localPersistence.remove(searchHistoryKey), clearModerationState()]);
}
