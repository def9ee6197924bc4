import type { Comment, Post, ReportDraft } from '@/core/clients/types';

export const postReportReasons = [
  '广告/引流内容',
  '辱骂骚扰或不友善',
  '虚假鱼情或误导信息',
  '违法违规或危险内容',
] as const;

export const commentReportReasons = ['辱骂骚扰', '广告/引流', '虚假或误导信息', '违法违规内容'] as const;

export function postReportDraft(post: Pick<Post, 'id' | 'title'>, reason: string): ReportDraft {
  return { kind: 'post', targetId: post.id, targetLabel: post.title, reason, detail: `帖子：${post.title}` };
}

export function commentReportDraft(comment: Pick<Comment, 'id' | 'content'>, reason: string): ReportDraft {
  const content = comment.content ?? '';
  return {
    kind: 'comment',
    targetId: comment.id,
    targetLabel: content.slice(0, 28) || '评论',
    reason,
    detail: `评论：${content.slice(0, 160)}`,
  };
}
