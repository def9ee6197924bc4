const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A write's answer as the record it should be. Anything else (a 2xx without JSON, say) fails
 * like a lost answer, so the write takes the queued path; its replay carries the same client
 * request id, and the server answers it with the record it made the first time.
 */
export function requireRecordAnswer<T>(answer: unknown, path: string, what = 'record'): T {
  if (!isRecord(answer)) throw new Error(`Request failed: no ${what} in the answer from ${path.split('?')[0]}`);
  return answer as T;
}
