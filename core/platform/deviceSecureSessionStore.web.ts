import { deviceKeyValueStore } from './deviceKeyValueStore';
import type { SecureSessionStore } from './types';

// A browser has no secure enclave; the session stays in the page's own storage.
export const deviceSecureSessionStore: SecureSessionStore = deviceKeyValueStore;
