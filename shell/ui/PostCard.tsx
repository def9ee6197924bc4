/*
 * Draws a post as a pressable list card: author line, title, two lines of content, pictures and
 * counters. The view is wrapped in memo with its own comparison, so a new post object alone does
 * not redraw it. A field newly shown here must also count in arePostCardsEqual, or the card may
 * keep showing its old value.
 */
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

import { Action } from './Action';
import { arePostCardsEqual, type PostCardProps } from './arePostCardsEqual';
import { SyncStatusTag } from './SyncStatusTag';

/**
 * The Action items get no onPress, so they are plain views: pressing the heart opens the post like
 * the rest of the card and likes nothing.
 */
function PostCardView({ post }: PostCardProps) {
  // A post with five images shows the first three; one without images gives an empty list, and the
  // picture row with its margin is left out.
  const pictures = useMemo(() => (post.images ?? []).slice(0, 3), [post.images]);
  // Picture keys include the index, so the same address twice in a post still gives distinct keys.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`打开帖子${post.title}`}
      onPress={() => router.push({ pathname: '/posts/[id]', params: { id: post.id } })}
      style={styles.card}
    >
      <View style={styles.author}>
        <RemoteImage uri={post.avatarUrl} variant="avatar" showFallbackLabel={false} style={styles.avatar} />
        <View style={styles.authorText}>
          <Text style={styles.authorName} numberOfLines={1}>
            {post.authorName}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${post.spotName} · ${post.authorLevel}`}
          </Text>
        </View>
        <SyncStatusTag status={post.syncStatus} />
      </View>
      <Text style={styles.title}>{post.title}</Text>
      <Text style={styles.content} numberOfLines={2}>
        {post.content}
      </Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((uri, index) => (
            <RemoteImage
              key={`${index}-${uri}`}
              uri={uri}
              variant="thumbnail"
              resizeMode="cover"
              style={styles.picture}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <Action icon="heart-outline" label={String(post.likes)} active={post.likedByMe === true} />
        <Action icon="chatbubble-outline" label={String(post.commentsCount ?? 0)} />
        <Action
          icon="star-outline"
          label={post.favoritedByMe ? '已收藏' : '收藏'}
          active={post.favoritedByMe === true}
        />
      </View>
    </Pressable>
  );
}

/** One post of a list; it opens the post's page. Redrawn only when a shown field changes. */
export const PostCard = memo(PostCardView, arePostCardsEqual);

/**
 * Pictures share the row evenly: at a width of 336, three of them get (336 - 2 × 6) / 3 = 108
 * each, while a single one takes it all.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  authorText: { flex: 1, marginLeft: 10 },
  authorName: { fontSize: 14, fontWeight: '700', color: colors.ink },
  meta: { marginTop: 2, fontSize: 12, color: colors.muted },
  title: { marginTop: 12, fontSize: 16, fontWeight: '800', color: colors.ink },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.ink },
  pictures: { flexDirection: 'row', gap: 6, marginTop: 10 },
  picture: { flex: 1, height: 96, borderRadius: radius.md },
  actions: { flexDirection: 'row', gap: 22, marginTop: 12 },
});
