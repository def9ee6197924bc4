/*
 * Holds the feed's selection and sort and turns them into the arguments of usePostPages, whose
 * posts are filtered and passed to PostList. A counter is the reload signal: the focus hook and a
 * pull each add one to it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { PostList } from '@/community/shared/PostList';
import { usePostPages } from '@/community/shared/usePostPages';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useBlockedAuthors } from '@/core/hooks/useBlockedAuthors';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';

import { buildVisibleSpotFilters, feedSpotLimit } from './buildVisibleSpotFilters';
import { feedEmptyText, type FeedSelection } from './feedEmptyText';
import { FeedHeader, type FeedTab } from './FeedHeader';

/**
 * One array outside the component keeps the same identity across renders, so the fallback does not
 * by itself make the filters memo run again.
 */
const noSpots: readonly Spot[] = [];
const loadSpots = (): Promise<readonly Spot[]> => quorrelClient.getSpots({ limit: feedSpotLimit });

/** The community feed: every spot's posts, or one spot's, newest or hottest first. */
export function FeedScreen() {
  const [selection, setSelection] = useState<FeedSelection>('all');
  const [tab, setTab] = useState<FeedTab>('最新');
  const [reloadCount, setReloadCount] = useState(0);
  // The updater form needs no current count, so the callback can have no dependencies and stays
  // the same function on each render.
  useFocusReload(useCallback(() => setReloadCount((count) => count + 1), []));
  const { blockedAuthorIds } = useBlockedAuthors();
  const spots = useAsync(loadSpots, noSpots).data;
  const filters = useMemo(() => buildVisibleSpotFilters(spots), [spots]);

  const sort = tab === '热门' ? 'hot' : 'latest';
  const spotId = selection === 'all' ? undefined : selection;
  const { posts, loading, loadingMore, error, loadMore } = usePostPages(spotId, sort, reloadCount);
  // A pull reads the first page again, as the failure line invites; its spinner lasts that read.
  const [pulled, setPulled] = useState(false);
  const refresh = useCallback(() => {
    setPulled(true);
    setReloadCount((count) => count + 1);
  }, []);
  // Without this reset, a later load started by a change of tab or spot would show the pull
  // spinner too.
  useEffect(() => {
    if (!loading) setPulled(false);
  }, [loading]);
  // With 10 posts loaded and 3 of them by blocked authors, 7 are shown. A change of the blocked
  // set refilters what is already loaded.
  const shown = useMemo(() => posts.filter((post) => !blockedAuthorIds.has(post.authorId)), [posts, blockedAuthorIds]);

  // The element is rebuilt only when a listed value changes, not whenever posts arrive. The state
  // setters are stable, so they need no place in the list.
  const header = useMemo(
    () => (
      <FeedHeader
        tab={tab}
        onTab={setTab}
        selection={selection}
        onSelect={setSelection}
        spots={filters.visible}
        moreSpots={filters.more}
      />
    ),
    [tab, selection, filters],
  );

  return (
    <AppScreen scroll={false}>
      <PostList
        posts={shown}
        header={header}
        emptyText={feedEmptyText({ selection, loading, failed: error !== null })}
        loadingMore={loadingMore}
        onEndReached={loadMore}
        refreshControl={
          <RefreshControl refreshing={pulled && loading} onRefresh={refresh} tintColor={colors.primary} />
        }
      />
    </AppScreen>
  );
}
