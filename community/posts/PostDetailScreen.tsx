/*
 * Shows one post and joins three hooks: usePostDetail supplies the post, its comments, the
 * composer text and the reactions, usePostModeration the actions on post and comments, and
 * useBlockedAuthors the authors whose comments are left out. Presses go to the hooks and the
 * screen redraws from what they return. Like, save and the post menu wait for the post to be
 * loaded, and the comment actions wait for the comments.
 */
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBlockedAuthors } from '@/core/hooks/useBlockedAuthors';
import { useRouteText } from '@/shell/frame/useRouteText';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { dateShort } from '@/shell/theme/dateTexts';
import { Action } from '@/shell/ui/Action';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';

import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';
import { PostImageGrid } from './PostImageGrid';
import { usePostDetail } from './usePostDetail';
import { usePostModeration } from './usePostModeration';

/** One post with its comments, reactions and the community's report and block actions. */
export function PostDetailScreen() {
  // A route without an id falls back to the post 'post-1'.
  const postId = useRouteText('id') ?? 'post-1';
  // The key ties all state below to one post. When the id changes, React unmounts the old
  // PostDetail and mounts a fresh one, so a half-written comment or a reaction cannot carry over
  // to the next post.
  return <PostDetail key={postId} postId={postId} />;
}

function PostDetail({ postId }: { postId: string }) {
  const detail = usePostDetail(postId);
  // The post is drawn without a null check even while loaded is false, so the view must always
  // contain one; loaded tells whether it may be acted on.
  const { post, loaded } = detail.view;
  const { blockedAuthorIds, reloadBlockedAuthors } = useBlockedAuthors();
  // Passing reloadBlockedAuthors on lets moderation refresh the same blocked set that filters the
  // comments below.
  const { openPostActions, openCommentActions } = usePostModeration(detail.latest, reloadBlockedAuthors);
  // Shared with the composer so that the comment button can put the cursor in its text field.
  const composerRef = useRef<TextInput>(null);

  // Depends on both the comments and the blocked set, so blocking an author hides their comments
  // without reading the comments again.
  const shownComments = useMemo(
    () => detail.comments.filter((comment) => !blockedAuthorIds.has(comment.authorId)),
    [detail.comments, blockedAuthorIds],
  );
  // This count and the heading's can differ: with commentsCount 12, ten comments loaded and one of
  // them by a blocked author, the button shows 12 and the heading 9. A stored 0 stays 0, since ??
  // falls back only on null or undefined.
  const commentCounter = post.commentsCount ?? detail.comments.length;
  // Held in a const so that the check made for the spot pill still holds inside its press
  // callback; TypeScript would drop the narrowing of a mutable property there.
  const spotId = post.spotId;

  // Without a spotId the pill still shows the spot's name but has no press handler. The reactions
  // compare with true, so a missing flag counts as not set. The text for no comments depends on
  // the filtered list, so it also appears when every loaded comment is by a blocked author.
  return (
    <AppScreen>
      <Header
        title="帖子详情"
        right={<IconButton icon="ellipsis-horizontal" label="内容处理" onPress={openPostActions} disabled={!loaded} />}
      />
      <Text style={styles.title}>{post.title}</Text>
      <View style={styles.author}>
        <RemoteImage uri={post.avatarUrl} variant="avatar" showFallbackLabel={false} style={styles.avatar} />
        <View style={styles.authorText}>
          <Text style={styles.authorName} numberOfLines={1}>
            {post.authorName}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${dateShort(post.createdAt)} · ${post.spotName}`}
          </Text>
        </View>
      </View>
      <Text style={styles.content}>{post.content}</Text>
      <PostImageGrid images={post.images ?? []} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`钓点 ${post.spotName}`}
        onPress={spotId ? () => router.push({ pathname: '/spots/[id]', params: { id: spotId } }) : undefined}
        style={styles.spotPill}
      >
        <Text style={styles.spotText} numberOfLines={1}>
          {post.spotName}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Action
          icon="heart-outline"
          label={String(post.likes ?? 0)}
          accessibilityLabel={`点赞 ${post.likes ?? 0}`}
          active={post.likedByMe === true}
          onPress={() => void detail.toggleLike()}
          disabled={!loaded}
        />
        <Action
          icon="chatbubble-outline"
          label={String(commentCounter)}
          accessibilityLabel={`评论 ${commentCounter}`}
          onPress={() => composerRef.current?.focus()}
        />
        <Action
          icon="star-outline"
          label={post.favoritedByMe ? '已收藏' : '收藏'}
          active={post.favoritedByMe === true}
          onPress={() => void detail.toggleSaved()}
          disabled={!loaded}
        />
      </View>
      <Text style={styles.heading}>{`钓友评论 (${shownComments.length})`}</Text>
      <CommentComposer
        inputRef={composerRef}
        value={detail.composer}
        onChangeText={detail.setComposer}
        canSend={detail.canSend}
        onSend={() => void detail.submitComment()}
      />
      {shownComments.length === 0 ? (
        <Text style={styles.empty}>还没有可展示评论，先写下第一条回复吧。</Text>
      ) : (
        shownComments.map((comment) => (
          <CommentRow
            key={comment.id}
            comment={comment}
            onActions={openCommentActions}
            actionsEnabled={detail.commentsLoaded}
          />
        ))
      )}
    </AppScreen>
  );
}

/**
 * The pill is as wide as its name, up to the full width, where the name is cut to one line. Its
 * radius of 999 is far more than half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  title: { marginTop: 12, fontSize: 22, lineHeight: 30, fontWeight: '800', color: colors.ink },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  authorText: { flex: 1, marginLeft: 10 },
  authorName: { fontSize: 15, fontWeight: '700', color: colors.ink },
  meta: { marginTop: 2, fontSize: 12, color: colors.muted },
  content: { marginTop: 14, fontSize: 15, lineHeight: 23, color: colors.ink },
  spotPill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#F1F4FF',
  },
  spotText: { fontSize: 13, fontWeight: '700', color: colors.primaryDark },
  actions: {
    flexDirection: 'row',
    gap: 26,
    marginTop: 16,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  heading: { marginTop: 18, fontSize: 16, fontWeight: '800', color: colors.ink },
  empty: { marginTop: 18, textAlign: 'center', fontSize: 13, color: colors.muted },
});
