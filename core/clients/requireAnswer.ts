import { apiRequest } from '@/core/api/api';
import { isRecord } from '@/core/guards';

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

/**
 * What a read expects: a list, a record (any object but an error record outside the envelope),
 * or an entity (a record with a text id: a spot, a post, a catch).
 */
export type AnswerShape = 'list' | 'record' | 'entity';

const fitsShape: Record<AnswerShape, (answer: unknown) => boolean> = {
  list: Array.isArray,
  record: (answer) => isRecord(answer) && !('error' in answer),
  entity: (answer) => isRecord(answer) && typeof answer.id === 'string' && answer.id !== '',
};

/**
 * Reads one path and requires an answer of the expected shape. A 2xx of the wrong shape (a
 * record where a list belongs, a bare text or number, an error record) fails as an empty answer
 * does, so the cache keeps its last good value.
 */
export async function getAnswer<T>(path: string, shape: AnswerShape): Promise<T> {
  const answer = requireAnswer(await apiRequest<unknown>(path), path);
  if (!fitsShape[shape](answer))
    throw new Error(`Request failed: no ${shape} in the answer from ${withoutQuery(path)}`);
  return answer as T;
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
