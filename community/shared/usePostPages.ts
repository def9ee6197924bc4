import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiRequestError } from '@/core/api/ApiRequestError';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Post, PostSort } from '@/core/clients/types';
import { useLatestRun } from '@/core/hooks/useLatestRun';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';

import { mergePosts } from './mergePosts';

export const postPageSize = 20;

const asError = (failure: unknown): Error => (failure instanceof Error ? failure : new Error(String(failure)));

// A refusal (a cursor the server no longer knows) would come back the same on every retry;
// a busy or unreachable server may answer the same page next time.
const isRefusal = (failure: unknown) => isApiRequestError(failure) && !failure.retryable;

export type PostPages = {
  posts: Post[];
  loading: boolean;
  loadingMore: boolean;
  error: Error | null;
  loadMore: () => void;
};

/**
 * Posts page by page, for all spots or one. The first page is read again whenever the spot,
 * the sort or `restartKey` changes. Only the newest first-page request may change the list,
 * and a further page that answers after a new first page started is dropped. A further page
 * the server refuses ends the paging; one that got no answer is asked for again the next time
 * the end of the list is reached.
 */
export function usePostPages(spotId: string | undefined, sort: PostSort, restartKey: string | number): PostPages {
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // Read synchronously by the end-of-list handler, which may fire twice before a render.
  const cursor = useRef<string | undefined>(undefined);
  const firstPageRunning = useRef(true);
  const guardMorePage = useRequestGuard();
  const runs = useLatestRun();

  useEffect(() => {
    const current = runs.begin();
    cursor.current = undefined;
    firstPageRunning.current = true;
    setLoading(true);
    setError(null);
    quorrelClient
      .getPostPage({ spotId, sort, limit: postPageSize })
      .then(
        (page) => {
          if (!current()) return;
          cursor.current = page.nextCursor;
          setPosts(page.items);
        },
        (failure: unknown) => {
          if (!current()) return;
          cursor.current = undefined;
          setPosts([]);
          setError(asError(failure));
        },
      )
      .finally(() => {
        if (!current()) return;
        firstPageRunning.current = false;
        setLoading(false);
      });
  }, [runs, spotId, sort, restartKey]);

  const loadMore = useCallback(() => {
    const from = cursor.current;
    if (!from || firstPageRunning.current) return;
    void guardMorePage(() => {
      setLoadingMore(true);
      const current = runs.join();
      return quorrelClient
        .getPostPage({ spotId, cursor: from, sort, limit: postPageSize })
        .then(
          (page) => {
            if (!current()) return;
            cursor.current = page.nextCursor;
            setPosts((listed) => mergePosts(listed, page.items));
          },
          (failure: unknown) => {
            if (!current()) return;
            if (isRefusal(failure)) cursor.current = undefined;
            setError(asError(failure));
          },
        )
        .finally(() => setLoadingMore(false));
    });
  }, [guardMorePage, runs, spotId, sort]);

  return { posts, loading, loadingMore, error, loadMore };
}
