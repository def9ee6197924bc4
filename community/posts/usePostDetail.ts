import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Comment } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { cleanUserText, isBlankText } from '@/core/text/cleanUserText';

import { fallbackCommentsOf } from './fallbackComments';
import { placeholderPostFor } from './placeholderPostFor';
import { usePostReaction, type PostView } from './usePostReaction';

const likeSpec = {
  flag: 'likedByMe',
  count: 'likes',
  send: (postId: string, next: boolean) => quorrelClient.likePost(postId, next),
  failureTitle: '点赞失败',
} as const;

const saveSpec = {
  flag: 'favoritedByMe',
  count: 'favorites',
  send: (postId: string, next: boolean) => quorrelClient.favoritePost(postId, next),
  failureTitle: '收藏失败',
} as const;

/** The composer after a failed send: the failed text, then on a new line what was typed meanwhile. */
export const withFailedComment = (failed: string, typedMeanwhile: string): string =>
  typedMeanwhile === '' ? failed : `${failed}\n${typedMeanwhile}`;

/**
 * One post's page data: the post and its comments (the sample ones until their loads answer),
 * the composer, and the like, favourite and comment writes. Meant for a screen keyed by the
 * post id, so a new id starts afresh.
 */
export function usePostDetail(postId: string) {
  const placeholder = useMemo(() => placeholderPostFor(postId), [postId]);
  const placeholderComments = useMemo(() => fallbackCommentsOf(postId), [postId]);
  const postLoad = useAsync(() => quorrelClient.getPost(postId), placeholder, [postId]);
  const commentLoad = useAsync(() => quorrelClient.getPostComments(postId), placeholderComments, [postId]);

  const [view, setView] = useState<PostView>({ post: placeholder, loaded: false });
  const [comments, setComments] = useState<Comment[]>(placeholderComments);
  const [composer, setComposer] = useState('');
  const [sending, setSending] = useState(false);
  // Handlers made in one render act on the newest state when they run.
  const latest = useRef(view);
  latest.current = view;
  const latestComments = useRef(comments);
  latestComments.current = comments;
  // Set together with the state, so a send that fails before the next render still sees what
  // was typed meanwhile.
  const latestComposer = useRef(composer);
  const changeComposer = useCallback((text: string) => {
    latestComposer.current = text;
    setComposer(text);
  }, []);
  const guardSend = useRequestGuard();

  useEffect(() => {
    if (postLoad.data !== placeholder) setView({ post: postLoad.data, loaded: true });
  }, [postLoad.data, placeholder]);
  useEffect(() => {
    if (commentLoad.data !== placeholderComments) setComments(commentLoad.data);
  }, [commentLoad.data, placeholderComments]);

  const toggleLike = usePostReaction(latest, setView, likeSpec);
  const toggleSaved = usePostReaction(latest, setView, saveSpec);

  const send = useCallback(
    async (typed: string, content: string) => {
      changeComposer('');
      setSending(true);
      try {
        const comment = await quorrelClient.createPostComment({ postId, content });
        const counted = latest.current.post.commentsCount ?? latestComments.current.length;
        setComments((list) => [comment, ...list]);
        setView((current) => ({ ...current, post: { ...current.post, commentsCount: counted + 1 } }));
      } catch {
        // Text typed since the send is kept, after the failed text.
        const meanwhile = latestComposer.current;
        changeComposer(withFailedComment(typed, meanwhile));
        showAlert(
          '评论发送失败',
          meanwhile === ''
            ? '网络恢复后再试一次。'
            : '网络恢复后再试一次。未发出的评论已放回输入框，刚输入的内容接在下一行。',
        );
      } finally {
        setSending(false);
      }
    },
    [postId, changeComposer],
  );

  const submitComment = useCallback(async () => {
    const typed = latestComposer.current;
    const content = cleanUserText(typed);
    if (isBlankText(content)) return;
    await guardSend(() => send(typed, content));
  }, [guardSend, send]);

  return {
    view,
    latest,
    comments,
    commentsLoaded: commentLoad.data !== placeholderComments,
    composer,
    setComposer: changeComposer,
    sending,
    canSend: !isBlankText(composer) && !sending,
    toggleLike,
    toggleSaved,
    submitComment,
  };
}
