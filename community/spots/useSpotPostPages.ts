import { useCallback, useEffect, useRef, useState } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Post } from '@/core/clients/types';

import { mergePosts, sortOfTab, type SpotPostTab } from './spotPostRules';

const pageSize = 20;

/**
 * A spot's posts page by page for one tab. Only the newest first-page request may change the
 * list; a further page that answers after a new first page started is dropped.
 */
export function useSpotPostPages(spotId: string, tab: SpotPostTab, reloadCount: number) {
  const sort = sortOfTab(tab);
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Read synchronously by the end-of-list handler, which may fire twice before a render.
  const cursor = useRef<string | undefined>(undefined);
  const firstPageRunning = useRef(true);
  const morePageRunning = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    generation.current += 1;
    const run = generation.current;
    cursor.current = undefined;
    firstPageRunning.current = true;
    setLoading(true);
    const current = () => mounted.current && run === generation.current;
    quorrelClient
      .getPostPage({ spotId, sort, limit: pageSize })
      .then(
        (page) => {
          if (!current()) return;
          cursor.current = page.nextCursor;
          setPosts(page.items);
        },
        () => {
          if (!current()) return;
          cursor.current = undefined;
          setPosts([]);
        },
      )
      .finally(() => {
        if (!current()) return;
        firstPageRunning.current = false;
        setLoading(false);
      });
    // The tab is listed although the sort covers it: "最热" and "精华" share a sort, and
    // choosing the other one reads its first page again.
  }, [tab, spotId, sort, reloadCount]);

  const loadMore = useCallback(() => {
    const from = cursor.current;
    if (!from || firstPageRunning.current || morePageRunning.current) return;
    morePageRunning.current = true;
    setLoadingMore(true);
    const run = generation.current;
    quorrelClient
      .getPostPage({ spotId, cursor: from, sort, limit: pageSize })
      .then(
        (page) => {
          if (!mounted.current || run !== generation.current) return;
          cursor.current = page.nextCursor;
          setPosts((listed) => mergePosts(listed, page.items));
        },
        // A failed page changes nothing: the next end of the list asks for it again.
        () => undefined,
      )
      .finally(() => {
        morePageRunning.current = false;
        if (mounted.current) setLoadingMore(false);
      });
  }, [spotId, sort]);

  return { posts, loading, loadingMore, loadMore };
}
