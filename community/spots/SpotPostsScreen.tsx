import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Post } from '@/core/clients/types';
import { useBlockedAuthors } from '@/core/hooks/useBlockedAuthors';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';
import { PostCard } from '@/shell/ui/PostCard';

import { shownSpotPosts, spotPostTabs, type SpotPostTab } from './spotPostRules';
import { useSpotPostPages } from './useSpotPostPages';

const keyOfPost = (post: Post) => post.id;
const renderPost: ListRenderItem<Post> = ({ item }) => <PostCard post={item} />;

/** The forum of one spot: its posts newest first, hottest first, or featured. */
export function SpotPostsScreen() {
  const spotId = useRouteText('id') ?? 'spot-1';
  const [tab, setTab] = useState<SpotPostTab>('最新');
  const [reloadCount, setReloadCount] = useState(0);
  const { blockedAuthorIds } = useBlockedAuthors();
  useFocusReload(useCallback(() => setReloadCount((count) => count + 1), []));
  const { posts, loading, loadingMore, loadMore } = useSpotPostPages(spotId, tab, reloadCount);
  const shown = useMemo(() => shownSpotPosts(posts, tab, blockedAuthorIds), [posts, tab, blockedAuthorIds]);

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
        <View style={styles.tabs}>
          {spotPostTabs.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: name === tab }}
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

  return (
    <AppScreen scroll={false}>
      <FlatList
        data={shown}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={styles.empty}>{loading ? '正在同步钓点论坛...' : '这个分类暂时还没有内容。'}</Text>
        }
        ListFooterComponent={loadingMore ? <ActivityIndicator color={colors.primary} style={styles.more} /> : null}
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
  more: { marginVertical: 16 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, color: colors.muted },
});
