import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Post, Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useBlockedAuthors } from '@/core/hooks/useBlockedAuthors';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { PostCard } from '@/shell/ui/PostCard';

import { buildVisibleSpotFilters, feedSpotLimit } from './buildVisibleSpotFilters';
import { feedEmptyText, type FeedSelection } from './feedEmptyText';
import { FeedHeader, type FeedTab } from './FeedHeader';
import { useFeedPages } from './useFeedPages';

const noSpots: readonly Spot[] = [];
const loadSpots = (): Promise<readonly Spot[]> => quorrelClient.getSpots({ limit: feedSpotLimit });
const keyOfPost = (post: Post) => post.id;
const renderPost: ListRenderItem<Post> = ({ item }) => <PostCard post={item} />;

/** The community feed: every spot's posts, or one spot's, newest or hottest first. */
export function FeedScreen() {
  const [selection, setSelection] = useState<FeedSelection>('all');
  const [tab, setTab] = useState<FeedTab>('最新');
  const [reloadCount, setReloadCount] = useState(0);
  useFocusReload(useCallback(() => setReloadCount((count) => count + 1), []));
  const { blockedAuthorIds } = useBlockedAuthors();
  const spots = useAsync(loadSpots, noSpots).data;
  const filters = useMemo(() => buildVisibleSpotFilters(spots), [spots]);

  const sort = tab === '热门' ? 'hot' : 'latest';
  const spotId = selection === 'all' ? undefined : selection;
  const { posts, loading, loadingMore, error, loadMore } = useFeedPages(spotId, sort, reloadCount);
  // A pull reads the first page again, as the failure line invites; its spinner lasts that read.
  const [pulled, setPulled] = useState(false);
  const refresh = useCallback(() => {
    setPulled(true);
    setReloadCount((count) => count + 1);
  }, []);
  useEffect(() => {
    if (!loading) setPulled(false);
  }, [loading]);
  const shown = useMemo(() => posts.filter((post) => !blockedAuthorIds.has(post.authorId)), [posts, blockedAuthorIds]);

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
      <FlatList
        data={shown}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={styles.empty}>{feedEmptyText({ selection, loading, failed: error !== null })}</Text>
        }
        // Always the same height, so the indicator coming and going does not change the list's
        // length and set off another end-of-list call by itself.
        ListFooterComponent={
          <View style={styles.footer}>{loadingMore ? <ActivityIndicator color={colors.primary} /> : null}</View>
        }
        refreshControl={
          <RefreshControl refreshing={pulled && loading} onRefresh={refresh} tintColor={colors.primary} />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.55}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 92 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: {
    marginTop: 48,
    paddingHorizontal: 12,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
  },
});
