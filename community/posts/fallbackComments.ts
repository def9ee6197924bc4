import type { Comment } from '@/core/clients/types';
import { mockPostComments } from '@/core/sample/samplePosts';

/** The two comments shown under the sample post "post-1" until its comments load. */
export const fallbackComments: readonly Comment[] = mockPostComments.map((comment, index) => ({
  ...comment,
  id: `fallback-comment-${index + 1}`,
}));

export const fallbackCommentsOf = (postId: string): Comment[] =>
  fallbackComments.filter((comment) => comment.postId === postId);
