import { apiRequest } from '@/core/api/api';
import { isRecord } from '@/core/api/parseJsonBody';

// The checks that an answer is what the client asked for. A 2xx answer without JSON (an empty
// body, or a captive portal's page) fails instead of storing or returning null where a record
// or a list belongs.

const withoutQuery = (path: string) => path.split('?')[0];

/**
 * A read's answer, or a failure when it carried no JSON. Failing keeps the cached value in
 * place and hands it to the caller.
 */
export function requireAnswer<T>(answer: T | null, path: string): T {
  if (answer === null) throw new Error(`Request failed: empty answer from ${withoutQuery(path)}`);
  return answer;
}

/** Reads one path and requires an answer (see `requireAnswer`). */
export async function getAnswer<T>(path: string): Promise<T> {
  return requireAnswer(await apiRequest<T | null>(path), path);
}

/**
 * A write's answer as the record it should be, with a record under `member` when one is named
 * (the post of a like answer). Anything else fails like a lost answer, so the write takes the
 * queued path; its replay carries the same client request id, and the server answers it with
 * what it made the first time.
 */
export function requireRecordAnswer<T>(answer: unknown, path: string, what = 'record', member?: string): T {
  if (!isRecord(answer) || (member !== undefined && !isRecord(answer[member]))) {
    throw new Error(`Request failed: no ${what} in the answer from ${withoutQuery(path)}`);
  }
  return answer as T;
}
