/*
 * Draws one forum post as a pressable row: avatar, author and age, spot name with content,
 * counters, and a thumbnail if the post has an image. Pressing the row pushes that post's page
 * onto the router. The exported component wraps the view in memo with its own comparison, so a
 * parent can pass rebuilt post objects without redrawing rows whose compared fields are equal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/clients/types';
import { relativeTime } from '@/map/helpers';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import type { IconName } from '@/shell/ui/iconName';

import { SheetPressable } from './SheetPressable';

/**
 * Has no press handler of its own: a touch on a counter belongs to the whole row and opens the
 * post.
 */
function ActionIcon({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.counter}>
      <Ionicons name={icon} size={13} color={colors.muted} />
      <Text style={styles.counterText}>{label}</Text>
    </View>
  );
}

function ForumPostRowView({ post }: { post: Post }) {
  const router = useRouter();
  // A missing list and an empty one both give undefined here; the thumbnail is then left out and
  // the body, with flex 1, takes its 76 px and the gap.
  const image = post.images?.[0];
  // The spot name and content are nested in one Text, so they flow as a single paragraph and share
  // the two-line limit. Missing counts show as 0.
  return (
    <SheetPressable
      accessibilityRole="button"
      accessibilityLabel={`打开帖子 ${post.title || post.content}`}
      onPress={() => router.push({ pathname: '/posts/[id]', params: { id: post.id } })}
      style={styles.row}
    >
      <RemoteImage uri={post.avatarUrl} variant="avatar" showFallbackLabel={false} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.byline}>
          <Text style={styles.author} numberOfLines={1}>
            {post.authorName}
          </Text>
          <Text style={styles.age}>{relativeTime(post.createdAt)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={2}>
          <Text style={styles.spotTag}>{post.spotName}</Text>
          {'  '}
          {post.content}
        </Text>
        <View style={styles.counters}>
          <ActionIcon icon="heart-outline" label={String(post.likes ?? 0)} />
          <ActionIcon icon="chatbubble-outline" label={String(post.commentsCount ?? 0)} />
          <ActionIcon icon="star-outline" label="收藏" />
        </View>
      </View>
      {image ? <RemoteImage uri={image} variant="thumbnail" style={styles.thumb} /> : null}
    </SheetPressable>
  );
}

/**
 * Compares by value because a refetched post is a new object even when nothing in it changed. Only
 * the first image counts, since the row draws no other: a changed second image causes no redraw.
 * The id is compared because the press handler navigates with it. A field newly drawn by the row
 * has to be added here, or its changes won't show.
 */
const same = (a: Post, b: Post) =>
  a === b ||
  (a.id === b.id &&
    a.content === b.content &&
    a.authorName === b.authorName &&
    a.avatarUrl === b.avatarUrl &&
    a.spotName === b.spotName &&
    a.createdAt === b.createdAt &&
    a.likes === b.likes &&
    a.commentsCount === b.commentsCount &&
    a.images?.[0] === b.images?.[0]);

/** One post of the sheet; redrawn only when a field it shows changes. */
export const ForumPostRow = memo(ForumPostRowView, (before, after) => same(before.post, after.post));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  avatar: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  body: { flex: 1, minWidth: 0, gap: 4 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { flexShrink: 1, fontSize: 13, fontWeight: '800', color: colors.ink },
  age: { fontSize: 11, color: colors.muted },
  text: { fontSize: 12.5, lineHeight: 18, color: colors.ink },
  spotTag: { fontWeight: '800', color: colors.green },
  counters: { flexDirection: 'row', gap: 14, marginTop: 2 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  counterText: { fontSize: 11, color: colors.muted },
  thumb: { width: 76, height: 76, borderRadius: 12, overflow: 'hidden' },
});
