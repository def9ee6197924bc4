/*
 * Shows the posts of one spot under three tabs. The chosen tab sets the sort that usePostPages
 * loads with, and shownSpotPosts then narrows the loaded posts by tab and blocked authors before
 * PostList draws them. Regaining focus raises a counter that is part of the loader's restart key,
 * so the list is read afresh when the user comes back.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PostList } from '@/community/shared/PostList';
import { usePostPages } from '@/community/shared/usePostPages';
import { useBlockedAuthors } from '@/core/hooks/useBlockedAuthors';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';

import { shownSpotPosts, sortOfTab, spotPostTabs, type SpotPostTab } from './spotPostRules';

/** The forum of one spot: its posts newest first, hottest first, or featured. */
export function SpotPostsScreen() {
  const spotId = useRouteText('id') ?? 'spot-1';
  const [tab, setTab] = useState<SpotPostTab>('最新');
  // Matters just by changing: going from 0 to 1 turns the key "最新:0" into "最新:1", which restarts
  // the paging.
  const [reloadCount, setReloadCount] = useState(0);
  const { blockedAuthorIds } = useBlockedAuthors();
  // The updater form reads the current count itself, so the callback needs no dependencies and
  // stays the same function across renders.
  useFocusReload(useCallback(() => setReloadCount((count) => count + 1), []));
  // The tab is part of the restart key although the sort covers it: "最热" and "精华" share a
  // sort, and choosing the other one reads its first page again.
  const { posts, loading, loadingMore, loadMore } = usePostPages(spotId, sortOfTab(tab), `${tab}:${reloadCount}`);
  // Filtering happens after loading, so a change in the blocked authors updates the list without a
  // new request, and fewer posts may be shown than were loaded.
  const shown = useMemo(() => shownSpotPosts(posts, tab, blockedAuthorIds), [posts, tab, blockedAuthorIds]);

  // Rebuilt when the spot or the tab changes, so the arrival of more posts hands PostList the same
  // header element.
  const header = useMemo(
    () => (
      <View>
        <Header
          title="钓点论坛"
          right={
            <IconButton
              icon="add"
              label="发帖"
              onPress={() => router.push({ pathname: '/posts/create', params: { spotId } })}
            />
          }
        />
        <View role="tablist" style={styles.tabs}>
          {spotPostTabs.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={name === tab}
              onPress={() => setTab(name)}
              style={styles.tab}
            >
              <Text style={[styles.tabLabel, name === tab && styles.tabCurrent]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    [spotId, tab],
  );

  // The page's own scrolling is off because PostList scrolls and asks for the next page at its
  // end. The empty text depends on loading, so an unfinished request is not reported as an empty
  // category.
  return (
    <AppScreen scroll={false}>
      <PostList
        posts={shown}
        header={header}
        emptyText={loading ? '正在同步钓点论坛...' : '这个分类暂时还没有内容。'}
        loadingMore={loadingMore}
        onEndReached={loadMore}
      />
    </AppScreen>
  );
}

/**
 * tabCurrent changes just the colour; size and weight stay the same, so the tabs do not shift when
 * another is chosen.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: 24,
    marginTop: 8,
    marginBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: { paddingVertical: 10 },
  tabLabel: { fontSize: 15, fontWeight: '700', color: colors.muted },
  tabCurrent: { color: colors.primaryDark },
});
