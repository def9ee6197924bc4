// A store that is out of room says so in its own way: the browser's storage raises a
// "QuotaExceededError" (Firefox once named it "NS_ERROR_DOM_QUOTA_REACHED"), the device's
// SQLite store reports "database or disk is full" (SQLITE_FULL), a file write ENOSPC.
const fullMessage = /quota|database or disk is full|SQLITE_FULL|ENOSPC|no space left|disk full/i;
const fullNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** Whether the failure, or one it was caused by, is a store that ran out of room. */
export function isStorageFullError(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 5 && current && typeof current === 'object'; depth += 1) {
    const { name, message, code, cause } = current as {
      name?: unknown;
      message?: unknown;
      code?: unknown;
      cause?: unknown;
    };
    if (typeof name === 'string' && fullNames.has(name)) return true;
    if (typeof message === 'string' && fullMessage.test(message)) return true;
    if (code === 'ENOSPC' || code === 'SQLITE_FULL') return true;
    current = cause;
  }
  return typeof error === 'string' && fullMessage.test(error);
}
