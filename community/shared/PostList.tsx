import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import type { Post } from '@/core/clients/types';
import { colors } from '@/shell/theme/colors';
import { PostCard } from '@/shell/ui/PostCard';

import { postItemType } from './postItemType';

export type PostListProps = {
  posts: readonly Post[];
  /** Scrolls with the list; keep it memoised, the list redraws its header when it changes. */
  header: ReactElement;
  /** The one line that stands in for an empty list. */
  emptyText: string;
  loadingMore: boolean;
  onEndReached: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

const keyOfPost = (post: Post) => post.id;
const renderPost: ListRenderItem<Post> = ({ item }) => <PostCard post={item} />;

/** Post cards under a header, asking for more as the end comes near, clear of the tab bar. */
export function PostList({ posts, header, emptyText, loadingMore, onEndReached, refreshControl }: PostListProps) {
  return (
    <FlashList
      data={posts}
      keyExtractor={keyOfPost}
      getItemType={postItemType}
      renderItem={renderPost}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      // Always the same height, so the indicator coming and going does not change the list's
      // length and set off another end-of-list call by itself.
      ListFooterComponent={
        <View style={styles.footer}>{loadingMore ? <ActivityIndicator color={colors.primary} /> : null}</View>
      }
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.55}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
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
