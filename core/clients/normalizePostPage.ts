import { isRecord } from '@/core/guards';
import type { Post, PostPage } from '@/core/clients/types';

/**
 * One page from the server's answer, which may be a plain list or a record with `items` and
 * `nextCursor`. A list longer than the page is cut, and the last kept post's id is the cursor
 * of the next page. Null (no JSON) or a bare value is no page at all: the caller treats it as
 * a failed read, so a good stored page is not replaced by an empty one.
 */
export function normalizePostPage(answer: unknown, pageSize: number): PostPage | null {
  if (Array.isArray(answer)) {
    const items = answer.slice(0, pageSize) as Post[];
    const last = items[items.length - 1];
    return answer.length > pageSize && last !== undefined ? { items, nextCursor: last.id } : { items };
  }
  // A record is a page only with its list of posts or its cursor: another record (an error
  // record, a detail where a page belongs) is no page, and must not empty a good stored one.
  if (!isRecord(answer) || !(Array.isArray(answer.items) || typeof answer.nextCursor === 'string')) return null;
  const items = Array.isArray(answer.items) ? (answer.items as Post[]) : [];
  return answer.nextCursor === undefined ? { items } : { items, nextCursor: answer.nextCursor as string };
}
