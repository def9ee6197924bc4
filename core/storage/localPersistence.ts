import { getKeyValueStore } from '@/core/platform/platform';

import { createJsonPersistence, type JsonPersistence } from './jsonPersistence';

export { removeStoredValue, storageKeyPrefix } from './jsonPersistence';
export type { JsonPersistence, UpdateJsonInfo, UpdateJsonResult } from './jsonPersistence';

/** Everything the app keeps between launches, in the device's key-value store. */
export const localPersistence: JsonPersistence = createJsonPersistence(getKeyValueStore, { name: 'kv' });
