import { useCallback, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { Post } from '@/core/clients/types';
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
  const busy = useRef(false);
  return useCallback(async () => {
    const { post: before, loaded } = latest.current;
    if (!loaded || busy.current) return;
    busy.current = true;
    const next = before[flag] !== true;
    const moved = Math.max(0, (before[count] ?? 0) + (next ? 1 : -1));
    setView((current) => ({ ...current, post: { ...current.post, [flag]: next, [count]: moved } }));
    try {
      const result = await send(before.id, next);
      setView((current) => ({ ...current, post: result.post }));
    } catch {
      setView((current) => ({ ...current, post: { ...current.post, [flag]: before[flag], [count]: before[count] } }));
      showAlert(failureTitle, '刚才的操作没有保存，请稍后再试。');
    } finally {
      busy.current = false;
    }
  }, [latest, setView, flag, count, send, failureTitle]);
}
