import { clearDeviceRecords } from '@/core/storage/deviceRecords';

/**
 * Forgets what only this device remembers of the user's searching and moderation: the search
 * history, the reports made here and the block list. Everything else stays.
 */
export const clearLocalRecords = (): Promise<void> => clearDeviceRecords();
