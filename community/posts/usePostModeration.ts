/*
 * Offers the report and block choices for a post or one of its comments as alerts, then carries
 * out the one pressed. A report goes from the action dialog through a second dialog of reasons,
 * and the chosen reason becomes part of the draft that is sent. A block goes straight from the
 * action dialog to the store, then the page's list of blocked authors is reloaded. Both openers
 * share the same two guarded writes, and the user sees a confirmation only after a write has
 * succeeded.
 */
import { useCallback, type RefObject } from 'react';

import type { Comment } from '@/core/clients/types';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { blockAuthor } from '@/core/moderation/moderationStore';
import { reportContent } from '@/core/moderation/reportContent';
import { showAlert } from '@/core/platform/alert';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';

import { commentReportDraft, commentReportReasons, postReportDraft, postReportReasons } from './postReportDrafts';
import type { PostView } from './usePostReaction';

/**
 * `as const` keeps the style as the literal 'cancel'; a plain string would not fit the alert's
 * button type.
 */
const cancel = { text: '取消', style: 'cancel' } as const;

/**
 * The post page's report and block dialogs. Each write takes its guard before anything is
 * awaited, so a quick second press sends nothing; post actions wait for the route's own post.
 */
export function usePostModeration(latest: RefObject<PostView>, reloadBlockedAuthors: () => Promise<void>) {
  // Two guards, so a report still on its way does not hold back a block, nor the other way round.
  const guardReport = useRequestGuard();
  const guardBlock = useRequestGuard();

  const report = useCallback(
    async (draft: Parameters<typeof reportContent>[0], message: string) => {
      // The rejection handler turns a refusal into false, so only a delivered report gives true
      // and is confirmed.
      const sent = await guardReport(() =>
        reportContent(draft).then(
          () => true,
          // A refused report (a guest, a blocked account, a refusal of the server) ends quietly.
          () => false,
        ),
      );
      if (sent === true) showAlert('已收到举报', message);
    },
    [guardReport],
  );

  const block = useCallback(
    async (author: { authorId: string; authorName: string }, message: string, then?: () => void) => {
      // The order matters: the author is stored as blocked first, so the reload that follows can
      // take the new block into account.
      const done = await guardBlock(async () => {
        await blockAuthor(author);
        await reloadBlockedAuthors();
        return true;
      });
      if (done !== true) return;
      showAlert('已拉黑用户', message);
      // Runs only after a completed block; an early leave would take the user away from a post
      // whose author is not blocked.
      then?.();
    },
    [guardBlock, reloadBlockedAuthors],
  );

  const openPostActions = useCallback(() => {
    // The ref is read at press time, and the dialog's buttons then keep this post even if the view
    // changes while it is open.
    const { post, loaded } = latest.current;
    if (!loaded) return;
    const reportPost = (reason: string) => void report(postReportDraft(post, reason), '我们会在后台审核这条帖子。');
    const openReasons = () =>
      showAlert('选择举报原因', '请选择最接近的问题，后台会根据原因和帖子内容审核。', [
        ...postReportReasons.map((reason) => ({ text: reason, onPress: () => reportPost(reason) })),
        cancel,
      ]);
    const author = { authorId: post.authorId, authorName: post.authorName };
    showAlert('内容处理', post.title, [
      { text: '举报帖子', onPress: openReasons },
      {
        text: `拉黑 ${post.authorName}`,
        style: 'destructive',
        // A post opened by a link or after a reload has no screen to go back to.
        onPress: () => void block(author, '你将不再看到该用户的帖子和评论。', () => goBackOrReplace('/feed')),
      },
      cancel,
    ]);
  }, [latest, report, block]);

  const openCommentActions = useCallback(
    (comment: Comment) => {
      const reportComment = (reason: string) =>
        void report(commentReportDraft(comment, reason), '我们会在后台审核这条评论。');
      const openReasons = () =>
        showAlert('选择举报原因', '请选择最接近的问题，后台会根据原因和评论内容审核。', [
          ...commentReportReasons.map((reason) => ({ text: reason, onPress: () => reportComment(reason) })),
          cancel,
        ]);
      const author = { authorId: comment.authorId, authorName: comment.authorName };
      showAlert('评论处理', comment.content, [
        { text: '举报评论', onPress: openReasons },
        {
          text: `拉黑 ${comment.authorName}`,
          style: 'destructive',
          // No `then` here: blocking a commenter leaves the post open, while blocking the post's
          // author leaves the page.
          onPress: () => void block(author, '该用户的评论已从当前页面隐藏。'),
        },
        cancel,
      ]);
    },
    [report, block],
  );

  return { openPostActions, openCommentActions };
}
