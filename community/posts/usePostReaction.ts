import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { Post } from '@/core/clients/types';
import { flipFlag, sendOptimistic } from '@/core/hooks/optimisticChange';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';

export type PostView = {
  post: Post;
  /** True once the route's post has answered; writes wait for it, never acting on the sample. */
  loaded: boolean;
};

export type PostReactionSpec = {
  flag: 'likedByMe' | 'favoritedByMe';
  count: 'likes' | 'favorites';
  send: (postId: string, next: boolean) => Promise<{ post: Post }>;
  failureTitle: string;
};

/**
 * A like or favourite toggle with its own busy mark: the change shows at once, the answer's
 * post replaces it, and a failure puts back only the flag and count this press changed.
 */
export function usePostReaction(
  latest: RefObject<PostView>,
  setView: Dispatch<SetStateAction<PostView>>,
  { flag, count, send, failureTitle }: PostReactionSpec,
): () => Promise<void> {
  const guard = useRequestGuard();
  return useCallback(async () => {
    const { post: before, loaded } = latest.current;
    if (!loaded) return;
    await guard(async () => {
      const { next, change } = flipFlag(before, flag, count);
      const updatePost = (step: (post: Post) => Post) =>
        setView((current) => ({ ...current, post: step(current.post) }));
      const outcome = await sendOptimistic(
        updatePost,
        change,
        () => send(before.id, next),
        (_, result) => result.post,
      );
      if (!outcome.ok) showAlert(failureTitle, '刚才的操作没有保存，请稍后再试。');
    });
  }, [guard, latest, setView, flag, count, send, failureTitle]);
}
